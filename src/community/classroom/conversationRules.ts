import { format } from 'date-fns/format';

import { tryParseDate } from '../../core/format/tryParseDate';
import { type ChatMessage, type ChatUser, chatUserBadge } from './chatRecords';
import { membersText } from './hubRules';

const DAY_MS = 86_400_000;

/** The id of the last shown message, 0 with none: sent as "after". */
export function newestMessageId(messages: readonly ChatMessage[]): number {
  return messages.length === 0 ? 0 : messages[messages.length - 1].id;
}

/**
 * The shown list after a sync: changed messages replaced in place (a later entry with the same
 * id wins), then the new ones whose id is above the newest shown, in reply order.
 */
export function applySync(
  shown: readonly ChatMessage[],
  fresh: readonly ChatMessage[],
  changed: readonly ChatMessage[],
): ChatMessage[] {
  const byId = new Map(changed.map((m) => [m.id, m]));
  const newest = newestMessageId(shown);
  const kept = shown.map((m) => byId.get(m.id) ?? m);
  return [...kept, ...fresh.filter((m) => m.id > newest)];
}

/** Adds a message the composer got back, unless a poll already brought it. */
export function withSentMessage(shown: readonly ChatMessage[], sent: ChatMessage): ChatMessage[] {
  return shown.some((m) => m.id === sent.id) ? [...shown] : [...shown, sent];
}

/** The day separator's text: "Today", "Yesterday", a weekday, or the date a week on. */
export function chatDayLabel(day: string, now: string, phoneToday: Date = new Date()): string {
  const todayText = now.length >= 10 ? now.slice(0, 10) : format(phoneToday, 'yyyy-MM-dd');
  const date = tryParseDate(day);
  const today = tryParseDate(todayText);
  if (date === null || today === null) return day;
  const days = Math.trunc((today.getTime() - date.getTime()) / DAY_MS);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days > 6) return format(date, 'EEE, d MMM y');
  return format(date, 'EEEE');
}

/** How one message is drawn in the list. */
export interface MessageRow {
  message: ChatMessage;
  /** The day separator above it, or null. */
  dayLabel: string | null;
  showSender: boolean;
  seen: boolean;
}

/** One row per message, oldest first, with separators, author headers and seen ticks. */
export function messageRows(
  messages: readonly ChatMessage[],
  options: { isPrivate: boolean; otherRead: number; now: string; today?: Date },
): MessageRow[] {
  return messages.map((message, index) => {
    const previous = index > 0 ? messages[index - 1] : null;
    const separated = previous === null || previous.day !== message.day;
    const continues = !separated && previous.uid === message.uid && previous.kind !== 'notice';
    return {
      message,
      dayLabel: separated ? chatDayLabel(message.day, options.now, options.today) : null,
      showSender: !continues,
      seen: options.isPrivate && message.mine && options.otherRead >= message.id,
    };
  });
}

/** "Amaka is typing…", "Amaka, Tunde are typing…"; null when nobody types. */
export function typingLine(names: readonly string[]): string | null {
  if (names.length === 0) return null;
  return `${names.join(', ')} ${names.length === 1 ? 'is' : 'are'} typing…`;
}

/** "1 member · 0 online", "12 members · 3 online". */
export function roomMembersLine(members: number, online: number): string {
  return `${membersText(members)} · ${online} online`;
}

/** The line under a private chat's title: "Online", else the other member's badge. */
export function privateChatLine(other: ChatUser): string {
  return other.online ? 'Online' : chatUserBadge(other);
}

/** Whether a typing signal may go now: text typed and 4 whole seconds since the last one. */
export function typingSignalDue(text: string, lastSignalAt: number, now: number): boolean {
  return text !== '' && Math.floor((now - lastSignalAt) / 1000) >= 4;
}
