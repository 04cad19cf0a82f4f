import { format } from 'date-fns/format';

import type { JsonRecord } from '../api/replies';
import { formatKobo } from '../format/formatKobo';
import { tryParseDate } from '../format/tryParseDate';
import type { IconName } from '../ui/brand/icons';
import { asMapList, readInt, readPercent, readText } from '../api/readers';

export interface NotificationsReply {
  items: JsonRecord[];
  messages: JsonRecord[];
  profilePercent: number;
}

/** The parts of a "/notifications" reply the inbox shows; entries that are not records are left out. */
export function readNotificationsReply(reply: JsonRecord): NotificationsReply {
  return {
    items: asMapList(reply.items),
    messages: asMapList(reply.messages),
    profilePercent: readPercent(reply.profile_percent, 100),
  };
}

/** The largest id among the messages not yet seen; 0 when every message was seen. */
export function highestUnseenMessageId(messages: readonly JsonRecord[]): number {
  return messages
    .filter((message) => message.seen !== true)
    .reduce((highest, message) => Math.max(highest, readInt(message.id)), 0);
}

const SOURCE_ICONS: Readonly<Record<string, IconName>> = {
  admin: 'bullhorn',
  wallet: 'wallet',
  account: 'account',
  support: 'face-agent',
  referral: 'wallet-giftcard',
  jamb: 'head-question',
  exam: 'head-question',
  cbt: 'head-question',
};

export function notificationSourceIcon(source: unknown): IconName {
  const word = readText(source);
  return Object.prototype.hasOwnProperty.call(SOURCE_ICONS, word) ? SOURCE_ICONS[word] : 'bell';
}

/** "5 Mar 2024, 2:30 PM" in local time, or null when the text is not a date. */
export function notificationTime(value: unknown): string | null {
  const date = tryParseDate(readText(value));
  return date ? format(date, 'd MMM y, h:mm a') : null;
}

/** The detail, the amount when above 0 and the time when it parses, joined with " · ". */
export function activitySubtitle(item: JsonRecord): string {
  const amount = readInt(item.amount_kobo);
  return [
    readText(item.detail),
    amount > 0 ? formatKobo(amount) : '',
    notificationTime(item.created_at) ?? '',
  ]
    .filter((part) => part !== '')
    .join(' · ');
}
