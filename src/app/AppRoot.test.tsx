/*
 * Checks that a change from light to dark lays the old background over the app and takes it away
 * after the fade.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppRoot } from './AppRoot';

/**
 * Jest lifts the mock above the imports and accepts outer variables there only when their names
 * start with "mock". The hook reads it at each call, so the rerender below sees 'dark'.
 */
let mockScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

it('fades the old page background over the app when the phone turns dark', async () => {
  jest.useFakeTimers();
  const view = render(<AppRoot />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.queryByTestId('app.themeFade')).toBeNull();

  mockScheme = 'dark';
  view.rerender(<AppRoot />);
  const veil = StyleSheet.flatten(screen.getByTestId('app.themeFade').props.style);
  expect(veil).toMatchObject({ backgroundColor: '#F4F7FC', opacity: 1 });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(250);
  });
  expect(screen.queryByTestId('app.themeFade')).toBeNull();
  view.unmount();
  jest.useRealTimers();
});
