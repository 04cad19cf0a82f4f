// Dates as the service writes them for people ("28 Dec 2026", "31 Dec 2026, 10:50 AM"), and the
// seed's dates: the fixtures are written as if today were SEED_DAY, and every date in them moves
// by the days between that day and the day this service started, so the demo looks current on
// whatever day it runs. Dates are calendar days in UTC, as the service writes its time stamps.

/** The day the fixtures call "today". */
export const SEED_DAY = '2026-12-31';

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const dayOf = (iso: string): number => Date.parse(`${iso}T00:00:00Z`);
const isoOf = (time: number): string => new Date(time).toISOString().slice(0, 10);

/** The day this process started, as "yyyy-MM-dd". */
export const START_DAY = isoOf(Date.now());

/** Days from the seed's "today" to the day the service started. */
export const SEED_SHIFT_DAYS = Math.round((dayOf(START_DAY) - dayOf(SEED_DAY)) / DAY_MS);

/** Today as "yyyy-MM-dd" (UTC), read afresh: a service running past midnight moves on with it. */
export function todayIso(): string {
  return isoOf(Date.now());
}

/** `iso` ("yyyy-MM-dd") moved by `days`. */
export function addDays(iso: string, days: number): string {
  return isoOf(dayOf(iso) + days * DAY_MS);
}

/** A date written in the seed ("yyyy-MM-dd"), as it falls on the day the service runs. */
export function seedDay(iso: string): string {
  return addDays(iso, SEED_SHIFT_DAYS);
}

/** A seed time stamp ("yyyy-MM-dd HH:mm:ss") moved the same way; the time of day is kept. */
export function seedStamp(stamp: string): string {
  return `${seedDay(stamp.slice(0, 10))}${stamp.slice(10)}`;
}

/** A date as the service writes it for people to read: "28 Dec 2026", "2 Jan 2027" ("02 Jan 2027" with `pad`). */
export function dateText(iso: string, pad = false): string {
  const [year, month, day] = iso.slice(0, 10).split('-').map(Number);
  const shown = pad ? String(day).padStart(2, '0') : String(day);
  return `${shown} ${MONTHS[month - 1]} ${year}`;
}

/** "2026-12-31 10:50:03" as a receipt prints it: "31 Dec 2026, 10:50 AM". */
export function stampText(stamp: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(stamp);
  if (!match) return stamp;
  const [, year, month, day, hour, minute] = match;
  const h = Number(hour);
  const shown = h % 12 === 0 ? 12 : h % 12;
  return `${Number(day)} ${MONTHS[Number(month) - 1]} ${year}, ${shown}:${minute} ${h < 12 ? 'AM' : 'PM'}`;
}

/** A date the service keeps as "yyyy-MM-dd" (or a stamp) as people read it; other texts as they are. */
export function shownDate(value: string): string {
  return /^\d{4}-\d{2}-\d{2}/.test(value) ? dateText(value) : value;
}

const ISO_DATE = /(?<!\d)(\d{4})-(\d{2})-(\d{2})(?!\d)/g;
const TEXT_DATE = new RegExp(`(?<!\\d)(\\d{1,2}) (${MONTHS.join('|')}) (\\d{4})(?!\\d)`, 'g');
const WEEKDAY_DATE = new RegExp(
  `(${WEEKDAYS.join('|')}), (\\d{1,2}) (${LONG_MONTHS.join('|')})`,
  'g',
);

/** Every date in a text moved by `days`, each in the form it was written in. */
export function shiftDatesInText(text: string, days: number): string {
  if (days === 0) return text;
  return text
    .replace(ISO_DATE, (whole, year: string, month: string, day: string) =>
      Number(month) >= 1 && Number(month) <= 12 ? addDays(`${year}-${month}-${day}`, days) : whole,
    )
    .replace(TEXT_DATE, (_whole, day: string, month: string, year: string) => {
      const iso = `${year}-${String(MONTHS.indexOf(month) + 1).padStart(2, '0')}-${day.padStart(2, '0')}`;
      return dateText(addDays(iso, days), day.startsWith('0'));
    })
    .replace(WEEKDAY_DATE, (_whole, _weekday: string, day: string, month: string) => {
      // Written without a year: the one of the seed's "today".
      const iso = `${SEED_DAY.slice(0, 4)}-${String(LONG_MONTHS.indexOf(month) + 1).padStart(2, '0')}-${day.padStart(2, '0')}`;
      const moved = new Date(dayOf(addDays(iso, days)));
      return `${WEEKDAYS[moved.getUTCDay()]}, ${moved.getUTCDate()} ${LONG_MONTHS[moved.getUTCMonth()]}`;
    });
}

/** A parsed fixture with every date in its texts moved to the day the service runs. */
export function shiftSeedDates<T>(value: T, days = SEED_SHIFT_DAYS): T {
  if (days === 0) return value;
  const walk = (node: unknown): unknown => {
    if (typeof node === 'string') return shiftDatesInText(node, days);
    if (Array.isArray(node)) return node.map(walk);
    if (node !== null && typeof node === 'object') {
      return Object.fromEntries(Object.entries(node).map(([key, item]) => [key, walk(item)]));
    }
    return node;
  };
  return walk(value) as T;
}
