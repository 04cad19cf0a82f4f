/*
 * Drives the real PIN pad through its test IDs, from opening the sheet to the value its promise
 * resolves with. `openPad` renders a page with an overlay and opens the pad on it, `press` taps
 * keys, and `typedCount` reads the progress from the accessibility label. Timers are faked because
 * the pad completes a short while after the sixth digit, so a test must advance the clock before
 * awaiting a PIN.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeHaptics } from '../../platform/haptics/fake';
import { fakeSecureWindow } from '../../platform/secureWindow/fake';
import { renderWithOverlay } from '../../app/testing';
import { showPinPadSheet } from './showPinPadSheet';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';

const shown: ScreenHandle = { isMounted: () => true, onUnmount: () => () => undefined };

function openPad(subtitle?: string) {
  renderWithOverlay(<Text>page</Text>);
  let result!: Promise<string | null>;
  // `act` flushes the render that opening the sheet causes, so the keys can be found right
  // afterwards.
  act(() => {
    result = showPinPadSheet(shown, 'Pay ₦2,500.00', subtitle);
  });
  // The promise stays pending until the pad closes, so tests fetch it here and await it after
  // their key presses.
  return () => result;
}

const press = (...keys: string[]) =>
  keys.forEach((key) =>
    fireEvent.press(screen.getByTestId(key === '<' ? 'pinpad.backspace' : `pinpad.key.${key}`)),
  );
const typedCount = () => screen.getByTestId('pinpad.dots').props.accessibilityLabel as string;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('showPinPadSheet', () => {
  it('shows the title and subtitle and completes with the six digits after the last dot fills', async () => {
    const result = openPad('Admission check · UNILAG');
    expect(screen.getByText('Pay ₦2,500.00')).toBeTruthy();
    expect(screen.getByText('Admission check · UNILAG')).toBeTruthy();

    press('1', '2', '3', '4', '5');
    expect(typedCount()).toBe('5 of 6 digits entered');
    // Input after the sixth digit has no effect: with `7` and backspace pressed, the count stays
    // at 6 and the PIN is still 123456.
    press('6', '7', '<');
    expect(typedCount()).toBe('6 of 6 digits entered');
    expect(screen.getByTestId('pinpad')).toBeTruthy();

    // The pad is still up until these 120 ms pass, which leaves time for the last dot to be seen
    // filled.
    act(() => jest.advanceTimersByTime(120));
    await expect(result()).resolves.toBe('123456');
    expect(screen.queryByTestId('pinpad')).toBeNull();
  });

  it('backspace removes the last digit and does nothing on an empty pad', async () => {
    const result = openPad();
    // Nine presses give eight haptics, since the first backspace meets an empty pad. Then 9, 8 and
    // a backspace leave 9, and 7, 0, 0, 0, 0 complete 970000.
    press('<', '9', '8', '<', '7', '0', '0', '0', '0');
    expect(fakeHaptics.played).toEqual(Array(8).fill('selection'));
    act(() => jest.advanceTimersByTime(120));
    await expect(result()).resolves.toBe('970000');
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a dismissal', () => fireEvent.press(screen.getByTestId('pinpad.sheet.backdrop'))],
  ])('completes with null on %s, also with digits typed', async (_how, close) => {
    const result = openPad();
    press('1', '2');
    close();
    await expect(result()).resolves.toBeNull();
  });

  it('keeps the window out of screenshots while the pad is up', async () => {
    const result = openPad();
    // The fake records each switch: true on opening, then false once the pad has closed.
    expect(fakeSecureWindow.sent).toEqual([true]);
    fireEvent.press(screen.getByText('Cancel'));
    await result();
    expect(fakeSecureWindow.sent).toEqual([true, false]);
  });
});
