// Core's own pages that load on first use; only the app layer imports this file, lazily.
export { CardImageViewerScreen } from './viewer/openCardImageViewer';
export { NotificationSettingsScreen } from './notification_settings/NotificationSettingsScreen';
export { NotificationsScreen } from './notifications/NotificationsScreen';
export { WebPageScreen } from './web/WebPageScreen';
export { HtmlDocumentScreen } from './documents/HtmlDocumentPage';
