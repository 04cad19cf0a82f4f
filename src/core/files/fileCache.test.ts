/*
 * Exercises the in-memory download cache: callers sharing one load, a failed load leaving nothing
 * behind, and the least recently used entry giving way. Each test makes its own cache, so no entry
 * carries over. One-byte arrays show by value which loader's result came back.
 */
import { createFileBytesCache, MAX_CACHED_FILES } from './fileCache';

const bytes = (n: number) => new Uint8Array([n]);

describe('file bytes cache', () => {
  it('fetches once for two downloads of the same key, the second waiting for the first', async () => {
    const cache = createFileBytesCache();
    let finish: (value: Uint8Array) => void = () => undefined;
    const load = jest.fn(() => new Promise<Uint8Array>((resolve) => (finish = resolve)));
    const first = cache.get('rc-1', load);
    const second = cache.get('rc-1', load);
    // The cache starts the loader in a microtask, so until this turn has passed `finish` is still
    // the empty placeholder and calling it would resolve nothing.
    await Promise.resolve();
    finish(bytes(1));
    await expect(Promise.all([first, second])).resolves.toEqual([bytes(1), bytes(1)]);
    await expect(cache.get('rc-1', load)).resolves.toEqual(bytes(1));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does not keep a failed download, so the next try loads again', async () => {
    const cache = createFileBytesCache();
    await expect(cache.get('rc-2', () => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
    await expect(cache.get('rc-2', async () => bytes(2))).resolves.toEqual(bytes(2));
  });

  it('keeps the 40 most recently used downloads', async () => {
    expect(MAX_CACHED_FILES).toBe(40);
    const cache = createFileBytesCache();
    for (let i = 0; i < 40; i += 1) await cache.get(`k${i}`, async () => bytes(i));
    await cache.get('k0', async () => bytes(99)); // used again: now the newest
    // The 41st key exceeds the limit and pushes out the front entry, which is `k1` because `k0`
    // has just moved to the end.
    await cache.get('k40', async () => bytes(40));
    expect(cache.size).toBe(40);
    expect(cache.has('k0')).toBe(true);
    expect(cache.has('k1')).toBe(false);
    // Byte 0 and not 99 shows that the first download was kept and the later loaders were not run.
    await expect(cache.get('k0', async () => bytes(99))).resolves.toEqual(bytes(0));
  });
});
