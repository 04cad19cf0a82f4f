import { orientationLock } from '../../platform/orientation';
import { readPackageInfo, setAppVersion } from './packageInfo';

export type StartupStep = () => Promise<void>;

/**
 * Prepares the platform before the root is attached. `notificationSteps` run in order
 * under one guard: the first failure skips the rest, and nothing stops the start.
 */
export async function startApp(notificationSteps: readonly StartupStep[] = []): Promise<void> {
  orientationLock.lockPortrait().catch(() => undefined);
  try {
    const info = await readPackageInfo();
    setAppVersion(info.version);
  } catch {
    // The version stays empty; the user agent then says "2".
  }
  try {
    for (const step of notificationSteps) await step();
  } catch {
    // The app starts without notifications this run.
  }
}
