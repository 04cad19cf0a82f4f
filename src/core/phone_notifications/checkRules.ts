import type { JsonRecord } from '../api';
import { readInt, readText } from '../api/readers';

/** A notification the check decided to post. */
export interface PlannedNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
}

export interface CheckPlan {
  /** The highest id to store from now on. */
  store: number;
  post: PlannedNotification[];
}

const NOTIFICATION_ID_SPAN = 100_000;

/**
 * What one check does with the "items" of the notifications reply, given the highest id stored
 * before it. A first run, or one with nothing stored yet, only records: old items are never posted.
 */
export function planCheck(
  items: readonly JsonRecord[],
  last: number,
  firstRun: boolean,
): CheckPlan {
  const highest = items.reduce((top, item) => Math.max(top, readInt(item.id)), 0);
  const store = Math.max(last, highest);
  const fresh = items.filter((item) => readInt(item.id) > last && item.unread === true);
  if (firstRun || last === 0 || fresh.length === 0) return { store, post: [] };
  const shown = fresh.filter((item) => item.type !== 'login' && item.type !== 'logout');
  if (shown.length >= 4) {
    return {
      store,
      post: [
        {
          id: 0,
          title: 'TALVERION',
          body: `You have ${shown.length} new notifications.`,
          payload: '',
        },
      ],
    };
  }
  return {
    store,
    post: shown.map((item) => {
      const id = readInt(item.id);
      return {
        id: ((id % NOTIFICATION_ID_SPAN) + NOTIFICATION_ID_SPAN) % NOTIFICATION_ID_SPAN,
        title: readText(item.title) || 'TALVERION',
        body: readText(item.detail),
        payload: item.source === 'course-advisory' ? 'screen:advisory' : 'screen:notifications',
      };
    }),
  };
}

export interface AnnouncementPlan {
  /** The seen list to store. */
  store: string;
  post: JsonRecord[];
}

const SEEN_KEPT = 40;
const SEEN_DROPPED_AT_MOST = 999;

/**
 * An announcement's id as readText. An empty id, or one holding the list's separator, could never be
 * found in the stored list again and would be posted on every run: such ids count as none.
 */
export function announcementKey(value: unknown): string | null {
  const key = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return key === '' || key.includes(',') ? null : key;
}

/** Which announcements are new since the stored seen list, and the list to store after this run. */
export function planAnnouncements(
  announcements: readonly JsonRecord[],
  stored: string | null,
  firstRun: boolean,
): AnnouncementPlan {
  const seen = (stored ?? '').split(',').filter((piece) => piece !== '');
  const known = new Set(seen);
  const fresh = announcements.filter((item) => {
    const key = announcementKey(item.id);
    return key !== null && !known.has(key);
  });
  for (const item of announcements) {
    const key = announcementKey(item.id);
    if (key !== null && !known.has(key)) {
      known.add(key);
      seen.push(key);
    }
  }
  const drop = Math.min(SEEN_DROPPED_AT_MOST, Math.max(0, seen.length - SEEN_KEPT));
  const post = firstRun || stored === null ? [] : fresh;
  return { store: seen.slice(drop).join(','), post };
}

/** A stable notification id below 2^31 for an announcement id. */
export function announcementNotificationId(key: string): number {
  let hash = 0;
  for (let at = 0; at < key.length; at += 1) {
    hash = (Math.imul(hash, 31) + key.charCodeAt(at)) | 0;
  }
  return hash & 0x7fffffff;
}
