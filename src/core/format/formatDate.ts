import { format } from 'date-fns/format';

import { readDate, readText } from '../api/readers';

// The app's two date shapes, so one list never mixes "2026-12-31 19:12:13" with "28 Dec 2026".
// A text that is no date stays as the server sent it; nothing gives "".

/** "28 Dec 2026". A bare date or a stamp (no zone: the phone's time). */
export function formatDay(value: unknown): string {
  const date = readDate(value);
  return date ? format(date, 'd MMM yyyy') : readText(value).trim();
}

/** "28 Dec 2026, 7:12 PM"; a bare date gives the day alone. */
export function formatDayTime(value: unknown): string {
  const text = readText(value).trim();
  const date = readDate(value);
  if (!date) return text;
  return /^\d{4}-\d{2}-\d{2}$/.test(text)
    ? format(date, 'd MMM yyyy')
    : format(date, 'd MMM yyyy, h:mm a');
}
