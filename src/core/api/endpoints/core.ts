// App core and shell: configuration, session, notifications, push, shared documents.

export const corePaths = {
  config: '/config',
  geo: '/geo',
  me: '/me',
  logout: '/auth/logout',
  logoutAll: '/auth/logout-all',
  notifications: '/notifications',
  notificationsRead: '/notifications/read',
  messageSeen: '/notifications/message-seen',
  pushRegister: '/push/register',
  pushUnregister: '/push/unregister',
  pushRead: '/push/read',
  pushPrefs: '/push/prefs',
  pushMute: '/push/mute',
  pushTest: '/push/test',
  businessDocument: '/bm-doc/:kind/:id',
  profilePhoto: '/uploads/profile/:id',
  businessLogo: '/uploads/business/:id',
} as const;

// Core sends no actions of its own.
export type CoreActions = Record<never, never>;
