/*
 * Drives the shared flag through a successful and a failing action, reading it inside the action,
 * after it and from a subscription.
 */
import { outsideActivity, runOutsideActivity } from './outsideActivity';

describe('runOutsideActivity', () => {
  // The flag is one module-level value shared by these tests, so a test that stops halfway must
  // not leave it raised for the next.
  afterEach(() => outsideActivity.set(false));

  it('holds the flag up while the action runs and gives its result', async () => {
    let seenInside: boolean | undefined;
    const result = await runOutsideActivity(async () => {
      seenInside = outsideActivity.get();
      return 'picked.jpg';
    });
    expect(seenInside).toBe(true);
    expect(result).toBe('picked.jpg');
    expect(outsideActivity.get()).toBe(false);
  });

  it('lowers the flag when the picker fails and passes the failure on', async () => {
    const failure = new Error('camera unavailable');
    await expect(
      runOutsideActivity(async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(outsideActivity.get()).toBe(false);
  });

  it('tells watchers when it rises and falls', async () => {
    const seen: boolean[] = [];
    // Watchers read the new value with get(), so the flag must already have changed when they are
    // told.
    const stop = outsideActivity.subscribe(() => seen.push(outsideActivity.get()));
    await runOutsideActivity(async () => undefined);
    stop();
    expect(seen).toEqual([true, false]);
  });
});
