/*
 * Renders the check button in its different looks and checks, case by case, the words on it,
 * whether a spinner shows, what the shared busy counter holds and whether a press reaches the
 * callback. One table drives a single test body, so a new look or state needs a new row rather
 * than new code. A separate test renders the component with a notice and then rerenders it without
 * one, to cover both shapes it can return. The busy counter is state outside the component, so it
 * is zeroed before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { busyCount } from '../api/busy';
import { renderWithOverlay } from '../testing';
import { type PendingPaymentLook, PendingPaymentNotice } from './PendingPaymentNotice';

// The table compares the counter with an exact number, so a count carried over from an earlier
// case would fail the next one.
beforeEach(() => busyCount.set(0));

const LABEL = 'I have paid · check now';
const spinners = () => screen.queryAllByRole('progressbar');

describe('the check button', () => {
  it.each<{
    look: PendingPaymentLook;
    busy: boolean;
    busyLabel?: string;
    withAction: boolean;
    words: string;
    spinner: boolean;
    /**
     * The busy counter expected after rendering. It is 1 for the busy primary look alone; the busy
     * filled look shows a spinner too, but that one stays on the button and leaves the counter at
     * 0.
     */
    counted: number;
    /**
     * Calls expected after one press: 0 while busy or without an action, as the button is disabled
     * in both states, otherwise 1.
     */
    taps: number;
  }>([
    {
      look: 'primary',
      busy: false,
      withAction: true,
      words: LABEL,
      spinner: false,
      counted: 0,
      taps: 1,
    },
    {
      look: 'primary',
      busy: true,
      withAction: true,
      words: LABEL,
      spinner: true,
      counted: 1,
      taps: 0,
    },
    {
      look: 'filled',
      busy: true,
      withAction: true,
      words: LABEL,
      spinner: true,
      counted: 0,
      taps: 0,
    },
    {
      look: 'filled',
      busy: false,
      withAction: false,
      words: LABEL,
      spinner: false,
      counted: 0,
      taps: 0,
    },
    {
      look: 'outlined',
      busy: false,
      withAction: true,
      words: LABEL,
      spinner: false,
      counted: 0,
      taps: 1,
    },
    {
      look: 'outlined',
      busy: false,
      withAction: false,
      words: LABEL,
      spinner: false,
      counted: 0,
      taps: 0,
    },
    {
      look: 'text',
      busy: true,
      busyLabel: 'Checking…',
      withAction: true,
      words: 'Checking…',
      spinner: false,
      counted: 0,
      taps: 0,
    },
    {
      look: 'text',
      busy: false,
      busyLabel: 'Checking…',
      withAction: true,
      words: LABEL,
      spinner: false,
      counted: 0,
      taps: 1,
    },
  ])(
    '$look, busy $busy, with an action $withAction: "$words", spinner $spinner, taps $taps',
    ({ look, busy, busyLabel, withAction, words, spinner, counted, taps }) => {
      const onCheck = jest.fn();
      renderWithOverlay(
        <PendingPaymentNotice
          label={LABEL}
          busy={busy}
          busyLabel={busyLabel}
          onCheck={withAction ? onCheck : null}
          look={look}
          testID="pay.check"
        />,
      );
      expect(screen.getByTestId('pay.check')).toHaveTextContent(words);
      // Only the presence of a spinner is compared, so a look may draw more than one progress
      // element.
      expect(spinners().length > 0).toBe(spinner);
      expect(busyCount.get()).toBe(counted);
      fireEvent.press(screen.getByTestId('pay.check'));
      expect(onCheck).toHaveBeenCalledTimes(taps);
    },
  );
});

it('with a notice line sits in a success box under it; without one it is the button alone', () => {
  const notice =
    'Finished paying? Premium switches on once Paystack or Flutterwave confirms the payment.';
  const view = renderWithOverlay(
    <PendingPaymentNotice
      label="I have paid — check"
      notice={notice}
      onCheck={() => undefined}
      look="text"
      testID="premium.check"
      noticeTestID="premium.awaiting"
    />,
  );
  const box = screen.getByTestId('premium.awaiting');
  expect(within(box).getByText(notice)).toBeTruthy();
  expect(within(box).getByTestId('premium.check')).toHaveTextContent('I have paid — check');
  expect(screen.getByTestId('premium.awaiting.success')).toBeTruthy();

  // The same tree is rendered again without a notice, so the component returns the bare button and
  // the box has to disappear.
  view.rerender(
    <PendingPaymentNotice
      label="Check again"
      onCheck={() => undefined}
      look="outlined"
      testID="c"
    />,
  );
  expect(screen.queryByTestId('premium.awaiting')).toBeNull();
  expect(screen.getByTestId('c')).toHaveTextContent('Check again');
});
