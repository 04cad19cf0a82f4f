/*
 * Maps page visibility to background and foreground events. Without a document, as in server
 * rendering, subscribing listens to nothing.
 */
import type { AppLifecycle } from './types';

export const appLifecycle = {
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () =>
      listener(document.visibilityState === 'hidden' ? 'background' : 'foreground');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppLifecycle;
