/*
 * Drives the whole funding sheet as a user would and checks both what it shows and what it sends,
 * with the server's routes, browser tab, haptics and app lifecycle under the tests' control. The
 * groups follow a payment's path: the form, the quote for wallets abroad, then the check of the
 * deposit. Waits are given to settle in milliseconds and are exact, so a changed delay in the
 * sheet breaks the quote and polling tests. Tests that need a payment under way begin with
 * payAndWait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonRecord } from '../../core/api';
import {
  bodiesSentTo,
  failureReply,
  holdRoute,
  renderWithOverlay,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
  shownIcons,
} from '../../app/testing';
import { fakeLifecycle } from '../../platform/appLifecycle/fake';
import { fakeBrowserTab } from '../../platform/browserTab/fake';
import { fakeHaptics } from '../../platform/haptics/fake';
import { FundWalletSheet } from './FundWalletSheet';

/**
 * Each gateway has a page on its own domain, because the sheet compares the page's host with the
 * gateway that was chosen.
 */
const CHECKOUT = 'https://checkout.paystack.com/x7f2';
const FLUTTERWAVE_CHECKOUT = 'https://checkout.flutterwave.com/v3/hosted/pay/x7f2';
/**
 * The order matters: Paystack comes first and is therefore chosen until another card is tapped,
 * which the quote tests rely on.
 */
const gateways = [
  { key: 'paystack', label: 'Paystack', how: 'Card, bank transfer or USSD' },
  { key: 'flutterwave', label: 'Flutterwave', how: 'Card or mobile money' },
];

/**
 * Without a section the key is left out altogether, not set to undefined.
 */
function walletWith(fund: JsonRecord | undefined): JsonRecord {
  return fund === undefined ? { balance_kobo: 0 } : { balance_kobo: 0, fund };
}

/**
 * Counts the status requests sent so far, whatever their reference. It is a function so that each
 * call looks at the current list.
 */
const deposits = () => sentRequests.filter((r) => r.path.startsWith('/wallet/deposit/')).length;
const text = (id: string) => screen.getByTestId(id);
/**
 * Makes the text literal for a regular expression. Without it the dots in "₦100.00" would match
 * any character.
 */
const escaped = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The element shows exactly these words, after the glyph of its icon if it has one. */
function expectWords(id: string, expected: string) {
  // Icon fonts place their glyphs in Unicode's private use areas, and a glyph counts as part of
  // the element's text. Any number of them may come first; after that the words must match to the
  // very end. The ranges in braces need the "u" flag.
  const glyphs = '[\\u{E000}-\\u{F8FF}\\u{F0000}-\\u{FFFFD}]*';
  expect(text(id)).toHaveTextContent(new RegExp(`^${glyphs}${escaped(expected)}$`, 'u'));
}

/**
 * Hands back the two mocks, so a test can check when the sheet reloads the wallet or asks to be
 * closed.
 */
async function open(fund: JsonRecord | undefined) {
  const reload = jest.fn(async () => undefined);
  const onClose = jest.fn();
  renderWithOverlay(
    <FundWalletSheet wallet={walletWith(fund)} reload={reload} onClose={onClose} />,
  );
  await settle();
  return { reload, onClose };
}

async function typeAmount(value: string) {
  fireEvent.changeText(text('wallet.fund.amount'), value);
  await settle();
}

async function press(id: string) {
  fireEvent.press(text(id));
  await settle();
}

/** Fills the form and pays, leaving the sheet in the waiting view. */
async function payAndWait(fund: JsonRecord = { enabled: true, gateways }) {
  const handles = await open(fund);
  await typeAmount('5000');
  await press('wallet.fund.pay');
  // Checked here so that a payment that did not start fails at this point and not in a later, more
  // confusing step.
  expect(screen.getByTestId('wallet.fund.waiting')).toBeTruthy();
  return handles;
}

// The usual answers: the payment starts under reference QVLD1, and its deposit stays pending. A
// test that needs something else replaces one route with setRoute or holdRoute.
setUpScreenTests({
  routes: () => ({
    'POST /wallet/fund': { body: { url: CHECKOUT, reference: 'QVLD1' } },
    'GET /wallet/deposit/QVLD1': { body: { status: 'pending', message: 'Not yet.' } },
  }),
});

describe('the form', () => {
  it('shows only the notice when there is no fund section', async () => {
    await open(undefined);
    expect(screen.getByText('Pay securely with card, bank transfer or USSD.')).toBeTruthy();
    expectWords(
      'wallet.fund.off',
      'Wallet funding is not available right now. Please try again later or contact support.',
    );
    expect(screen.queryByTestId('wallet.fund.amount')).toBeNull();
    expect(screen.queryByTestId('wallet.fund.pay')).toBeNull();
  });

  it('names the default limits and offers all five chips', async () => {
    await open({ enabled: true });
    // With no limits in the settings the defaults apply, and all five amounts, from 1,000 to
    // 20,000, lie between them.
    expectWords('wallet.fund.limits', 'Between ₦100.00 and ₦500,000.00');
    for (const value of [1000, 2000, 5000, 10000, 20000]) {
      expect(screen.getByTestId(`wallet.fund.chip.${value}`)).toBeTruthy();
    }
    expectWords('wallet.fund.chip.5000', '₦5,000');
  });

  it('the chip of the amount in the field is the chosen one, whether tapped or typed', async () => {
    await open({ enabled: true });
    // Reads the accessibility state, so it checks what a screen reader is told and not how the
    // chip is coloured.
    const chosen = () =>
      [1000, 2000, 5000, 10000, 20000].filter(
        (value) =>
          screen.getByTestId(`wallet.fund.chip.${value}`).props.accessibilityState?.selected ===
          true,
      );
    expect(chosen()).toEqual([]);
    await press('wallet.fund.chip.5000');
    expect(chosen()).toEqual([5000]);
    expect(shownIcons('wallet.fund.chip.5000')).toEqual(['check']);
    expect(shownIcons('wallet.fund.chip.1000')).toEqual([]);
    await press('wallet.fund.chip.1000');
    expect(chosen()).toEqual([1000]);
    // The comma is dropped on entry, so this equals the 20,000 chip. The 2500 below equals none,
    // and the earlier mark has to go.
    await typeAmount('20,000');
    expect(chosen()).toEqual([20000]);
    await typeAmount('2500');
    expect(chosen()).toEqual([]);
  });

  it('with a max of 4000 offers only the chips for ₦1,000 and ₦2,000', async () => {
    // Amounts above the limit are left out, not shown as disabled: 5,000 is already more than
    // 4,000.
    await open({ enabled: true, max: 4000 });
    expect(screen.getByText('₦1,000')).toBeTruthy();
    expect(screen.getByText('₦2,000')).toBeTruthy();
    expect(screen.queryByTestId('wallet.fund.chip.5000')).toBeNull();
    expect(screen.queryByTestId('wallet.fund.chip.10000')).toBeNull();
  });

  it('pays ₦5,000 with Flutterwave: the label, the whole-naira body and the page opened', async () => {
    // Needed because the usual reply leads to a Paystack page, which the sheet refuses when
    // Flutterwave is chosen.
    setRoute('POST /wallet/fund', { body: { url: FLUTTERWAVE_CHECKOUT, reference: 'QVLD1' } });
    await open({ enabled: true, gateways });
    await press('wallet.fund.gateway.flutterwave');
    await press('wallet.fund.chip.5000');
    expect(text('wallet.fund.amount').props.value).toBe('5000');
    expectWords('wallet.fund.pay', 'Pay ₦5,000 with Flutterwave');
    await press('wallet.fund.pay');
    // The amount travels as a text in whole naira: "5000", not 500000 kobo.
    expect(bodiesSentTo('POST /wallet/fund')).toEqual([{ amount: '5000', gateway: 'flutterwave' }]);
    expect(fakeBrowserTab.opened).toEqual([FLUTTERWAVE_CHECKOUT]);
    expect(screen.getByText('Finish paying on Flutterwave')).toBeTruthy();
  });

  it('without gateways pays with Paystack and sends no gateway; an empty amount sends nothing', async () => {
    await open({ enabled: true, gateways: [] });
    expect(screen.queryByText('Pay with')).toBeNull();
    expectWords('wallet.fund.pay', 'Pay securely with Paystack');
    await press('wallet.fund.pay');
    // The limits are checked before anything is sent, so an empty amount ends in the message and
    // the list of requests stays empty.
    expectWords('wallet.fund.error', 'Amount must be between ₦100.00 and ₦500,000.00.');
    expect(bodiesSentTo('POST /wallet/fund')).toEqual([]);

    await typeAmount('5,000');
    expect(text('wallet.fund.amount').props.value).toBe('5000');
    await press('wallet.fund.pay');
    expect(bodiesSentTo('POST /wallet/fund')).toEqual([{ amount: '5000' }]);
  });

  // The look-alike ends in the same letters as the real domain but is a different one, so
  // comparing only the end of the host name would accept it.
  it.each([
    ['not https', { url: 'http://checkout.paystack.com/x7f2', reference: 'QVLD1' }],
    ['a look-alike host', { url: 'https://evilpaystack.com/x7f2', reference: 'QVLD1' }],
    ['missing', { reference: 'QVLD1' }],
  ])('refuses a checkout address that is %s and keeps the form', async (_name, body) => {
    setRoute('POST /wallet/fund', { body });
    await open({ enabled: true, gateways });
    await typeAmount('5000');
    await press('wallet.fund.pay');
    expectWords('wallet.fund.error', 'Unexpected payment page. Please try again.');
    expect(fakeBrowserTab.opened).toEqual([]);
    expect(screen.queryByTestId('wallet.fund.waiting')).toBeNull();
    expect(text('wallet.fund.amount').props.value).toBe('5000');
    // An enabled button shows that the busy state was lifted after the refusal, so the user can
    // try again.
    expect(text('wallet.fund.pay')).toBeEnabled();
  });

  it('refuses a Paystack page for a Flutterwave payment', async () => {
    setRoute('POST /wallet/fund', { body: { url: CHECKOUT, reference: 'QVLD1' } });
    await open({ enabled: true, gateways });
    await press('wallet.fund.gateway.flutterwave');
    await typeAmount('5000');
    await press('wallet.fund.pay');
    // The page is https and belongs to a known gateway, yet it is refused, because the host has to
    // fit the gateway chosen for this payment.
    expectWords('wallet.fund.error', 'Unexpected payment page. Please try again.');
    expect(fakeBrowserTab.opened).toEqual([]);
  });

  it("shows the server's refusal and keeps the amount", async () => {
    setRoute('POST /wallet/fund', failureReply(422, 'Funding is paused for maintenance.'));
    await open({ enabled: true, gateways });
    await typeAmount('5000');
    await press('wallet.fund.pay');
    expectWords('wallet.fund.error', 'Funding is paused for maintenance.');
    expect(text('wallet.fund.amount').props.value).toBe('5000');
  });
});

describe('the abroad quote', () => {
  const abroad = { enabled: true, abroad: true, currency: 'GHS', gateways };
  const quotes = () => bodiesSentTo('POST /action/qvlw_fund_quote');

  beforeEach(() => {
    // The answer repeats the amount it was asked for, so a test can tell which request a shown
    // quote belongs to.
    setRoute('POST /action/qvlw_fund_quote', (request) => ({
      body: { success: true, data: { text: `Quote for ${(request.body as JsonRecord).amount}` } },
    }));
  });

  it('is asked 600 ms after the last keystroke, for Flutterwave only', async () => {
    await open(abroad);
    expect(screen.getByText(/You pay in GHS at Flutterwave's rate/)).toBeTruthy();
    // Paystack is still chosen at this point, so neither amount leads to a request, however long
    // the wait.
    await typeAmount('50');
    await settle(500);
    await typeAmount('500');
    await settle(599);
    expect(quotes()).toEqual([]);

    // Paystack chosen first: no quote at all.
    await settle(1000);
    expect(quotes()).toEqual([]);

    // Changing the gateway starts a new wait for the amount already typed: nothing after 599 ms,
    // one request after 600.
    await press('wallet.fund.gateway.flutterwave');
    await settle(599);
    expect(quotes()).toEqual([]);
    await settle(1);
    expect(quotes()).toEqual([{ amount: '500' }]);
    expectWords('wallet.fund.quote', 'Quote for 500');

    // An empty field removes the old quote at once and asks for no new one, so the count stays at
    // 1.
    await typeAmount('');
    expect(screen.queryByTestId('wallet.fund.quote')).toBeNull();
    await settle(1000);
    expect(quotes()).toHaveLength(1);
  });

  it('drops an answer for an amount that has changed since', async () => {
    // The reply is held until next() is called, which leaves time to change the amount while the
    // request is on its way.
    const answer = holdRoute('POST /action/qvlw_fund_quote', (request) => ({
      body: { data: { text: `Quote for ${(request.body as JsonRecord).amount}` } },
    }));
    // As the only gateway, Flutterwave is chosen from the start and needs no tap.
    await open({ ...abroad, gateways: [gateways[1]] });
    await typeAmount('500');
    await settle(600);
    await typeAmount('5000');
    // The answer for 500 arrives while the field says 5000. The wait for 5000 has not run out yet,
    // so a quote shown now could only be the old one.
    answer.next();
    await settle();
    expect(screen.queryByTestId('wallet.fund.quote')).toBeNull();
  });

  it('drops a refusal for an amount that has changed since', async () => {
    // A failure would appear in the quote's place too, and there it would read as the answer for
    // the new amount.
    const refuse = holdRoute(
      'POST /action/qvlw_fund_quote',
      failureReply(503, 'Rates are not available.'),
    );
    await open({ ...abroad, gateways: [gateways[1]] });
    await typeAmount('500');
    await settle(600);
    await typeAmount('5000');
    refuse.next();
    await settle();
    expect(screen.queryByTestId('wallet.fund.quote')).toBeNull();
  });

  it('asks nothing for a wait started before Paystack was chosen, or before the sheet closed', async () => {
    await open(abroad);
    await press('wallet.fund.gateway.flutterwave');
    await typeAmount('500');
    // The switch comes before the 600 ms are over, so the wait that has begun must not end in a
    // request.
    await press('wallet.fund.gateway.paystack');
    await settle(1000);
    expect(quotes()).toEqual([]);

    // Choosing Flutterwave starts a wait again; closing the sheet has to end it.
    await press('wallet.fund.gateway.flutterwave');
    screen.unmount();
    await settle(1000);
    expect(quotes()).toEqual([]);
  });

  it("puts a failed quote's message in its place", async () => {
    setRoute('POST /action/qvlw_fund_quote', failureReply(503, 'Rates are not available.'));
    await open({ ...abroad, gateways: [gateways[1]] });
    await typeAmount('500');
    await settle(600);
    // The message uses the quote's own element, not wallet.fund.error.
    expectWords('wallet.fund.quote', 'Rates are not available.');
  });
});

describe('checking the deposit', () => {
  it('makes at most 4 requests 3 s apart, then says "Payment not confirmed"', async () => {
    const { reload } = await payAndWait();
    // The first request goes out at once, the others after 3, 6 and 9 seconds. The outcome is not
    // there at 9 seconds, right after the fourth answer, but it is by 12.
    await press('wallet.fund.check');
    expect(deposits()).toBe(1);
    await settle(2999);
    expect(deposits()).toBe(1);
    await settle(1);
    expect(deposits()).toBe(2);
    await settle(6000);
    expect(deposits()).toBe(4);
    expect(screen.queryByTestId('wallet.fund.outcome')).toBeNull();
    await settle(3000);
    expect(deposits()).toBe(4);
    expectWords('wallet.fund.outcome.title', 'Payment not confirmed');
    expectWords('wallet.fund.outcome.message', 'Not yet.');
    // The wallet is reloaded once for the whole check, not once for each of its four requests, and
    // also when the payment was not confirmed.
    expect(reload).toHaveBeenCalledTimes(1);

    // Once an outcome shows, a return to the app asks nothing; "Check again" does.
    act(() => fakeLifecycle.emit('foreground'));
    await settle(20000);
    expect(deposits()).toBe(4);
    setRoute('GET /wallet/deposit/QVLD1', { body: { status: 'success', message: 'Done.' } });
    await press('wallet.fund.checkAgain');
    // A new check starts from the beginning, and an answer other than "pending" ends it with its
    // first request.
    expect(deposits()).toBe(5);
    expectWords('wallet.fund.outcome.title', 'Wallet funded');
  });

  it.each(['success', 'already'])('counts "%s" as funded', async (status) => {
    setRoute('GET /wallet/deposit/QVLD1', { body: { status, message: '₦5,000.00 added.' } });
    const { reload, onClose } = await payAndWait();
    await press('wallet.fund.check');
    expectWords('wallet.fund.outcome.title', 'Wallet funded');
    // Once the deposit is credited there is nothing left to ask, so the button is gone.
    expect(screen.queryByTestId('wallet.fund.checkAgain')).toBeNull();
    expect(fakeHaptics.played).toContain('medium');
    expect(reload).toHaveBeenCalledTimes(1);
    await press('wallet.fund.done');
    expect(onClose).toHaveBeenCalled();
  });

  it.each(['failed', 'reversed'])(
    'after a "%s" status "Check again" asks the server again until the deposit is credited',
    async (status) => {
      setRoute('GET /wallet/deposit/QVLD1', {
        body: { status, message: 'The bank declined this payment.' },
      });
      const { reload } = await payAndWait();
      await press('wallet.fund.check');
      // Not "pending": one request ends the check.
      expect(deposits()).toBe(1);
      expectWords('wallet.fund.outcome.title', 'Payment not confirmed');
      expectWords('wallet.fund.outcome.message', 'The bank declined this payment.');

      // A refused payment is not final for the sheet: each tap asks the server afresh, and a later
      // credit still turns the outcome into "Wallet funded".
      await press('wallet.fund.checkAgain');
      expect(deposits()).toBe(2);
      expectWords('wallet.fund.outcome.title', 'Payment not confirmed');

      setRoute('GET /wallet/deposit/QVLD1', { body: { status: 'already', message: 'In.' } });
      await press('wallet.fund.checkAgain');
      expect(deposits()).toBe(3);
      expect(sentRequests.filter((r) => r.path === '/wallet/deposit/QVLD1')).toHaveLength(3);
      expectWords('wallet.fund.outcome.title', 'Wallet funded');
      expect(screen.queryByTestId('wallet.fund.checkAgain')).toBeNull();
      // One reload for each finished check, whatever its result: three checks, three reloads.
      expect(reload).toHaveBeenCalledTimes(3);
    },
  );

  it('checks by itself when the app returns, but only while waiting', async () => {
    await open({ enabled: true, gateways });
    // The form is still open and no payment has started, so there is no deposit to ask about.
    act(() => fakeLifecycle.emit('foreground'));
    await settle();
    expect(deposits()).toBe(0);

    await typeAmount('5000');
    await press('wallet.fund.pay');
    setRoute('GET /wallet/deposit/QVLD1', { body: { status: 'success', message: 'Added.' } });
    // Two returns in a row lead to one request, so a check already running must keep a second from
    // starting.
    act(() => fakeLifecycle.emit('foreground'));
    act(() => fakeLifecycle.emit('foreground'));
    await settle();
    expect(deposits()).toBe(1);
    expectWords('wallet.fund.outcome.title', 'Wallet funded');
  });

  it('keeps the waiting view with the error when a check fails', async () => {
    setRoute('GET /wallet/deposit/QVLD1', failureReply(500, 'Could not check the payment.'));
    const { reload } = await payAndWait();
    await press('wallet.fund.check');
    expectWords('wallet.fund.error', 'Could not check the payment.');
    expect(screen.getByTestId('wallet.fund.waiting')).toBeTruthy();
    expect(text('wallet.fund.check')).toBeEnabled();
    // A failed check says nothing about the deposit, so the wallet is not reloaded and no outcome
    // is shown.
    expect(reload).not.toHaveBeenCalled();

    await press('wallet.fund.startAgain');
    // Starting again brings the form back with the amount still filled in, and the last error
    // stays visible above the pay button.
    expect(text('wallet.fund.amount').props.value).toBe('5000');
    expectWords('wallet.fund.error', 'Could not check the payment.');
  });

  it('stops asking once the sheet is closed', async () => {
    await payAndWait();
    await press('wallet.fund.check');
    // The sheet closes during the 3 second pause after the first pending answer. The 20 seconds
    // below would be enough for all the remaining requests.
    screen.unmount();
    await settle(20000);
    expect(deposits()).toBe(1);
  });

  it('hears no return to the app after it closed', async () => {
    await payAndWait();
    screen.unmount();
    act(() => fakeLifecycle.emit('foreground'));
    await settle();
    expect(deposits()).toBe(0);
    // A count of zero shows that the listener was really removed; the missing request alone could
    // also mean that the event was heard and ignored.
    expect(fakeLifecycle.listenerCount()).toBe(0);
  });
});
