/*
 * Drives the whole purchase sheet in a rendered app, with routes, haptics, browser tab, lifecycle
 * and secure storage replaced by fakes. Tests press through the same path a buyer takes: open the
 * sheet, fill the form, get a quote, pay, then follow the order. Time moves only when a test
 * advances Jest's timers, so polling counts are exact. A test must set its routes and `requirePin`
 * before the press that uses them, since the helpers do the pressing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { staleVersion } from '../../core/state/staleData';

import {
  bodiesSentTo,
  failureReply,
  flush,
  holdRoute,
  okReply as done,
  renderApp,
  routeNames,
  sentRequests,
  setRoute,
  setUpScreenTests,
} from '../../app/testing';
import { Pressable, Text } from 'react-native';

import { appNavigatorKey } from '../../core/router/navigation';
import { sessionKeys } from '../../core/session';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { fakeLifecycle } from '../../platform/appLifecycle/fake';
import { fakeBrowserTab } from '../../platform/browserTab/fake';
import { fakeHaptics } from '../../platform/haptics/fake';
import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { decodeMarketReply, decodeService } from '../market/marketRecords';
import { openPurchaseSheet } from './openPurchaseSheet';

/**
 * Cast to the fake so that tests can look into `values` directly and see whether a saved PIN is
 * still there.
 */
const storage = secureStorage as FakeSecureStorage;
const P = 'services.purchase';
const airtime = decodeService({ id: 'mtn-airtime', name: 'MTN Airtime', category: 'airtime' });

/**
 * The `wallet` argument is spread last, so a test overrides single fields: `{ pin_set: false }`
 * changes that one and leaves the balance and the other flags as they are.
 */
const quoteReply = (wallet: Record<string, unknown> = {}) => ({
  body: {
    success: true,
    data: {
      rows: [['Amount', '₦500.00']],
      amount: '₦487.50',
      wallet: { on: true, enough: true, balance: '₦12,500.00', pin_set: true, ...wallet },
      paystack: true,
      flutterwave: true,
    },
  },
});

/**
 * An order still in progress with an empty code. Tests spread it and replace one field, which
 * keeps the rest of the order identical between the checkout and status replies.
 */
const processing = {
  service: 'MTN Airtime',
  amount: '₦487.50',
  recipient: '08031234567',
  ref: 'DM100',
  status: 'processing',
  label: 'Processing',
  code: '',
};

/**
 * The records go through the real decoder, so the sheet gets the same shape as from a server
 * reply. The balance of 1250000 kobo is the ₦12,500.00 the quote reports, while the limits are in
 * naira: 50 is shown as ₦50.00.
 */
function marketWith(requirePin: boolean) {
  return decodeMarketReply({
    wallet: { on: true, balance_kobo: 1250000, require_pin: requirePin },
    limits: { airtime: [50, 50000] },
    email: 'demo@talverion.test',
  });
}

/**
 * Read when the opener is pressed, not when it renders, so a test has to change it before
 * `openSheet` or `toReview`. It is set back to true before each test so that one test's choice
 * does not leak into the next.
 */
let requirePin = true;

function Opener() {
  const handle = useScreenHandle();
  return (
    <Pressable
      testID="open"
      onPress={() => void openPurchaseSheet(handle, airtime, marketWith(requirePin))}
    >
      <Text>open</Text>
    </Pressable>
  );
}

async function openSheet() {
  renderApp(Opener);
  await flush();
  fireEvent.press(screen.getByTestId('open'));
  await flush();
}

async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await flush();
}

/**
 * Goes from a closed sheet to the review. The quote route is set first because "Continue" sends
 * the request at once, and the last check makes a broken form fail here and not later in the
 * payment steps.
 */
async function toReview(wallet: Record<string, unknown> = {}) {
  setRoute('POST /action/qvlds_quote', quoteReply(wallet));
  await openSheet();
  fireEvent.changeText(screen.getByTestId(`${P}.recipient`), '08031234567');
  await press(`${P}.quick.500`);
  await press(`${P}.continue`);
  expect(screen.getByTestId(`${P}.review.total`)).toHaveTextContent('₦487.50');
}

/**
 * The digits are pressed in order, then 200 ms pass on the fake clock before the pad's result is
 * awaited. Without that step the checkout assertions that follow would run too early.
 */
async function typePin(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pinpad.key.${digit}`));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  await flush();
}

/** The sheet's error box shows exactly this message (after its icon). */
function expectError(message: string) {
  expect(within(screen.getByTestId(`${P}.error`)).getByText(message)).toBeTruthy();
}

/**
 * A function and not a value, so each call reads the checkout bodies sent up to that moment.
 */
const checkouts = () => bodiesSentTo('POST /action/qvlds_checkout') as Record<string, unknown>[];

setUpScreenTests({
  routes: () => ({
    'POST /action/qvlds_variations': done({ markup: 0, discount: 2.5 }),
    'POST /action/qvlds_checkout': done({ order: processing }),
    'POST /action/qvlds_order_status': done({ order: { status: 'processing' } }),
  }),
});
beforeEach(() => {
  requirePin = true;
});

describe('the form', () => {
  // With a 2.5% discount, ₦1,000.00 of airtime costs 1000 - 25 = ₦975.00. Before an amount is
  // typed the line falls back to a general sentence, and a quick button overwrites the typed
  // amount.
  it('shows the limits and a discount line that follows the amount', async () => {
    await openSheet();
    expect(screen.getByTestId(`${P}.limits`)).toHaveTextContent('Between ₦50.00 and ₦50,000.00');
    expect(screen.getByTestId(`${P}.discount.text`)).toHaveTextContent(
      '2.5% discount on every airtime top-up',
    );
    fireEvent.changeText(screen.getByTestId(`${P}.amount`), '1000');
    await flush();
    expect(screen.getByTestId(`${P}.discount.text`)).toHaveTextContent(
      'You pay ₦975.00 for ₦1,000.00 airtime (2.5% discount)',
    );
    await press(`${P}.quick.500`);
    expect(screen.getByTestId(`${P}.amount`).props.value).toBe('500');
  });

  // The reply is held back, so both taps land while the first quote is still open. Exactly one
  // request may go out, and the refusal must leave the form on screen so the input can be
  // corrected.
  it('sends one quote for two quick taps, and shows a refusal in the sheet', async () => {
    const answer = holdRoute(
      'POST /action/qvlds_quote',
      failureReply(422, 'Enter a valid phone or account number.'),
    );
    await openSheet();
    fireEvent.press(screen.getByTestId(`${P}.continue`));
    fireEvent.press(screen.getByTestId(`${P}.continue`));
    await flush();
    expect(bodiesSentTo('POST /action/qvlds_quote')).toHaveLength(1);
    await act(async () => answer());
    await flush();
    expectError('Enter a valid phone or account number.');
    expect(screen.getByTestId(`${P}.form`)).toBeTruthy();
  });

  // For airtime the adjustments only feed the discount line, so their failure hides that line and
  // raises no error.
  it('keeps silent when the price adjustments of an airtime service fail', async () => {
    setRoute('POST /action/qvlds_variations', failureReply(502, 'Provider down.'));
    await openSheet();
    expect(screen.queryByTestId(`${P}.error`)).toBeNull();
    expect(screen.queryByTestId(`${P}.discount`)).toBeNull();
  });
});

describe('paying from the wallet', () => {
  // Going back without setting a PIN must end the payment attempt: no PIN pad, no checkout
  // request, and the review still there for another try.
  it('opens the PIN screen first when a PIN is needed and none is set; backing out pays nothing', async () => {
    await toReview({ pin_set: false });
    await press(`${P}.review.wallet`);
    expect(routeNames()).toEqual(['Root', 'TransactionPin']);
    await act(async () => appNavigatorKey.goBack());
    await flush();
    expect(screen.queryByTestId('pinpad.sheet')).toBeNull();
    expect(checkouts()).toHaveLength(0);
    expect(screen.getByTestId(`${P}.review`)).toBeTruthy();
  });

  // A PIN that is set is asked for even when the market does not require one. Only the case with
  // neither, tested next, skips the pad.
  it.each([
    ['PIN needed and set', true, true],
    ['no PIN needed, one set', false, true],
  ])('%s: the PIN pad asks, then the PIN is sent', async (_name, needed, pinSet) => {
    requirePin = needed;
    await toReview({ pin_set: pinSet });
    await press(`${P}.review.wallet`);
    expect(screen.getByTestId('pinpad.title')).toHaveTextContent('Pay ₦487.50');
    await typePin('246801');
    expect(checkouts()[0]).toMatchObject({ method: 'wallet', pin: '246801' });
    expect(screen.getByTestId(`${P}.order.title`)).toHaveTextContent('Processing');
  });

  it('no PIN needed and none set: pays at once with an empty PIN', async () => {
    requirePin = false;
    await toReview({ pin_set: false });
    // Taken after the review is reached, so the difference of one counts only what the payment
    // itself marks stale.
    const before = staleVersion('wallet');
    await press(`${P}.review.wallet`);
    expect(staleVersion('wallet')).toBe(before + 1);
    expect(screen.queryByTestId('pinpad.sheet')).toBeNull();
    expect(checkouts()[0]).toMatchObject({ method: 'wallet', pin: '' });
    expect(fakeHaptics.played).toContain('medium');
  });

  // Only the wrong-PIN refusal deletes the stored PIN, since offering it again would fail the same
  // way. A low balance says nothing against the PIN, so it stays. In both cases nothing is marked
  // stale, because no money moved.
  it.each([
    ['Wrong PIN. Please try again.', false],
    ['Insufficient balance. Please fund your wallet.', true],
  ])('a refusal "%s" keeps the saved PIN: %s', async (message, kept) => {
    await storage.write(sessionKeys.walletPin, '246801');
    setRoute('POST /action/qvlds_checkout', failureReply(403, message));
    await toReview();
    const before = staleVersion('wallet');
    // The saved PIN is offered behind the fingerprint, which the fake confirms.
    await press(`${P}.review.wallet`);
    await flush();
    expect(staleVersion('wallet')).toBe(before);
    expect(checkouts()[0]).toMatchObject({ pin: '246801' });
    expectError(message);
    expect(storage.values.has(sessionKeys.walletPin)).toBe(kept);
    expect(screen.getByTestId(`${P}.review`)).toBeTruthy();
  });
});

describe('paying through a gateway', () => {
  it.each([
    ['http://checkout.paystack.com/x'],
    ['https://paystack.com.evil.example/x'],
    ['https://checkout.flutterwave.com/x'],
  ])('refuses %s for Paystack and opens nothing', async (redirect) => {
    setRoute('POST /action/qvlds_checkout', done({ redirect }));
    await toReview();
    await press(`${P}.review.paystack`);
    expectError('Unexpected payment page. Please try again.');
    expect(fakeBrowserTab.opened).toEqual([]);
    expect(screen.queryByTestId(`${P}.review.check`)).toBeNull();
  });

  // The first check goes out on the press, the next four after 3 s each. The return to the
  // foreground comes during the wait between checks, so it must not start a second series beside
  // the running one.
  it('checks five times 3 s apart, then names the gateway; a resume during a check adds none', async () => {
    setRoute(
      'POST /action/qvlds_checkout',
      done({ redirect: 'https://checkout.flutterwave.com/x' }),
    );
    setRoute('POST /market/check', {
      body: { order: { ...processing, status: 'pending_payment' } },
    });
    await toReview();
    await press(`${P}.review.flutterwave`);
    expect(fakeBrowserTab.opened).toEqual(['https://checkout.flutterwave.com/x']);
    await press(`${P}.review.check`);
    const checks = () => sentRequests.filter((r) => r.path === '/market/check').length;
    expect(checks()).toBe(1);
    await act(async () => fakeLifecycle.emit('foreground'));
    await flush();
    expect(checks()).toBe(1);
    for (let round = 2; round <= 5; round += 1) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3000);
      });
      expect(checks()).toBe(round);
    }
    // One more 3 s wait follows the fifth check before the message is expected. The check button
    // stays, so the buyer can start again.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    await flush();
    expectError(
      'We have not received confirmation from Flutterwave yet. If you paid, tap “I have paid” again in a minute.',
    );
    expect(screen.getByTestId(`${P}.review.check`)).toBeTruthy();
  });

  // No press on the check button here: the foreground event alone starts the check once a payment
  // page has been opened.
  it('checks by itself on return to the app and shows the order', async () => {
    setRoute('POST /action/qvlds_checkout', done({ redirect: 'https://checkout.paystack.com/x' }));
    setRoute('POST /market/check', { body: { order: processing } });
    await toReview();
    await press(`${P}.review.paystack`);
    await act(async () => fakeLifecycle.emit('foreground'));
    await flush();
    expect(screen.getByTestId(`${P}.order.title`)).toHaveTextContent('Processing');
  });
});

describe('the order phase', () => {
  // Ten polls take 20 s. The steps of 4999 ms and 1 ms then pin the longer gap to exactly 5 s. The
  // last 200 s have room for 40 more polls, which would make 51, but the count stops at 41 and the
  // spinner goes.
  it('polls 10 times at 2 s, then every 5 s, 41 at most', async () => {
    requirePin = false;
    await toReview({ pin_set: false });
    await press(`${P}.review.wallet`);
    const polls = () => sentRequests.filter((r) => r.path === '/action/qvlds_order_status').length;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000 * 10);
    });
    expect(polls()).toBe(10);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4999);
    });
    expect(polls()).toBe(10);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(polls()).toBe(11);
    expect(screen.getByTestId(`${P}.order.polling`)).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000 * 40);
    });
    expect(polls()).toBe(41);
    expect(screen.queryByTestId(`${P}.order.polling`)).toBeNull();
  });

  // The status reply has no code, so `PIN-77` can only come from the checkout reply: a poll must
  // merge into the known order and not replace it.
  it('keeps the code of a partial reply and vibrates once, on the first "delivered"', async () => {
    requirePin = false;
    setRoute('POST /action/qvlds_checkout', done({ order: { ...processing, code: 'PIN-77' } }));
    setRoute(
      'POST /action/qvlds_order_status',
      done({ order: { status: 'delivered', label: 'Delivered' } }),
    );
    await toReview({ pin_set: false });
    await press(`${P}.review.wallet`);
    // Paying already played one "medium", so the list is emptied to count only what the delivery
    // plays.
    fakeHaptics.played = [];
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    await flush();
    expect(screen.getByTestId(`${P}.order.title`)).toHaveTextContent('Delivered!');
    expect(screen.getByTestId(`${P}.order.card.code`)).toHaveTextContent('PIN-77');
    expect(fakeHaptics.played).toEqual(['medium']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(sentRequests.filter((r) => r.path === '/action/qvlds_order_status')).toHaveLength(1);
    expect(screen.queryByTestId(`${P}.order.card.reportProblem`)).toBeNull();
  });

  // A minute passes without a single status request, since a delivered order has nothing left to
  // wait for.
  it('arms nothing for an order delivered on arrival', async () => {
    requirePin = false;
    setRoute(
      'POST /action/qvlds_checkout',
      done({ order: { ...processing, status: 'delivered' } }),
    );
    await toReview({ pin_set: false });
    await press(`${P}.review.wallet`);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(sentRequests.filter((r) => r.path === '/action/qvlds_order_status')).toHaveLength(0);
    expect(screen.queryByTestId(`${P}.order.polling`)).toBeNull();
  });
});
