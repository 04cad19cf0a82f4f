import type { AppLifecycle, LifecycleEvent } from './types';
import { registerFake } from '../testing/fakeRegistry';

const listeners = new Set<(event: LifecycleEvent) => void>();

export const fakeLifecycle = {
  emit(event: LifecycleEvent): void {
    for (const listener of [...listeners]) listener(event);
  },
  listenerCount: () => listeners.size,
  // Listeners belong to mounted screens, which unsubscribe as they close: nothing else is kept.
  reset(): void {},
};

export const appLifecycle = {
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppLifecycle;

registerFake(fakeLifecycle);
