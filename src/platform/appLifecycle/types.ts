export type LifecycleEvent = 'background' | 'foreground';

export interface AppLifecycle {
  /** Calls back when the app is hidden or shown again; returns the unsubscribe. */
  subscribe(listener: (event: LifecycleEvent) => void): () => void;
}
