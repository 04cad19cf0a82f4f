import { notificationKey } from './identifier';
import type {
  ChannelDefinition,
  LaunchDetails,
  LocalNotification,
  LocalNotifications,
} from './types';
import { registerFake } from '../testing/fakeRegistry';

interface FakeLocalNotificationsControl {
  initialized: boolean;
  /** Channels that exist, in the order they were created. */
  channels: ChannelDefinition[];
  /** Channel ids whose creation fails. */
  failingChannels: Set<string>;
  /** Every notification posted, oldest first. */
  posted: LocalNotification[];
  /** What the tray shows now, by id and tag: a newer post with both replaces the older one. */
  tray: Map<string, LocalNotification>;
  cancelled: { id: number; tag: string | null }[];
  /** When set, `show` rejects with it. */
  showError: Error | null;
  /** When set, `cancel` rejects with it. */
  cancelError: Error | null;
  launch: LaunchDetails;
  permission: boolean | null;
  permissionRequests: number;
  enabled: boolean | null;
  /** Plays the user's tap on a notification with this payload. */
  tap(payload: string | null): void;
  reset(): void;
}

let onTapped: ((payload: string | null) => void) | null = null;

export const fakeLocalNotifications: FakeLocalNotificationsControl = {
  initialized: false,
  channels: [],
  failingChannels: new Set(),
  posted: [],
  tray: new Map(),
  cancelled: [],
  showError: null,
  cancelError: null,
  launch: null,
  permission: true,
  permissionRequests: 0,
  enabled: true,
  tap(payload) {
    onTapped?.(payload);
  },
  reset() {
    onTapped = null;
    fakeLocalNotifications.initialized = false;
    fakeLocalNotifications.channels = [];
    fakeLocalNotifications.failingChannels = new Set();
    fakeLocalNotifications.posted = [];
    fakeLocalNotifications.tray = new Map();
    fakeLocalNotifications.cancelled = [];
    fakeLocalNotifications.showError = null;
    fakeLocalNotifications.cancelError = null;
    fakeLocalNotifications.launch = null;
    fakeLocalNotifications.permission = true;
    fakeLocalNotifications.permissionRequests = 0;
    fakeLocalNotifications.enabled = true;
  },
};

const control = fakeLocalNotifications;

export const localNotifications = {
  async initialize(tapped) {
    onTapped = tapped;
    control.initialized = true;
  },
  launchDetails: async () => control.launch,
  async createChannel(channel) {
    if (control.failingChannels.has(channel.id)) throw new Error(`channel ${channel.id} failed`);
    if (control.channels.some((known) => known.id === channel.id)) return;
    control.channels.push(channel);
  },
  async show(notification) {
    if (control.showError) throw control.showError;
    control.posted.push(notification);
    control.tray.set(notificationKey(notification.id, notification.tag), notification);
  },
  async cancel(id, tag) {
    if (control.cancelError) throw control.cancelError;
    control.cancelled.push({ id, tag });
    control.tray.delete(notificationKey(id, tag));
  },
  async requestPermission() {
    control.permissionRequests += 1;
    return control.permission;
  },
  areEnabled: async () => control.enabled,
} satisfies LocalNotifications;

registerFake(fakeLocalNotifications);
