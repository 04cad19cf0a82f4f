import type { AppLifecycle, LifecycleEvent } from './types';

const listeners = new Set<(event: LifecycleEvent) => void>();

export const fakeLifecycle = {
  emit(event: LifecycleEvent): void {
    for (const listener of [...listeners]) listener(event);
  },
  listenerCount: () => listeners.size,
};

export const appLifecycle = {
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppLifecycle;
