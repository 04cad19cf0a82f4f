import { showDialog } from '../overlay';
import { CalendarDialog } from './CalendarDialog';
import { calendarRange } from './calendarMonth';
import type { ScreenHandle } from './useScreenHandle';

/**
 * Asks for a calendar date between `first` and `last` (times of day dropped), starting at `initial`.
 * Completes with the chosen day at midnight, or null when cancelled.
 */
export function pickCalendarDate(
  screen: ScreenHandle,
  first: Date,
  initial: Date,
  last: Date,
): Promise<Date | null> {
  const range = calendarRange(first, initial, last);
  return showDialog<Date>((close) => <CalendarDialog range={range} onDone={close} />, {
    owner: screen,
    testID: 'calendar.dialog',
  });
}
