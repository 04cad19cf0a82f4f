// The browser build has no push service for this app: setting it up fails, so the periodic check runs instead.
import type { PushService } from './types';

const NOT_AVAILABLE = 'Push messages are not available in the browser.';

export const pushService = {
  hasDefaultApp: () => false,
  initialize: async () => {
    throw new Error(NOT_AVAILABLE);
  },
  setBackgroundHandler: () => undefined,
  onForegroundMessage: () => () => undefined,
  onMessageOpened: () => () => undefined,
  getLaunchMessage: async () => null,
  requestPermission: async () => undefined,
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  subscribeToTopic: async () => {
    throw new Error(NOT_AVAILABLE);
  },
  unsubscribeFromTopic: async () => {
    throw new Error(NOT_AVAILABLE);
  },
} satisfies PushService;
