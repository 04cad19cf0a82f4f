// expo-notifications hands a posted notification only its title, text, payload, priority, accent
// colour, auto-cancel and ongoing flag, and always draws it in the big-text style: it takes no
// picture, large icon, visibility or category of its own, so those are left out and lock-screen
// privacy is the channel's. Its config plugin (app.json) ships the small icon, its colour and the
// channels' raw sounds.
import * as Notifications from 'expo-notifications';

import { notificationKey } from './identifier';
import type { ChannelDefinition, ChannelImportance, LocalNotifications } from './types';

const ACCENT = '#E3243B';

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  low: Notifications.AndroidImportance.LOW,
};

/** The channel's sound: none, one of the app's raw sounds by name, or (no key) the phone's default. */
function channelSound(channel: ChannelDefinition): { sound?: string | null } {
  if (!channel.sound) return { sound: null };
  // "default" would be looked up as a raw sound of the app and logged as missing.
  return channel.soundResource === null ? {} : { sound: channel.soundResource };
}

function payloadOf(response: Notifications.NotificationResponse): string | null {
  const value = response.notification.request.content.data?.payload;
  return typeof value === 'string' ? value : null;
}

// The launch tap may reach both the listener and the launch details; it is handed on once.
const handled = new Set<string>();

function firstTime(response: Notifications.NotificationResponse): boolean {
  const key = `${response.notification.request.identifier}@${response.notification.date}`;
  if (handled.has(key)) return false;
  handled.add(key);
  return true;
}

export const localNotifications = {
  async initialize(onTapped) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      if (firstTime(response)) onTapped(payloadOf(response));
    });
  },
  async launchDetails() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || !firstTime(response)) return null;
    return { fromNotification: true, payload: payloadOf(response) };
  },
  async createChannel(channel) {
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      ...channelSound(channel),
      enableVibrate: channel.vibration,
      vibrationPattern: null,
      enableLights: false,
      lockscreenVisibility: channel.privateOnLockScreen
        ? Notifications.AndroidNotificationVisibility.PRIVATE
        : Notifications.AndroidNotificationVisibility.PUBLIC,
      showBadge: true,
      bypassDnd: false,
      groupId: null,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  async show(notification) {
    const { channel } = notification;
    await localNotifications.createChannel({
      ...channel,
      soundResource: null,
      sound: true,
      vibration: true,
      // Android keeps lock-screen privacy per channel once it exists; a private one is created so.
      privateOnLockScreen: notification.visibility === 'private',
    });
    await Notifications.scheduleNotificationAsync({
      identifier: notificationKey(notification.id, notification.tag),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
        color: ACCENT,
        autoDismiss: true,
        sticky: false,
        sound: true,
      },
      trigger: { channelId: channel.id },
    });
  },
  async cancel(id, tag) {
    await Notifications.dismissNotificationAsync(notificationKey(id, tag));
  },
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return typeof answer?.granted === 'boolean' ? answer.granted : null;
  },
  async areEnabled() {
    const answer = await Notifications.getPermissionsAsync();
    return typeof answer?.granted === 'boolean' ? answer.granted : null;
  },
} satisfies LocalNotifications;
