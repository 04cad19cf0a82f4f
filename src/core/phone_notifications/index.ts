export { channelNameFor, notificationChannels, soundChannels } from './channels';
export { checkAnnouncements } from './checkAnnouncements';
export { checkPhoneNotifications } from './checkPhoneNotifications';
export { initLocalNotifications, onNotificationTapped } from './initLocalNotifications';
export {
  afterSignIn,
  cancelPhoneNotificationTask,
  phoneNotificationsAllowed,
  schedulePhoneNotifications,
  startPhoneNotifications,
  stopPhoneNotifications,
} from './phoneNotifications';
export { phoneNotificationsTask } from './phoneNotificationsTask';
export { clearConversationNotification } from './postNotification';
