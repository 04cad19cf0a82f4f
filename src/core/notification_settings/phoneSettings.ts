import { localNotifications } from '../../platform/localNotifications';
import { notifySettings } from '../../platform/notifySettings';

/** Opens the phone's notification settings of the app, or of one channel; true when they opened. */
export async function openNotificationSettings(channel?: string): Promise<boolean> {
  try {
    const answer =
      channel === undefined
        ? await notifySettings.invoke('app')
        : await notifySettings.invoke('channel', { channel });
    return answer === true;
  } catch {
    return false;
  }
}

export async function openBatterySettings(): Promise<boolean> {
  try {
    return (await notifySettings.invoke('battery')) === true;
  } catch {
    return false;
  }
}

/** Whether the phone allows the app's notifications; no answer (or none to be had) counts as allowed. */
export async function areSystemNotificationsAllowed(): Promise<boolean> {
  try {
    return (await localNotifications.areEnabled()) ?? true;
  } catch {
    return true;
  }
}
