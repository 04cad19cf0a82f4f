import { checkPhoneNotifications } from './checkPhoneNotifications';
import { readPackageInfo, setAppVersion } from '../startup/packageInfo';

/**
 * What the task scheduler runs every 15 minutes, possibly in a process of its own that shares
 * nothing with the app. Every failure is swallowed so that the run always reports success.
 */
export async function phoneNotificationsTask(): Promise<void> {
  try {
    // The user agent carries the version, as the app's own requests do.
    setAppVersion((await readPackageInfo()).version);
  } catch {
    // The version stays empty.
  }
  try {
    await checkPhoneNotifications();
  } catch {
    // Background work: the next run tries again.
  }
}
