// Notifee owns the channels, posting, cancelling and taps: it takes the large icon, the big picture,
// a per-notification lock-screen visibility, the category and the small icon by name.
// expo-notifications stays the owner of the permission prompt. A notification is posted with the
// picture as a file of the cache (Notifee reads pictures by address), deleted once it is shown.
import notifee, {
  AndroidCategory,
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  EventType,
  type AndroidBigPictureStyle,
  type AndroidBigTextStyle,
  type Event,
  type Notification,
} from '@notifee/react-native';
import { File, Paths } from 'expo-file-system';
import * as Notifications from 'expo-notifications';

import type {
  ChannelDefinition,
  ChannelImportance,
  LocalNotification,
  LocalNotifications,
} from './types';

const ACCENT = '#E3243B';
const SMALL_ICON = 'ic_stat_qvl';

// Android leaves importance 5 unused for channels and Notifee refuses it: "max" is its highest, 4.
const IMPORTANCE: Record<ChannelImportance, AndroidImportance> = {
  max: AndroidImportance.HIGH,
  high: AndroidImportance.HIGH,
  low: AndroidImportance.LOW,
};

/** The channel's sound: none (no key), one of the app's raw sounds by name, or the phone's default. */
function channelSound(channel: ChannelDefinition): { sound?: string } {
  if (!channel.sound) return {};
  return { sound: channel.soundResource ?? 'default' };
}

function payloadOf(notification: Notification | undefined): string | null {
  const value = notification?.data?.payload;
  return typeof value === 'string' ? value : null;
}

/** Id and tag together name a shown notification: every push shares the id "0". */
function keyOf(notification: Notification | undefined): string | null {
  if (notification?.id === undefined) return null;
  return `${notification.id}\n${notification.android?.tag ?? ''}`;
}

// The launch tap may also arrive as the first press event right after the start; that echo is
// dropped. The remembered tap is forgotten at the first press, or soon, so a later tap on a
// notification with the same id and tag is never swallowed.
const LAUNCH_ECHO_MS = 5_000;
let launchTap: { key: string; at: number } | null = null;
let onTap: (payload: string | null) => void = () => undefined;

function isLaunchEcho(notification: Notification | undefined): boolean {
  const launch = launchTap;
  launchTap = null;
  if (launch === null || Date.now() - launch.at > LAUNCH_ECHO_MS) return false;
  return keyOf(notification) === launch.key;
}

function tapped(event: Event): void {
  if (event.type !== EventType.PRESS) return;
  if (isLaunchEcho(event.detail.notification)) return;
  onTap(payloadOf(event.detail.notification));
}

function safeName(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, '_');
}

/** Writes picture bytes to a cache file Notifee can read; its address, and the file to delete. */
function pictureFile(bytes: Uint8Array, name: string): File {
  const file = new File(Paths.cache, `notification-${safeName(name)}.img`);
  file.write(bytes);
  return file;
}

function styleOf(
  notification: LocalNotification,
  picture: string | null,
): AndroidBigTextStyle | AndroidBigPictureStyle | undefined {
  const { style } = notification;
  if (style === null) return undefined;
  if (style.kind === 'bigText') {
    return { type: AndroidStyle.BIGTEXT, text: style.bigText, title: style.contentTitle };
  }
  if (picture === null) return undefined;
  return {
    type: AndroidStyle.BIGPICTURE,
    picture,
    title: style.contentTitle,
    summary: style.summary,
    ...(style.hideLargeIconWhenExpanded ? { largeIcon: null } : {}),
  };
}

async function createChannel(channel: ChannelDefinition): Promise<void> {
  if (await notifee.getChannel(channel.id)) return;
  await notifee.createChannel({
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: IMPORTANCE[channel.importance],
    ...channelSound(channel),
    vibration: channel.vibration,
    lights: false,
    badge: true,
    bypassDnd: false,
    // Without a wish of its own a channel keeps Android's default: private on a locked screen.
    ...(channel.privateOnLockScreen ? { visibility: AndroidVisibility.PRIVATE } : {}),
  });
}

async function show(notification: LocalNotification): Promise<void> {
  const { channel } = notification;
  await createChannel({
    ...channel,
    soundResource: null,
    sound: true,
    vibration: true,
    privateOnLockScreen: false,
  });
  const key = `${notification.id}-${notification.tag ?? ''}`;
  const files: File[] = [];
  const address = (bytes: Uint8Array | null, kind: string): string | null => {
    if (bytes === null) return null;
    const file = pictureFile(bytes, `${kind}-${key}`);
    files.push(file);
    return file.uri;
  };
  try {
    const largeIcon = address(notification.largeIcon, 'icon');
    const picture =
      notification.style?.kind === 'bigPicture'
        ? address(notification.style.picture, 'picture')
        : null;
    const style = styleOf(notification, picture);
    await notifee.displayNotification({
      id: String(notification.id),
      title: notification.title,
      body: notification.body,
      data: { payload: notification.payload },
      android: {
        channelId: channel.id,
        ...(notification.tag === null ? {} : { tag: notification.tag }),
        smallIcon: SMALL_ICON,
        color: ACCENT,
        importance: AndroidImportance.HIGH,
        autoCancel: true,
        ongoing: false,
        onlyAlertOnce: false,
        showTimestamp: true,
        pressAction: { id: 'default', launchActivity: 'default' },
        ...(notification.visibility === 'private' ? { visibility: AndroidVisibility.PRIVATE } : {}),
        ...(notification.category === 'message' ? { category: AndroidCategory.MESSAGE } : {}),
        ...(largeIcon === null ? {} : { largeIcon }),
        ...(style === undefined ? {} : { style }),
      },
    });
  } finally {
    // The phone has decoded the pictures by the time the post returns.
    for (const file of files) {
      try {
        file.delete();
      } catch {
        // A stale cache file costs nothing; the phone clears the cache itself.
      }
    }
  }
}

export const localNotifications = {
  async initialize(onTapped) {
    onTap = onTapped;
    notifee.onForegroundEvent(tapped);
    notifee.onBackgroundEvent(async (event) => tapped(event));
  },
  async launchDetails() {
    const initial = await notifee.getInitialNotification();
    if (!initial) return null;
    const key = keyOf(initial.notification);
    launchTap = key === null ? null : { key, at: Date.now() };
    return { fromNotification: true, payload: payloadOf(initial.notification) };
  },
  createChannel,
  show,
  async cancel(id, tag) {
    await notifee.cancelNotification(String(id), tag ?? undefined);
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
