/*
 * Checks how tab names and numbers turn into positions, with out-of-range input included, and runs
 * the polling helper on fake timers.
 */
import { initialTabIndex, tabIndexOf, waitForValue } from './tabs';

// 'Premium' differs in case, so indexOf gives -1 and the clamp turns that into 0.
it.each([
  ['home', 0],
  ['browse', 1],
  ['forme', 2],
  ['tracker', 3],
  ['career', 4],
  ['profile', 5],
  ['assistant', 6],
  ['premium', 7],
  ['Premium', 0],
  ['shop', 0],
  ['', 0],
])('the tab named %j is %i', (name, index) => {
  expect(tabIndexOf(name)).toBe(index);
});

it.each([
  [0, 'job', 1],
  [5, 'job', 1],
  [3, '', 3],
  [12, '', 7],
  [-2, '', 0],
])('initial tab %i with kind %j opens %i', (tab, kind, index) => {
  expect(initialTabIndex(tab, kind)).toBe(index);
});

describe('waitForValue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The reads at 0, 50 and 100 ms miss; the value set at 120 ms is found by the read at 150 ms.
  it('finds a value that appears within twenty checks, 50 ms apart', async () => {
    let value: string | null = null;
    const found = waitForValue(() => value);
    await jest.advanceTimersByTimeAsync(120);
    value = 'tab';
    await jest.advanceTimersByTimeAsync(50);
    await expect(found).resolves.toBe('tab');
  });

  // Twenty waits of 50 ms end at 1000 ms, then the last look makes 21 reads.
  it('gives up after twenty checks and a last look', async () => {
    const read = jest.fn(() => null);
    const found = waitForValue(read);
    await jest.advanceTimersByTimeAsync(2000);
    await expect(found).resolves.toBeNull();
    expect(read).toHaveBeenCalledTimes(21);
  });
});
