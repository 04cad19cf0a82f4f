// What the browser loads after the sign-in form, in one piece: the notification entry points and
// steps, and the update check.
import '../core/update/registerUpdateCheck';

export { initLocalNotifications, initPush } from '../core/phone_notifications/appHooks';
