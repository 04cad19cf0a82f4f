/*
 * Checks that the shared busy counter follows overlapping jobs, including one that fails.
 */
import { busyCount, trackBusy } from './busy';

it('keeps the busy layer until the last of two overlapping jobs ends, the first failing', async () => {
  const seen: number[] = [];
  const stop = busyCount.subscribe(() => seen.push(busyCount.get()));
  // A promise runs its executor at once, so both placeholders are replaced as soon as trackBusy
  // has started the jobs.
  let failFirst: (e: Error) => void = () => undefined;
  let finishSecond: (v: string) => void = () => undefined;
  const first = trackBusy(() => new Promise<string>((_r, reject) => (failFirst = reject)));
  const second = trackBusy(() => new Promise<string>((resolve) => (finishSecond = resolve)));
  expect(busyCount.get()).toBe(2);

  const failure = new Error('offline');
  failFirst(failure);
  await expect(first).rejects.toBe(failure);
  expect(busyCount.get()).toBe(1);

  finishSecond('done');
  await expect(second).resolves.toBe('done');
  expect(busyCount.get()).toBe(0);
  // The starting 0 is not reported, only the four changes after subscribing.
  expect(seen).toEqual([1, 2, 1, 0]);
  stop();
});
