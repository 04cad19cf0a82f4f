import { backgroundTasks } from '../../platform/backgroundTask';
import { localNotifications } from '../../platform/localNotifications';
import { secureStorage } from '../../platform/secureStorage';
import type { JsonRecord } from '../api';
import { startInstantPush, unregisterPush } from '../push/instantPush';
import { checkPhoneNotifications } from './checkPhoneNotifications';
import { readInt } from '../api/readers';
import { PHONE_TASK_MINUTES, PHONE_TASK_NAME, phoneKeys } from './phoneKeys';

/** False only when the user turned phone notifications off. */
export async function phoneNotificationsAllowed(): Promise<boolean> {
  return (await secureStorage.read(phoneKeys.off)) !== '1';
}

export function schedulePhoneNotifications(): Promise<void> {
  return backgroundTasks.schedule(PHONE_TASK_NAME, PHONE_TASK_MINUTES);
}

export function cancelPhoneNotificationTask(): Promise<void> {
  return backgroundTasks.cancel(PHONE_TASK_NAME);
}

/**
 * Turns phone notifications on for the account: instant push when it can start, else the periodic
 * check. Answers whether the phone allows notifications. A failure to register the periodic task
 * is raised, so that a switch showing "on" never hides that nothing will run.
 */
export async function startPhoneNotifications(accountId: number): Promise<boolean> {
  await secureStorage.remove(phoneKeys.off);
  const answer = await localNotifications.requestPermission().catch(() => null);
  const allowed = answer ?? true;
  if (accountId > 0 && (await startInstantPush(accountId))) {
    await cancelPhoneNotificationTask().catch(() => undefined);
    return allowed;
  }
  if ((await secureStorage.read(phoneKeys.last)) === null) {
    try {
      await checkPhoneNotifications({ firstRun: true });
    } catch {
      // Best effort: with nothing stored, the first scheduled run only records the newest id.
    }
  }
  await schedulePhoneNotifications();
  return allowed;
}

/** Turns phone notifications off; at sign-out back to the start (no marker, no last id, no task). */
export async function stopPhoneNotifications({
  signOut = false,
}: { signOut?: boolean } = {}): Promise<void> {
  await unregisterPush();
  // A task that outlives this still posts nothing: the marker or the missing token stops each run.
  await cancelPhoneNotificationTask().catch(() => undefined);
  if (signOut) await secureStorage.remove(phoneKeys.last);
  else await secureStorage.write(phoneKeys.off, '1');
}

/** After every sign-in: phone notifications start unless the user turned them off. Never throws. */
export async function afterSignIn(account: JsonRecord | null): Promise<void> {
  try {
    if (!(await phoneNotificationsAllowed())) return;
    await startPhoneNotifications(readInt(account?.id));
  } catch {
    // The next sign-in or configuration change tries again.
  }
}
