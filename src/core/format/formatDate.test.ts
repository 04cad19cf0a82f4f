/*
 * Checks both date shapes on the same inputs, row by row: stamps, a bare date, text that is no
 * date, and values that are no text.
 */
import { formatDay, formatDayTime } from './formatDate';

it.each([
  ['2026-12-31 19:12:13', '31 Dec 2026', '31 Dec 2026, 7:12 PM'],
  ['2026-12-31T08:05:00', '31 Dec 2026', '31 Dec 2026, 8:05 AM'],
  ['2026-12-28', '28 Dec 2026', '28 Dec 2026'],
  ['next week', 'next week', 'next week'],
  ['', '', ''],
  [null, '', ''],
  [{ at: 1 }, '', ''],
])('%p reads as %p / %p', (input, day, dayTime) => {
  expect(formatDay(input)).toBe(day);
  expect(formatDayTime(input)).toBe(dayTime);
});
