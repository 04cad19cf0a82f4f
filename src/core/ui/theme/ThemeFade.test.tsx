/*
 * Follows one theme change to dark and one back on a fake clock, watching the veil that
 * `ThemeFade` lays over the page. The steps share one rendered view, because a fade starts only
 * when `brightness` differs from the previous render's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ThemeFade } from './ThemeFade';

/**
 * Null means no veil is mounted, which is the state before and after a fade.
 */
function veil(): { backgroundColor?: string; opacity?: number } | null {
  const found = screen.queryByTestId('app.themeFade');
  return found === null ? null : StyleSheet.flatten(found.props.style);
}

it('fades from the old page background over 200 ms when the phone turns dark, and back', () => {
  jest.useFakeTimers();
  const tapped = jest.fn();
  const page = (
    <Text testID="page" onPress={tapped}>
      Home
    </Text>
  );
  const view = render(<ThemeFade brightness="light">{page}</ThemeFade>);
  expect(veil()).toBeNull();

  view.rerender(<ThemeFade brightness="dark">{page}</ThemeFade>);
  expect(veil()).toMatchObject({ backgroundColor: '#F4F7FC', opacity: 1 });
  // The app takes touches while it fades.
  fireEvent.press(screen.getByTestId('page'));
  expect(tapped).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(100));
  // Falling back to 0 makes a veil that vanished too early fail the next check.
  const halfway = veil()?.opacity ?? 0;
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(1);
  // Brings the total to 250 ms, past the 200 ms fade, so its end callback has removed the veil.
  act(() => jest.advanceTimersByTime(150));
  expect(veil()).toBeNull();

  view.rerender(<ThemeFade brightness="light">{page}</ThemeFade>);
  expect(veil()).toMatchObject({ backgroundColor: '#060D1F' });
  act(() => jest.advanceTimersByTime(250));
  expect(veil()).toBeNull();
  jest.useRealTimers();
});
