/*
 * Exercises pickCalendarDate along its two routes, the platform's date dialog and the calendar
 * drawn by the app. In the first group a test sets up the shared fakeDatePicker, makes the call,
 * then reads back the request it recorded and the promise's outcome. The second group turns
 * hasDialog off, so the same call goes through showDialog and the test presses days and buttons on
 * the rendered screen. Hand-made screen handles stand for a page that stays, goes while the picker
 * is open, or has already gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { fakeDatePicker } from '../../../platform/datePicker/fake';
import { renderWithOverlay } from '../../testing';
import { pickCalendarDate } from './pickCalendarDate';
import type { ScreenHandle } from './useScreenHandle';

/**
 * A screen that stays for the whole test, so its onUnmount never calls the listener and has
 * nothing to undo.
 */
const shown: ScreenHandle = { isMounted: () => true, onUnmount: () => () => undefined };

/** A screen that can be closed while the picker is open. */
function closableScreen(): ScreenHandle & { close(): void } {
  // Shared by isMounted and close, so code holding the handle sees the change at once.
  let mounted = true;
  const listeners = new Set<() => void>();
  return {
    isMounted: () => mounted,
    onUnmount(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      // Set before the listeners run, so a listener that asks isMounted already gets false.
      mounted = false;
      // Loops over a copy, so a listener that unsubscribes itself or adds another does not alter
      // the round in progress.
      for (const listener of [...listeners]) listener();
    },
  };
}

describe("pickCalendarDate on the phone's date dialog", () => {
  it('opens it over the range by calendar date, at the initial day', async () => {
    // Months count from 0, so 2 is March. The fake answers with this day once it is asked.
    fakeDatePicker.next = new Date(2026, 2, 20, 0, 0);
    const picked = await pickCalendarDate(
      shown,
      new Date(2015, 0, 1, 9, 30),
      new Date(2026, 2, 14, 18, 45),
      new Date(2029, 2, 14, 23, 59),
    );
    // The times 9:30, 18:45 and 23:59 are gone: calendarRange cuts the three dates to midnight
    // before the picker receives them.
    expect(fakeDatePicker.requests).toEqual([
      { first: new Date(2015, 0, 1), initial: new Date(2026, 2, 14), last: new Date(2029, 2, 14) },
    ]);
    expect(picked).toEqual(new Date(2026, 2, 20));
  });

  it('an initial date outside the range opens at the nearest end', async () => {
    await pickCalendarDate(
      shown,
      new Date(2024, 0, 1),
      new Date(2030, 5, 1),
      new Date(2026, 2, 14),
    );
    // 1 June 2030 lies after the last day, so the request carries 14 March 2026 instead.
    expect(fakeDatePicker.requests[0].initial).toEqual(new Date(2026, 2, 14));
  });

  it('completes with null when cancelled', async () => {
    fakeDatePicker.next = null;
    await expect(
      pickCalendarDate(shown, new Date(2015, 0, 1), new Date(2026, 2, 14), new Date(2029, 0, 1)),
    ).resolves.toBeNull();
  });

  it('closes the dialog and completes with null when the screen goes while it is open', async () => {
    // Keeps the pick pending, so the test can act while the dialog is open.
    fakeDatePicker.hold = true;
    const screenHandle = closableScreen();
    const result = pickCalendarDate(
      screenHandle,
      new Date(2015, 0, 1),
      new Date(2026, 2, 14),
      new Date(2029, 0, 1),
    );
    // No await is needed first: pickOnPlatform runs synchronously up to its own await, and by then
    // it has called pickDate.
    expect(fakeDatePicker.open).toBe(true);
    screenHandle.close();
    // The dismissal comes from the listener that pickOnPlatform registered through onUnmount,
    // which close calls synchronously.
    expect(fakeDatePicker.dismissed).toBe(1);
    expect(fakeDatePicker.open).toBe(false);
    await expect(result).resolves.toBeNull();
  });

  it('a day picked after the screen went is dropped', async () => {
    fakeDatePicker.hold = true;
    let mounted = true;
    // This onUnmount drops its listener, so nothing dismisses the dialog. That leaves the
    // isMounted check after the await as the one thing that can turn the answer into null.
    const leaving: ScreenHandle = { isMounted: () => mounted, onUnmount: () => () => undefined };
    const result = pickCalendarDate(
      leaving,
      new Date(2015, 0, 1),
      new Date(2026, 2, 14),
      new Date(2029, 0, 1),
    );
    // Must change before the answer arrives, as the mounted state is read once the pick resolves.
    mounted = false;
    fakeDatePicker.answer(new Date(2026, 2, 20));
    await expect(result).resolves.toBeNull();
  });

  it('does not open for a screen already gone', async () => {
    const gone: ScreenHandle = { isMounted: () => false, onUnmount: () => () => undefined };
    await expect(
      pickCalendarDate(gone, new Date(2015, 0, 1), new Date(2026, 2, 14), new Date(2029, 0, 1)),
    ).resolves.toBeNull();
    // The mounted check comes before pickDate, so no request was recorded.
    expect(fakeDatePicker.requests).toEqual([]);
  });
});

/**
 * Opens the app's calendar over a page and returns a getter for the pending result. The promise
 * settles only after later presses, so a test calls the getter when it has made them. The act call
 * flushes the dialog's render, so its days can be queried straight away.
 */
function openCalendar(first: Date, initial: Date, last: Date) {
  renderWithOverlay(<Text>page</Text>);
  let result!: Promise<Date | null>;
  act(() => {
    result = pickCalendarDate(shown, first, initial, last);
  });
  return () => result;
}

const day = (id: string) => screen.getByTestId(`calendar.day.${id}`);

// The browser has no date dialog of its own: the app draws its calendar there.
describe("pickCalendarDate on the app's calendar", () => {
  beforeEach(() => {
    // pickCalendarDate reads this flag on each call, so setting it before the test is enough to
    // choose the other route.
    fakeDatePicker.hasDialog = false;
  });

  it('opens on the initial day and completes with the tapped day at midnight', async () => {
    const result = openCalendar(
      new Date(2015, 0, 1, 9, 30),
      new Date(2026, 2, 14, 18, 45),
      new Date(2029, 2, 14, 23, 59),
    );
    expect(screen.getByTestId('calendar.selected')).toHaveTextContent('Sat, 14 Mar 2026');
    expect(day('2026-03-14')).toBeSelected();

    fireEvent.press(day('2026-03-20'));
    // Tapping a day only selects it; OK is what completes the promise.
    fireEvent.press(screen.getByText('OK'));
    const picked = await result();
    expect(picked).toEqual(new Date(2026, 2, 20));
    expect(picked?.getHours()).toBe(0);
  });

  it('completes with null on Cancel', async () => {
    const result = openCalendar(new Date(2015, 0, 1), new Date(2026, 2, 14), new Date(2029, 0, 1));
    // Another day is selected first, to show that Cancel discards it rather than returning it.
    fireEvent.press(day('2026-03-20'));
    fireEvent.press(screen.getByText('Cancel'));
    await expect(result()).resolves.toBeNull();
  });

  it('offers no day outside the range, counted by calendar date', () => {
    // The last day is given late in the evening: the day itself stays in, the next is out.
    openCalendar(new Date(1940, 0, 1), new Date(2026, 2, 14), new Date(2026, 2, 14, 22, 0));
    expect(day('2026-03-14')).toBeEnabled();
    expect(day('2026-03-15')).toBeDisabled();
    // The next month would start on 1 April, past the last day, so there is nothing to page to.
    expect(screen.getByTestId('calendar.next')).toBeDisabled();
  });

  it('reaches a far year through the year list', async () => {
    const result = openCalendar(new Date(1940, 0, 1), new Date(2026, 2, 14), new Date(2026, 2, 14));
    fireEvent.press(screen.getByTestId('calendar.year'));
    fireEvent.press(screen.getByTestId('calendar.year.1990'));
    fireEvent.press(day('1990-03-05'));
    fireEvent.press(screen.getByText('OK'));
    await expect(result()).resolves.toEqual(new Date(1990, 2, 5));
  });

  it('opens the year list at the chosen year, not at the first one', () => {
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
    openCalendar(new Date(1940, 0, 1), new Date(2007, 5, 1), new Date(2026, 2, 14));
    fireEvent.press(screen.getByTestId('calendar.year'));
    // No real layout happens in a test, so the list's size is supplied by hand. The 2007 row is
    // (2007 - 1940) / 3 = 22 rounded down, counted from 0; less the two rows above, the offset is
    // 20 * 48 = 960.
    fireEvent(screen.getByTestId('calendar.years'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 288 } },
    });
    // 1940–2026 in rows of three: 2007 is on row 22, and two rows show above it (48 px each).
    expect(scrolled).toHaveBeenLastCalledWith({ x: 0, y: 20 * 48, animated: false });
    // The spy sits on the prototype that other ScrollViews share, so it is taken off again.
    scrolled.mockRestore();
  });

  it('an initial date outside the range starts at the nearest end', () => {
    openCalendar(new Date(2024, 0, 1), new Date(2030, 5, 1), new Date(2026, 2, 14));
    expect(screen.getByTestId('calendar.selected')).toHaveTextContent('Sat, 14 Mar 2026');
  });
});
