import { createNotifier } from '../state/notifier';

/**
 * Raised while the app has handed the screen to a picker, the camera or the like. The root page
 * reads it so that coming back from such a screen never counts as a return from the background.
 * One truth value, not a count: the end of an inner call lowers it.
 */
export const outsideActivity = createNotifier(false);

export async function runOutsideActivity<T>(action: () => Promise<T>): Promise<T> {
  outsideActivity.set(true);
  try {
    return await action();
  } finally {
    outsideActivity.set(false);
  }
}
