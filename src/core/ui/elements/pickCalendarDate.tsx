import { startOfDay } from 'date-fns/startOfDay';

import { datePicker } from '../../../platform/datePicker';
import { showDialog } from '../overlay';
import { CalendarDialog } from './CalendarDialog';
import { calendarRange, type CalendarRange } from './calendarMonth';
import type { ScreenHandle } from './useScreenHandle';

/**
 * Asks for a calendar date between `first` and `last` (times of day dropped), starting at `initial`.
 * Completes with the chosen day at midnight, or null when cancelled or when the screen went. The
 * phone's own date dialog is used where the platform has one; elsewhere the app's calendar.
 */
export function pickCalendarDate(
  screen: ScreenHandle,
  first: Date,
  initial: Date,
  last: Date,
): Promise<Date | null> {
  const range = calendarRange(first, initial, last);
  if (datePicker.hasDialog) return pickOnPlatform(screen, range);
  return showDialog<Date>((close) => <CalendarDialog range={range} onDone={close} />, {
    owner: screen,
    testID: 'calendar.dialog',
  });
}

async function pickOnPlatform(screen: ScreenHandle, range: CalendarRange): Promise<Date | null> {
  if (!screen.isMounted()) return null;
  // The phone's dialog does not belong to the screen: it is closed when the screen goes.
  const stopWatching = screen.onUnmount(() => datePicker.dismiss());
  try {
    const day = await datePicker.pickDate(range);
    return day === null || !screen.isMounted() ? null : startOfDay(day);
  } finally {
    stopWatching();
  }
}
