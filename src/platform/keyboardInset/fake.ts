/*
 * Keeps watchers in a module-level set that tests drive through show and clear through reset.
 */
import { registerFake } from '../testing/fakeRegistry';
import type { KeyboardInset } from './types';

const listeners = new Set<(height: number) => void>();

/** `show(height)` tells every watcher the keyboard covers that much; `show(0)` hides it. */
export const fakeKeyboardInset = {
  show(height: number): void {
    // Loops over a copy, so a listener may stop or start watching without changing this round.
    for (const listener of [...listeners]) listener(height);
  },
  watcherCount: () => listeners.size,
  reset(): void {
    listeners.clear();
  },
};

export const keyboardInset = {
  watch(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies KeyboardInset;

registerFake(fakeKeyboardInset);
