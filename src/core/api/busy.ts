import { createNotifier } from '../state/notifier';

/** Number of running jobs that want the busy layer over every page. */
export const busyCount = createNotifier(0);

export async function trackBusy<T>(job: () => Promise<T>): Promise<T> {
  busyCount.set(busyCount.get() + 1);
  try {
    return await job();
  } finally {
    busyCount.set(Math.max(0, busyCount.get() - 1));
  }
}
