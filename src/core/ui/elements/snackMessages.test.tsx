/*
 * Checks which text a snack shows for an error, how long it stays, and that a screen that has gone
 * shows none. A small component creates a real handle with useScreenHandle and hands it to the
 * tests through a module variable. Fake timers let the tests step through the display time.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '../../api/ApiException';
import { renderWithOverlay } from '../../testing';
import { showApiError, showSnackMessage } from './snackMessages';
import { type ScreenHandle, useScreenHandle } from './useScreenHandle';

/**
 * Assigned while Screen renders, so a test must render it before using the handle.
 */
let handle: ScreenHandle;
function Screen() {
  handle = useScreenHandle();
  return <Text>screen</Text>;
}

// Switched on before a snack is shown, so that its timer is a fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showApiError', () => {
  // Anything can be thrown in JavaScript, so a bare string is covered as well as Error objects.
  it.each([
    [
      'a request error shows its own message',
      new ApiException({ message: 'Insufficient balance.' }),
      'Insufficient balance.',
    ],
    [
      'any other error shows the generic text',
      new TypeError('undefined is not a function'),
      'Something went wrong. Please try again.',
    ],
    ['a thrown text shows the generic text', 'boom', 'Something went wrong. Please try again.'],
    [
      'a request error without a message shows the generic text',
      new ApiException({ message: '' }),
      'Something went wrong. Please try again.',
    ],
  ])('%s', (_case, error, text) => {
    renderWithOverlay(<Screen />);
    act(() => showApiError(handle, error));
    expect(screen.getByTestId('overlay.snack')).toHaveTextContent(text);
  });
});

describe('showSnackMessage', () => {
  it('shows the text for 4 seconds while the screen is shown', () => {
    renderWithOverlay(<Screen />);
    act(() => showSnackMessage(handle, 'Backup codes copied'));
    expect(screen.getByText('Backup codes copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Backup codes copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    // 3900 + 100 reaches the 4000 ms limit; this then runs whatever timers are still waiting
    // before the snack is expected to be gone.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Backup codes copied')).toBeNull();
  });

  it('does nothing once the screen has gone', () => {
    const view = renderWithOverlay(<Screen />);
    const gone = handle;
    // Replacing Screen unmounts it, and the hook's effect cleanup marks the handle as gone.
    view.rerender(<Text>another page</Text>);
    expect(gone.isMounted()).toBe(false);
    act(() => {
      showSnackMessage(gone, 'Saved');
      showApiError(gone, new ApiException({ message: 'Too late.' }));
    });
    expect(screen.queryByTestId('overlay.snack')).toBeNull();
  });
});
