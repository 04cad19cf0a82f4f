/*
 * Keeps a value outside React, tells its listeners when it changes, and lets components render
 * again through a hook.
 */
import { useSyncExternalStore } from 'react';

/** An app-wide value that screens and services can watch. */
export interface Notifier<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

export function createNotifier<T>(initial: T): Notifier<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      // An object changed in place and set again notifies nobody; pass a new one.
      if (Object.is(next, value)) return;
      value = next;
      // Loops over a copy, so listeners may subscribe or unsubscribe during the round.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useNotifier<T>(notifier: Notifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.get, notifier.get);
}
