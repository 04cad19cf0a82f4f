/** How many downloads the app keeps in memory; features may rely on an entry living this long. */
export const MAX_CACHED_FILES = 40;

export interface FileBytesCache {
  /** Reuses a finished download for the key, waits for a running one, or runs the loader once. */
  get(key: string, load: () => Promise<Uint8Array>): Promise<Uint8Array>;
  has(key: string): boolean;
  readonly size: number;
  clear(): void;
}

/** Entries in use order (oldest first); a failed load is dropped so the next call tries again. */
export function createFileBytesCache(limit: number = MAX_CACHED_FILES): FileBytesCache {
  const entries = new Map<string, Promise<Uint8Array>>();
  return {
    get(key, load) {
      const known = entries.get(key);
      if (known) {
        entries.delete(key);
        entries.set(key, known);
        return known;
      }
      const running = Promise.resolve().then(load);
      entries.set(key, running);
      running.catch(() => {
        if (entries.get(key) === running) entries.delete(key);
      });
      while (entries.size > limit) {
        const oldest = entries.keys().next().value as string;
        entries.delete(oldest);
      }
      return running;
    },
    has: (key) => entries.has(key),
    get size() {
      return entries.size;
    },
    clear: () => entries.clear(),
  };
}

/** The one download cache of the app. */
export const fileBytesCache: FileBytesCache = createFileBytesCache();
