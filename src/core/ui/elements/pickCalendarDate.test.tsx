import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { renderWithOverlay } from '../../testing';
import { pickCalendarDate } from './pickCalendarDate';
import type { ScreenHandle } from './useScreenHandle';

const shown: ScreenHandle = { isMounted: () => true, onUnmount: () => () => undefined };

function openCalendar(first: Date, initial: Date, last: Date) {
  renderWithOverlay(<Text>page</Text>);
  let result!: Promise<Date | null>;
  act(() => {
    result = pickCalendarDate(shown, first, initial, last);
  });
  return () => result;
}

const day = (id: string) => screen.getByTestId(`calendar.day.${id}`);

describe('pickCalendarDate', () => {
  it('opens on the initial day and completes with the tapped day at midnight', async () => {
    const result = openCalendar(
      new Date(2015, 0, 1, 9, 30),
      new Date(2026, 2, 14, 18, 45),
      new Date(2029, 2, 14, 23, 59),
    );
    expect(screen.getByTestId('calendar.selected')).toHaveTextContent('Sat, 14 Mar 2026');
    expect(day('2026-03-14')).toBeSelected();

    fireEvent.press(day('2026-03-20'));
    fireEvent.press(screen.getByText('OK'));
    const picked = await result();
    expect(picked).toEqual(new Date(2026, 2, 20));
    expect(picked?.getHours()).toBe(0);
  });

  it('completes with null on Cancel', async () => {
    const result = openCalendar(new Date(2015, 0, 1), new Date(2026, 2, 14), new Date(2029, 0, 1));
    fireEvent.press(day('2026-03-20'));
    fireEvent.press(screen.getByText('Cancel'));
    await expect(result()).resolves.toBeNull();
  });

  it('offers no day outside the range, counted by calendar date', () => {
    // The last day is given late in the evening: the day itself stays in, the next is out.
    openCalendar(new Date(1940, 0, 1), new Date(2026, 2, 14), new Date(2026, 2, 14, 22, 0));
    expect(day('2026-03-14')).toBeEnabled();
    expect(day('2026-03-15')).toBeDisabled();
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
    fireEvent(screen.getByTestId('calendar.years'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 288 } },
    });
    // 1940–2026 in rows of three: 2007 is on row 22, and two rows show above it (48 px each).
    expect(scrolled).toHaveBeenLastCalledWith({ x: 0, y: 20 * 48, animated: false });
    scrolled.mockRestore();
  });

  it('an initial date outside the range starts at the nearest end', () => {
    openCalendar(new Date(2024, 0, 1), new Date(2030, 5, 1), new Date(2026, 2, 14));
    expect(screen.getByTestId('calendar.selected')).toHaveTextContent('Sat, 14 Mar 2026');
  });
});
