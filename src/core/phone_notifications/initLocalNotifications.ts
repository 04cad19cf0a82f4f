import { backgroundTasks } from '../../platform/backgroundTask';
import { localNotifications } from '../../platform/localNotifications';
import { pendingDeepLink } from '../router/pendingDeepLink';
import { notificationChannels } from './channels';
import { PHONE_TASK_NAME } from './phoneKeys';
import { phoneNotificationsTask } from './phoneNotificationsTask';

/** A tap on one of the app's notifications: an empty payload opens the notifications inbox. */
export function onNotificationTapped(payload: string | null | undefined): void {
  pendingDeepLink.set(payload ? payload : 'screen:notifications');
}

/** Start-up step: the tap callback, a launch from the tray, the channels and the periodic task's entry. */
export async function initLocalNotifications(): Promise<void> {
  await localNotifications.initialize(onNotificationTapped);
  const launch = await localNotifications.launchDetails();
  if (launch?.fromNotification) onNotificationTapped(launch.payload);
  try {
    for (const channel of notificationChannels) await localNotifications.createChannel(channel);
  } catch {
    // The channels that exist serve; a notification creates its own channel when it is missing.
  }
  backgroundTasks.define(PHONE_TASK_NAME, phoneNotificationsTask);
}
