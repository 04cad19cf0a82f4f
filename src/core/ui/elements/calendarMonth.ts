import { addMonths } from 'date-fns/addMonths';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

export interface CalendarRange {
  first: Date;
  initial: Date;
  last: Date;
}

/** Drops the time of day from all three; keeps the range in order and the initial date inside it. */
export function calendarRange(first: Date, initial: Date, last: Date): CalendarRange {
  const from = startOfDay(first);
  const to = isBefore(startOfDay(last), from) ? from : startOfDay(last);
  let start = startOfDay(initial);
  if (isBefore(start, from)) start = from;
  if (isAfter(start, to)) start = to;
  return { first: from, initial: start, last: to };
}

/** The month's days in week rows from Sunday; null fills the blanks before the 1st and after the last. */
export function monthWeeks(month: Date): (Date | null)[][] {
  const start = startOfMonth(month);
  const cells: (Date | null)[] = Array.from({ length: start.getDay() }, () => null);
  const days = getDaysInMonth(start);
  for (let day = 1; day <= days; day += 1) {
    cells.push(new Date(start.getFullYear(), start.getMonth(), day));
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export function inRange(day: Date, range: CalendarRange): boolean {
  return !isBefore(day, range.first) && !isAfter(day, range.last);
}

/** The month shown after a step of `delta` months, or null when it would leave the range. */
export function stepMonth(month: Date, delta: number, range: CalendarRange): Date | null {
  const next = startOfMonth(addMonths(month, delta));
  if (isBefore(next, startOfMonth(range.first))) return null;
  if (isAfter(next, startOfMonth(range.last))) return null;
  return next;
}

/** The same month in another year, kept inside the range. */
export function monthInYear(month: Date, year: number, range: CalendarRange): Date {
  const candidate = new Date(year, month.getMonth(), 1);
  if (isBefore(candidate, startOfMonth(range.first))) return startOfMonth(range.first);
  if (isAfter(candidate, startOfMonth(range.last))) return startOfMonth(range.last);
  return candidate;
}
