/*
 * Covers when the shared buttons let a tap through and what else their state changes.
 * `PrimaryButton` is also checked against the app-wide `busyCount`, which has to follow each
 * button's busy flag and its removal from the screen. The remaining cases look at the fading of
 * `GradientActionButton` and the retry of `LoadErrorView`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { busyCount } from '../../api/busy';
import { renderWithOverlay } from '../../testing';
import { GradientActionButton } from './GradientActionButton';
import { LoadErrorView } from './LoadErrorView';
import { PrimaryButton } from './PrimaryButton';

// The count lives outside the components, so a value left by one test would shift the exact
// numbers expected in the next.
beforeEach(() => busyCount.set(0));

describe('PrimaryButton and the busy count', () => {
  // Keys are the array positions, so a rerender updates the same buttons instead of mounting new
  // ones; `shown` can unmount one while its busy flag is still true.
  function Form({ busy, shown = [true, true] }: { busy: boolean[]; shown?: boolean[] }) {
    return (
      <View>
        {busy.map((on, i) =>
          shown[i] ? (
            <PrimaryButton key={i} label={`Save ${i}`} busy={on} onPress={() => {}} />
          ) : null,
        )}
      </View>
    );
  }

  it('adds exactly one per busy button, takes it back when the flag drops or the button goes', () => {
    const view = renderWithOverlay(<Form busy={[true, false]} />);
    expect(busyCount.get()).toBe(1);
    view.rerender(<Form busy={[true, true]} />);
    expect(busyCount.get()).toBe(2);
    // Same flags again: a redraw without a change must not add to the count a second time.
    view.rerender(<Form busy={[true, true]} />);
    expect(busyCount.get()).toBe(2);
    view.rerender(<Form busy={[false, true]} />);
    expect(busyCount.get()).toBe(1);
    // The second button goes away while still busy, so its share has to be given back on unmount,
    // taking the count from 1 to 0.
    view.rerender(<Form busy={[false, true]} shown={[true, false]} />);
    expect(busyCount.get()).toBe(0);
  });

  // A null `onPress` stands for a button without an action; the spy is created anyway, so zero
  // calls can be asserted in that case too.
  it.each([
    { state: 'idle with an action', busy: false, withAction: true, calls: 1 },
    { state: 'busy', busy: true, withAction: true, calls: 0 },
    { state: 'without an action', busy: false, withAction: false, calls: 0 },
  ])('$state: taps reach the action $calls time(s)', ({ busy, withAction, calls }) => {
    const onPress = jest.fn();
    renderWithOverlay(
      <PrimaryButton label="Save" busy={busy} onPress={withAction ? onPress : null} testID="b" />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('GradientActionButton', () => {
  // Busy and actionless buttons both refuse taps, but only the actionless one fades; a busy button
  // keeps its full strength.
  it.each([
    { state: 'enabled', busy: false, withAction: true, calls: 1, faded: false },
    { state: 'busy', busy: true, withAction: true, calls: 0, faded: false },
    { state: 'without an action', busy: false, withAction: false, calls: 0, faded: true },
  ])(
    '$state: taps reach it $calls time(s); faded: $faded',
    ({ busy, withAction, calls, faded }) => {
      const onPress = jest.fn();
      renderWithOverlay(
        <GradientActionButton
          label="Update now"
          icon="download"
          busy={busy}
          onPress={withAction ? onPress : null}
          testID="g"
        />,
      );
      fireEvent.press(screen.getByTestId('g'));
      expect(onPress).toHaveBeenCalledTimes(calls);
      if (faded) expect(screen.getByTestId('g')).toHaveStyle({ opacity: 0.55 });
      else expect(screen.getByTestId('g')).not.toHaveStyle({ opacity: 0.55 });
    },
  );
});

describe('LoadErrorView', () => {
  it('shows the message and retries on "Try again"', () => {
    const onRetry = jest.fn();
    renderWithOverlay(<LoadErrorView message="Could not load your courses." onRetry={onRetry} />);
    expect(screen.getByText('Could not load your courses.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
