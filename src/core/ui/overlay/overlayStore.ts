import type { ReactNode } from 'react';

import { busyCount } from '../../api/busy';
import { createNotifier } from '../../state/notifier';

/** Whoever opened an overlay: it is not opened for an owner that is gone, and closes when it goes. */
export interface OverlayOwner {
  isMounted(): boolean;
  onUnmount(listener: () => void): () => void;
}

/** Builds the overlay's content; `close` ends it with a value, or null for "dismissed". */
export type RenderOverlay<T> = (close: (value: T | null) => void) => ReactNode;

export interface OverlayOptions {
  owner?: OverlayOwner;
  /** False keeps the overlay up on a backdrop tap, the back button or a drag. Default true. */
  dismissable?: boolean;
  testID?: string;
}

export interface SheetOptions extends OverlayOptions {
  /** The sheet's height as a share of the window; without it the sheet fits its content. */
  heightFraction?: number;
}

export interface OverlayEntry {
  id: number;
  kind: 'sheet' | 'dialog';
  content: ReactNode;
  dismissable: boolean;
  heightFraction: number | null;
  testID: string;
  /** Opened while the busy layer was up (the running job's own question): drawn above that layer. */
  aboveBusy: boolean;
  dismiss(): void;
}

export interface SnackAction {
  label: string;
  onPress(): void;
}

export interface SnackEntry {
  id: number;
  text: string;
  action: SnackAction | null;
  visible: boolean;
  /** A background in place of the navy (a red one for failures). */
  background: string | null;
}

/** Open sheets and dialogs, bottom first. */
export const overlayStack = createNotifier<readonly OverlayEntry[]>([]);
export const currentSnack = createNotifier<SnackEntry | null>(null);
/** Room kept free at the bottom for the shell's tab bar while it shows, so snacks sit above it. */
export const snackBottomLift = createNotifier<number>(0);
/** A page's composer or bottom button that a snack must not cover. */
export interface SnackClearance {
  /** The element's top and height in the window; null when it cannot be told (not laid out). */
  measure(): Promise<{ y: number; height: number } | null>;
}

// Held by the pages in front; the newest is asked when a snack shows.
const clearances: SnackClearance[] = [];

/** Lets a snack rise above `clearance` while held; the returned function lets go. */
export function holdSnackClearance(clearance: SnackClearance): () => void {
  clearances.push(clearance);
  return () => {
    const at = clearances.indexOf(clearance);
    if (at >= 0) clearances.splice(at, 1);
  };
}

export function currentSnackClearance(): SnackClearance | null {
  return clearances[clearances.length - 1] ?? null;
}

// About the room a one- or two-line snack takes above the edge it sits on, margins included.
const SNACK_ROOM = 88;

/**
 * How far above the window's bottom a snack sits: `lift` (clear of the tab bar), or, where the
 * element would be under the snack there, just above the element's top.
 */
export function snackLiftAbove(
  element: { y: number; height: number },
  windowHeight: number,
  lift: number,
): number {
  const floor = windowHeight - lift;
  const underSnack = element.y + element.height > floor - SNACK_ROOM && element.y < floor;
  if (element.height <= 0 || !underSnack) return lift;
  return Math.max(lift, windowHeight - element.y);
}

/** Overlays kept mounted but out of sight while a page they opened is on top. */
export const hiddenOverlays = createNotifier<ReadonlySet<number>>(new Set());

let nextId = 1;
let hosts = 0;
let snackTimer: ReturnType<typeof setTimeout> | null = null;

function open<T>(
  kind: OverlayEntry['kind'],
  render: RenderOverlay<T>,
  options: SheetOptions,
): Promise<T | null> {
  const { owner } = options;
  // Nowhere to draw it, or nobody left to answer: the same as a dismissal, never a hang.
  if (hosts === 0 || (owner && !owner.isMounted())) return Promise.resolve(null);
  return new Promise<T | null>((resolve) => {
    const id = nextId++;
    let done = false;
    let stopWatching: () => void = () => undefined;
    const close = (value: T | null) => {
      if (done) return;
      done = true;
      stopWatching();
      overlayStack.set(overlayStack.get().filter((entry) => entry.id !== id));
      resolve(value);
    };
    const below = overlayStack.get();
    const entry: OverlayEntry = {
      id,
      // A question asked from such an overlay belongs to the same job and stays above it too.
      aboveBusy: busyCount.get() >= 1 || (below[below.length - 1]?.aboveBusy ?? false),
      kind,
      content: render(close),
      dismissable: options.dismissable ?? true,
      heightFraction: options.heightFraction ?? null,
      testID: options.testID ?? `overlay.${kind}`,
      dismiss: () => close(null),
    };
    if (done) return;
    overlayStack.set([...overlayStack.get(), entry]);
    if (owner) stopWatching = owner.onUnmount(() => close(null));
  });
}

/** Opens a modal bottom sheet; completes with the value it was closed with, or null when dismissed. */
export function openSheet<T>(
  render: RenderOverlay<T>,
  options: SheetOptions = {},
): Promise<T | null> {
  return open('sheet', render, options);
}

/**
 * Opens a dialog; completes with the value it was closed with, or null when dismissed.
 * The content is laid out with Paper's `Dialog.Title`, `Dialog.Content` and `Dialog.Actions`.
 */
export function showDialog<T>(
  render: RenderOverlay<T>,
  options: OverlayOptions = {},
): Promise<T | null> {
  return open('dialog', render, options);
}

/**
 * Keeps every overlay open now out of sight (still mounted, its state kept) while `job` runs, so
 * a page that the job pushes, such as the PIN screen from a payment sheet, is seen and used.
 */
export async function hideOverlaysDuring<T>(job: () => Promise<T>): Promise<T> {
  const ids = overlayStack.get().map((entry) => entry.id);
  hiddenOverlays.set(new Set([...hiddenOverlays.get(), ...ids]));
  try {
    return await job();
  } finally {
    const still = new Set(hiddenOverlays.get());
    for (const id of ids) still.delete(id);
    hiddenOverlays.set(still);
  }
}

/** The back button: dismisses the top overlay in sight. True when an overlay took the press. */
export function handleOverlayBack(): boolean {
  const hidden = hiddenOverlays.get();
  const stack = overlayStack.get().filter((entry) => !hidden.has(entry.id));
  const top = stack[stack.length - 1];
  if (!top) return false;
  if (top.dismissable) top.dismiss();
  return true;
}

/** Shows a snack bar at the bottom; a newer one replaces it. */
export function showSnack(
  text: string,
  options: { action?: SnackAction; durationMs?: number; background?: string } = {},
): void {
  if (hosts === 0) return;
  if (snackTimer) clearTimeout(snackTimer);
  const id = nextId++;
  currentSnack.set({
    id,
    text,
    action: options.action ?? null,
    visible: true,
    background: options.background ?? null,
  });
  snackTimer = setTimeout(() => hideSnack(id), options.durationMs ?? 4000);
}

export function hideSnack(id: number): void {
  const snack = currentSnack.get();
  if (!snack || snack.id !== id || !snack.visible) return;
  if (snackTimer) clearTimeout(snackTimer);
  snackTimer = null;
  currentSnack.set({ ...snack, visible: false });
}

/** Hides whatever snack is shown, so a step's own outcome is not read against an older one. */
export function hideCurrentSnack(): void {
  const snack = currentSnack.get();
  if (snack) hideSnack(snack.id);
}

/** Called by `OverlayHost`; when the last host goes, everything open is dismissed. */
export function attachOverlayHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
    if (hosts > 0) return;
    for (const entry of [...overlayStack.get()]) entry.dismiss();
    if (snackTimer) clearTimeout(snackTimer);
    snackTimer = null;
    currentSnack.set(null);
  };
}
