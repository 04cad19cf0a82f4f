import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { appLifecycle } from '../../platform/appLifecycle';
import type { LifecycleEvent } from '../../platform/appLifecycle/types';
import { enterConversation, leaveConversation } from '../push/conversation';
import { holdSecureScreen, releaseSecureScreen } from '../ui/elements/secureScreen';
import { type ScreenHandle, useScreenHandle } from '../ui/elements/useScreenHandle';

// The few rules every screen follows: start once before the first frame, give back what it holds
// exactly once when it closes, and ignore replies that come too late.

/** Runs `start` once, before the screen is first drawn; later renders never run it again. */
export function useScreenStart(start: (screen: ScreenHandle) => void): ScreenHandle {
  const screen = useScreenHandle();
  const started = useRef(false);
  const latest = useRef(start);
  latest.current = start;
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current(screen);
  }, [screen]);
  return screen;
}

/** Runs `release` exactly once, when the screen goes for good. */
export function useScreenRelease(release: () => void): void {
  const latest = useRef(release);
  latest.current = release;
  useEffect(() => {
    let released = false;
    return () => {
      if (released) return;
      released = true;
      latest.current();
    };
  }, []);
}

/**
 * Keeps the window out of screenshots while the screen is shown: one hold, one release. The hold
 * is taken before the first frame, so nothing of the screen is ever drawn capturable.
 */
export function useSecureScreenHold(): void {
  useLayoutEffect(() => {
    holdSecureScreen();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      releaseSecureScreen();
    };
  }, []);
}

/** Delivers the app's background / foreground changes while the screen is shown. */
export function useAppLifecycle(onChange: (event: LifecycleEvent) => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => appLifecycle.subscribe((event) => latest.current(event)), []);
}

/**
 * Marks `key` as the conversation on screen while the screen shows it, so its messages are not
 * notified; the mark goes when the screen closes or shows another conversation (null: none).
 */
export function useConversationMark(key: string | null): void {
  useEffect(() => {
    if (key === null || key === '') return undefined;
    enterConversation(key);
    return () => leaveConversation(key);
  }, [key]);
}

export interface ReplyGuard {
  /** Call before a request; pass the ticket to `isCurrent` when its reply arrives. */
  next(): number;
  /** True while the screen is shown and no newer request was started. */
  isCurrent(ticket: number): boolean;
}

/** Drops a reply that arrives after its screen closed or after a newer request started. */
export function useReplyGuard(): ReplyGuard {
  const screen = useScreenHandle();
  const [guard] = useState(() => createReplyGuard(() => screen.isMounted()));
  return guard;
}

export function createReplyGuard(isShown: () => boolean): ReplyGuard {
  let newest = 0;
  return {
    next: () => ++newest,
    isCurrent: (ticket) => isShown() && ticket === newest,
  };
}
