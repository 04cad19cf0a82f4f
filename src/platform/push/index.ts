/*
 * Carries the push port over to Firebase messaging. Foreground, background, opened and launch
 * messages all pass through `fromRemote`, so callers see one plain shape, while tokens and topic
 * names go through as they are. `getMessaging()` is called inside the methods and not at load,
 * because it needs the default app, which may exist only once `initialize` has run.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushService } from './types';

const DEFAULT_APP = '[DEFAULT]';

function fromRemote(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // A value that is not a text becomes JSON: an object with `a` set to 1 arrives as `{"a":1}`,
    // so readers must parse it themselves.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  // A message with data only gives null here; one whose notification lacks a title keeps the
  // object, with `title` null.
  const part = message.notification;
  return {
    messageId: message.messageId ?? null,
    data,
    notification: part ? { title: part.title ?? null, body: part.body ?? null } : null,
  };
}

export const pushService = {
  // Apps under other names do not count, since `getMessaging()` without an argument works on the
  // default one.
  hasDefaultApp: () => getApps().some((app) => app.name === DEFAULT_APP),
  async initialize(options) {
    // The messaging module needs only these four; the library insists on the other two as texts.
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.senderId,
      projectId: options.projectId,
      databaseURL: '',
      storageBucket: '',
    });
  },
  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(fromRemote(message)));
  },
  onForegroundMessage: (listener) =>
    onMessage(getMessaging(), (message) => listener(fromRemote(message))),
  onMessageOpened: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(fromRemote(message))),
  async getLaunchMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? fromRemote(message) : null;
  },
  async requestPermission() {
    await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
    });
  },
  async getToken() {
    const token = await getToken(getMessaging());
    // An empty token counts as none, so callers need to test for null only.
    return token || null;
  },
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
} satisfies PushService;
