// Android may load the bundle only to run the periodic task or a push message: their entry points
// are named as the bundle loads, and the notification steps run before the root attaches.
import { initLocalNotifications, initPush } from '../core/phone_notifications/appHooks';
import type { StartupStep } from '../core/startup/startApp';
import '../core/update/registerUpdateCheck';

/** Run in order before the root attaches. */
export const startupSteps: readonly StartupStep[] = [initLocalNotifications, initPush];
