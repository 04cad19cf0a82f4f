/*
 * Holds the notification channels as one fixed list, built mostly through a helper that fills in
 * the usual settings, together with lookups from a channel id to its definition or name. The order
 * of the list carries meaning: the channels with changeable sounds are cut from its front by
 * position, so a channel added or moved among the first seven changes what the settings screen
 * offers.
 */
import type { ChannelDefinition } from '../../platform/localNotifications/types';

/**
 * Kept as a constant of its own because the announcement check copies its id, name and description
 * into each notification it posts.
 */
export const ANNOUNCEMENT_CHANNEL: ChannelDefinition = {
  id: 'qvl_announcements',
  name: 'TALVERION announcements',
  description: 'News and announcements from TALVERION',
  soundResource: null,
  sound: true,
  vibration: true,
  importance: 'high',
  privateOnLockScreen: false,
};

/**
 * Options left out mean no sound file of its own, sound and vibration on, and content not marked
 * private on a locked screen. Importance has no default and is read only from its own argument;
 * one placed in the options would be ignored. The quiet-hours channel, for example, passes sound
 * and vibration as false and keeps the other two defaults.
 */
function channel(
  id: string,
  name: string,
  description: string,
  importance: ChannelDefinition['importance'],
  {
    soundResource = null,
    sound = true,
    vibration = true,
    privateOnLockScreen = false,
  }: Partial<ChannelDefinition> = {},
): ChannelDefinition {
  return {
    id,
    name,
    description,
    soundResource,
    sound,
    vibration,
    importance,
    privateOnLockScreen,
  };
}

/** Created at start-up in this order; the settings screen offers the first seven for sounds. */
export const notificationChannels: readonly ChannelDefinition[] = [
  channel(
    'qvl_chat_class',
    'Class chat',
    'Messages in your Classroom rooms and replies to you',
    'max',
    {
      soundResource: 'qvl_class',
    },
  ),
  channel(
    'qvl_chat_business',
    'Business chat',
    'Business Manager team, branch and boss ↔ staff messages',
    'max',
    { soundResource: 'qvl_business' },
  ),
  channel('qvl_chat_private', 'Private messages', 'One-to-one chats and Course Advisory', 'max', {
    soundResource: 'qvl_private',
  }),
  channel(
    'qvl_money',
    'Wallet, payments & orders',
    'Wallet funding, transfers, payments, orders and rewards',
    'high',
    { soundResource: 'qvl_money', privateOnLockScreen: true },
  ),
  channel(
    'qvl_security',
    'Account security',
    'Password changes and other security alerts',
    'high',
    {
      privateOnLockScreen: true,
    },
  ),
  channel('qvl_announce', 'Announcements', 'News and announcements from TALVERION', 'high'),
  channel(
    'qvl_updates',
    'TALVERION updates',
    'Admissions, courses, opportunities and other updates',
    'high',
  ),
  channel('qvl_vibrate', 'Vibrate only', 'Used when you turned notification sound off', 'high', {
    sound: false,
  }),
  channel(
    'qvl_sound_only',
    'Sound without vibration',
    'Used when you turned vibration off',
    'high',
    {
      vibration: false,
    },
  ),
  channel(
    'qvl_silent',
    'Silent (quiet hours)',
    'Shown without sound or vibration, e.g. during your quiet hours',
    'low',
    { sound: false, vibration: false },
  ),
  // The announcements of the periodic check post here; made with the others so it is ready.
  ANNOUNCEMENT_CHANNEL,
];

/** The first seven: the channels whose sounds the user may change. */
export const soundChannels: readonly ChannelDefinition[] = notificationChannels.slice(0, 7);

/**
 * The id must match exactly: "qvl_announce" and "qvl_announcements" are two different channels. An
 * unknown id gives null, which callers have to handle.
 */
export function channelDefinition(id: string): ChannelDefinition | null {
  return notificationChannels.find((known) => known.id === id) ?? null;
}

/** The name of the channel with that id, "TALVERION" when none. */
export function channelNameFor(id: string): string {
  return channelDefinition(id)?.name ?? 'TALVERION';
}
