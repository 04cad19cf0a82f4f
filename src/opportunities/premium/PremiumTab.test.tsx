/*
 * Drives the Premium tab through the whole opportunities screen with faked routes, launcher, app
 * lifecycle and secure window. The wallet tests follow a purchase from the sheet through a PIN pad
 * or a question to one posted body, and check that the buttons stay locked meanwhile. The gateway
 * tests follow a checkout address to the launcher, then the wait for payment, the status check and
 * the end of the screen hold. Recorded requests and stale-version counters show what was sent and
 * what will reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { staleVersion } from '../../core/state/staleData';

import { type JsonRecord } from '../../core/api';
import {
  bodiesSentTo,
  failureReply,
  openOpportunities,
  press,
  routeNames,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
  shownLineRange,
} from '../../app/testing';
import { fakeLifecycle } from '../../platform/appLifecycle/fake';
import { fakeLauncher } from '../../platform/launcher/fake';
import { fakeSecureWindow } from '../../platform/secureWindow/fake';
import { HUB, META } from '../testing/opportunitiesStack';

/**
 * The balance of 100,000 kobo is below both prices, so the sheet shows its notice. With no
 * `pin_set`, a purchase goes by the question rather than the pad; tests that need the pad add the
 * flag.
 */
const PREMIUM: JsonRecord = {
  enabled: true,
  name: 'Premium',
  plans: [{ key: 'month', label: '1 month', price: '₦5,000.00', price_kobo: 500_000 }],
  wallet: true,
  balance_kobo: 100_000,
  services: [
    { key: 'cv', title: 'CV review', desc: '', price: '₦2,000.00', price_kobo: 200_000, days: 3 },
  ],
};

/**
 * The route has to be in place before the screen opens, because the personal record that feeds
 * this tab is loaded then.
 */
async function openPremium(premium: JsonRecord = PREMIUM) {
  setRoute('GET /scholarships/me', { body: { meta: META, premium } });
  await openOpportunities();
  await press('opportunities.tab.premium');
}

const checks = () => sentRequests.filter((r) => r.path === '/opportunities/paystack-check');

// Premium is off at the start, with card and Flutterwave payment on, which the gateway buttons in
// these tests need.
setUpScreenTests({
  routes: () => ({
    'GET /opportunities': {
      body: { ...HUB, premium: { active: false, card: true, flutterwave: true } },
    },
  }),
});

it("without a PIN set: no pad, the body carries an empty PIN, the sheet's note and promo", async () => {
  setRoute('POST /action/qvlsi_buy', { body: { success: true, data: { message: 'Paid.' } } });
  await openPremium({ ...PREMIUM, promo: true });
  // Taken before the purchase, since the counters carry values from earlier work; the test
  // compares the rise of one, not a fixed number.
  const before = [staleVersion('wallet'), staleVersion('scholarshipPremium')];
  await press('premium.plan.month.buy');
  expect(screen.getByTestId('premium.pay.short')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('premium.pay.promo'), ' SAVE10 ');
  await press('premium.pay.confirm');
  expect(screen.queryByTestId('pinpad')).toBeNull();
  // Nothing else stands before the charge: the wallet asks once.
  expect(screen.getByTestId('premium.walletConfirm.title')).toHaveTextContent(
    'Pay ₦5,000 from your wallet?',
  );
  // Confirming the sheet has sent nothing yet; the charge waits for "OK" on the question.
  expect(bodiesSentTo('POST /action/qvlsi_buy')).toEqual([]);
  await press('premium.walletConfirm.ok');
  // The promo code arrives trimmed, and `note` is sent as '' because nothing was typed.
  expect(bodiesSentTo('POST /action/qvlsi_buy')).toEqual([
    { type: 'plan', key: 'month', pin: '', note: '', promo: 'SAVE10' },
  ]);
  expect(screen.getByText('Paid.')).toBeTruthy();
  // The wallet and the assistant's Premium tools reload when next shown.
  expect([staleVersion('wallet'), staleVersion('scholarshipPremium')]).toEqual(
    before.map((version) => version + 1),
  );
});

// The unchanged wallet version shows that a cancelled purchase doesn't mark the wallet for reload,
// and the enabled buttons show that the busy lock was given back.
it('without a PIN set, "Cancel" on the question posts nothing and leaves the row usable', async () => {
  await openPremium();
  const before = staleVersion('wallet');
  await press('premium.plan.month.buy');
  await press('premium.pay.confirm');
  await press('premium.walletConfirm.cancel');
  expect(bodiesSentTo('POST /action/qvlsi_buy')).toEqual([]);
  expect(staleVersion('wallet')).toBe(before);
  expect(screen.getByTestId('premium.plan.month.buy')).not.toBeDisabled();
  expect(screen.getByTestId('premium.plan.month.paystack')).not.toBeDisabled();
});

// The pad's title has the plan's `price` text with its decimals, unlike the wallet question, which
// says ₦5,000.
it('with a PIN set, the pad asks "Pay ₦5,000.00"; a cancelled pad posts nothing', async () => {
  await openPremium({ ...PREMIUM, pin_set: true });
  await press('premium.plan.month.buy');
  await press('premium.pay.confirm');
  expect(screen.getByTestId('pinpad.title')).toHaveTextContent('Pay ₦5,000.00');
  fireEvent.press(screen.getByText('Cancel'));
  await settle(500);
  expect(bodiesSentTo('POST /action/qvlsi_buy')).toEqual([]);
  expect(screen.getByTestId('premium.plan.month.buy')).not.toBeDisabled();
});

// Walks through one purchase and presses the buy button again at two points: 30 ms after the first
// tap, and while the fingerprint offer is up. Neither press may open a second sheet, and the post
// count must still be 1 at the end.
it('two taps 30 ms apart buy once; the row stays busy through the fingerprint offer, the message and the reload', async () => {
  setRoute('POST /action/qvlsi_buy', { body: { success: true, data: { message: 'Paid.' } } });
  await openPremium({ ...PREMIUM, pin_set: true });
  const buy = () => fireEvent.press(screen.getByTestId('premium.plan.month.buy'));
  await act(async () => buy());
  // Short enough that the second tap lands while the first is still opening the sheet.
  await settle(30);
  await act(async () => buy());
  await settle();
  expect(screen.getAllByTestId('premium.pay.confirm')).toHaveLength(1);
  await press('premium.pay.confirm');
  // Six key presses complete the PIN; the pad goes on without a confirm button being pressed.
  for (const digit of '314159') fireEvent.press(screen.getByTestId(`pinpad.key.${digit}`));
  await settle(500);
  expect(bodiesSentTo('POST /action/qvlsi_buy')).toHaveLength(1);

  // The payment went through; the fingerprint offer is up and the row is still busy.
  expect(screen.getByTestId('fingerprintOffer.notNow')).toBeTruthy();
  expect(screen.getByTestId('premium.plan.month.buy')).toHaveTextContent('…');
  expect(screen.getByTestId('premium.service.cv.buy')).toBeDisabled();
  await act(async () => buy());
  await settle();
  expect(screen.queryByTestId('premium.pay.confirm')).toBeNull();

  // The reload after the message is held: the row stays busy until it is done.
  setRoute('GET /scholarships/me', async () => {
    // Delays the reload by a second, so there is a moment when the message is already up but the
    // row must still show '…'. Without the delay that state would pass unseen.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return { body: { meta: META, premium: { ...PREMIUM, pin_set: true } } };
  });
  await press('fingerprintOffer.notNow');
  expect(screen.getByText('Paid.')).toBeTruthy();
  expect(screen.getByTestId('premium.plan.month.buy')).toHaveTextContent('…');
  await settle(1000);
  expect(screen.getByTestId('premium.plan.month.buy')).toHaveTextContent('Pay from wallet');
  expect(screen.getByTestId('premium.plan.month.buy')).not.toBeDisabled();
  expect(bodiesSentTo('POST /action/qvlsi_buy')).toHaveLength(1);
});

// The lock covers the tab, not just the pressed row: during the one-second post, the service and
// the Paystack button are disabled too, and the service comes back once the post is done.
it('while one purchase runs every other purchase is disabled', async () => {
  setRoute('POST /action/qvlsi_buy', async () => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return { body: { success: true, data: {} } };
  });
  await openPremium();
  await press('premium.plan.month.buy');
  await press('premium.pay.confirm');
  await press('premium.walletConfirm.ok');
  expect(screen.getByTestId('premium.plan.month.buy')).toHaveTextContent('…');
  expect(screen.getByTestId('premium.service.cv.buy')).toBeDisabled();
  expect(screen.getByTestId('premium.plan.month.paystack')).toBeDisabled();
  await settle(1000);
  expect(screen.getByTestId('premium.service.cv.buy')).not.toBeDisabled();
});

// The 402 reply carries a `fund` amount in its details. Pressing the button leaves Root alone in
// the route list, so the opportunities page has been taken off the stack.
it('a refusal for lack of funds offers "Fund wallet", which shows the wallet tab under the shell', async () => {
  setRoute('POST /action/qvlsi_buy', {
    status: 402,
    body: {
      code: 'low',
      message: 'Not enough money.',
      data: { status: 402, details: { fund: 400000 } },
    },
  });
  await openPremium();
  await press('premium.plan.month.buy');
  await press('premium.pay.confirm');
  await press('premium.walletConfirm.ok');
  expect(screen.getByText('Not enough money.')).toBeTruthy();
  await press('premium.fund');
  expect(routeNames()).toEqual(['Root']);
});

// The first address starts with paystack.com, but its host ends in evil.test, so comparing the
// start of the text would let it through. The second has a Paystack host without https. In both
// cases the launcher gets no call and the tab doesn't start waiting for a payment.
it.each([
  ['a look-alike host', 'https://paystack.com.evil.test/pay/1'],
  ['plain http', 'http://checkout.paystack.com/pay/1'],
])('%s is refused and nothing opens', async (_case, url) => {
  setRoute('POST /action/qvlop_paystack', { body: { success: true, data: { url } } });
  await openPremium();
  await press('premium.plan.month.paystack');
  expect(screen.getByText('Unexpected payment page. Please try again.')).toBeTruthy();
  expect(fakeLauncher.calls).toEqual([]);
  expect(screen.queryByTestId('premium.awaiting')).toBeNull();
});

// The last value sent to the secure window tells whether the screen is held: true from the moment
// the gateway page opens, false once the tab has closed.
it('a gateway page holds the screen once; a return runs one check; closing gives the hold back', async () => {
  setRoute('POST /action/qvlop_gateway', {
    body: { success: true, data: { url: 'https://checkout.flutterwave.com/pay/7' } },
  });
  setRoute('POST /opportunities/paystack-check', { body: { message: 'Not yet.', active: false } });
  await openPremium();
  await press('premium.plan.month.flutterwave');
  expect(fakeLauncher.calls.map((call) => call.url)).toEqual([
    'https://checkout.flutterwave.com/pay/7',
  ]);
  expect(screen.getByTestId('premium.awaiting')).toBeTruthy();
  expect(fakeSecureWindow.sent.at(-1)).toBe(true);
  // Two returns to the foreground before the first check has been answered must share one request.
  act(() => fakeLifecycle.emit('foreground'));
  act(() => fakeLifecycle.emit('foreground'));
  await settle();
  expect(checks()).toHaveLength(1);
  expect(screen.getByText('Not yet.')).toBeTruthy();
  // Still waiting: the hold stays until the plan is active or the tab closes.
  expect(fakeSecureWindow.sent.at(-1)).toBe(true);
  // The payment is still unconfirmed here, so it is the closing itself that has to end the hold.
  fireEvent.press(screen.getByLabelText('Back'));
  await settle(500);
  expect(fakeSecureWindow.sent.at(-1)).toBe(false);
});

it('a check that reports the plan active gives the hold back and reloads both records', async () => {
  setRoute('POST /action/qvlop_paystack', {
    body: { success: true, data: { url: 'https://checkout.paystack.com/x' } },
  });
  setRoute('POST /opportunities/paystack-check', {
    body: { message: 'Premium is on.', active: true },
  });
  await openPremium();
  await press('premium.plan.month.paystack');
  // Emptied in place, because an imported binding can't be reassigned; the list below then holds
  // just what the check sets off.
  sentRequests.length = 0;
  const before = staleVersion('scholarshipPremium');
  await press('premium.check');
  expect(screen.getByText('Premium is on.')).toBeTruthy();
  expect(staleVersion('scholarshipPremium')).toBe(before + 1);
  expect(fakeSecureWindow.sent.at(-1)).toBe(false);
  // The order matters as well as the set: the check comes first, then the personal record, then
  // the hub.
  expect(sentRequests.map((r) => r.path)).toEqual([
    '/opportunities/paystack-check',
    '/scholarships/me',
    '/opportunities',
  ]);
  expect(screen.queryByTestId('premium.awaiting')).toBeNull();
});

// A failed request says nothing about the payment, so the check button must still be there and
// enabled for another try.
it('a failed payment check shows its message and keeps waiting', async () => {
  setRoute('POST /action/qvlop_paystack', {
    body: { success: true, data: { url: 'https://checkout.paystack.com/x' } },
  });
  setRoute('POST /opportunities/paystack-check', failureReply(500, 'Check failed.'));
  await openPremium();
  await press('premium.plan.month.paystack');
  await press('premium.check');
  expect(screen.getByText('Check failed.')).toBeTruthy();
  expect(screen.getByTestId('premium.check')).not.toBeDisabled();
});

// Opened from a service, because this is the purchase whose sheet has the note field.
it("a service's note takes up to 3 lines", async () => {
  await openPremium();
  await press('premium.service.cv.buy');
  expect(shownLineRange('premium.pay.note')).toEqual({ min: 1, max: 3 });
});
