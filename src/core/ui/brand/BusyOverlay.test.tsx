/*
 * Checks that the overlay follows the shared busy count: it blocks taps while a job runs, lets
 * them through as soon as the last one ends, and leaves the tree after its fade. Some tests set
 * the count directly, others run jobs through trackBusy. Fake timers drive the fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { busyCount, trackBusy } from '../../api/busy';
import { BusyOverlay } from './BusyOverlay';

/**
 * A promise the test settles by hand. The executor runs synchronously, so release is assigned
 * before it is returned.
 */
function held() {
  let release!: () => void;
  const done = new Promise<void>((resolve) => (release = resolve));
  return { done, release };
}

/**
 * Returns the button's handler, whose call count tells whether a tap reached the page.
 */
function renderPage() {
  const onPress = jest.fn();
  render(
    <BusyOverlay>
      <Pressable onPress={onPress} accessibilityRole="button">
        <Text>Pay now</Text>
      </Pressable>
    </BusyOverlay>,
  );
  return onPress;
}

describe('BusyOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The count is module state shared by the tests, so it goes back to zero; act covers an
    // overlay that is still mounted.
    act(() => busyCount.set(0));
    jest.useRealTimers();
  });

  it('lets taps through and shows nothing while no job runs', () => {
    const onPress = renderPage();
    fireEvent.press(screen.getByText('Pay now'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('swallows taps and shows the spinner from the first job on', () => {
    const onPress = renderPage();
    act(() => busyCount.set(1));
    fireEvent.press(screen.getByText('Pay now'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByTestId('busy.overlay')).toHaveProp('pointerEvents', 'auto');
  });

  it('stays up across overlapping jobs and lets taps through once the last one ends', async () => {
    const onPress = renderPage();
    const first = held();
    const second = held();
    let jobs: Promise<unknown>[] = [];
    act(() => {
      jobs = [trackBusy(() => first.done), trackBusy(() => second.done)];
    });

    // Awaiting the job inside act lets the count drop and the overlay render again before the next
    // tap.
    await act(async () => {
      first.release();
      await jobs[0];
    });
    fireEvent.press(screen.getByText('Pay now'));
    // One of two jobs is still running, so the count is at least 1 and the page stays blocked.
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('busy.overlay')).toHaveProp('pointerEvents', 'auto');

    await act(async () => {
      second.release();
      await jobs[1];
    });
    // Taps reach the page at once, while the scrim is still fading out.
    fireEvent.press(screen.getByText('Pay now'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('busy.overlay')).toHaveProp('pointerEvents', 'none');

    // 200 ms outlasts the 160 ms fade, whose completion removes the layer.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('busy.overlay')).toBeNull();
  });

  it('clears after a job that fails', async () => {
    const onPress = renderPage();
    await act(async () => {
      // The catch keeps the job's own rejection from failing the test, which is about the overlay
      // afterwards.
      await trackBusy(async () => {
        throw new Error('network_timeout');
      }).catch(() => undefined);
    });
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('busy.overlay')).toBeNull();
    fireEvent.press(screen.getByText('Pay now'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
