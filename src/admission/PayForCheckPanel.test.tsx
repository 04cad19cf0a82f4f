/*
 * Drives the payment panel through its real sheet with faked server routes, browser tab and app
 * lifecycle. Tests set a route reply, open the panel, press buttons by test id, and then compare
 * the requests sent, the words on screen and the reference the panel closes with. Three groups
 * cover the ways to pay, the repeated check after the Paystack page, and a wallet that holds too
 * little. Time moves through the settle helper, so the waits between checks are exact.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type JsonRecord } from '../core/api';
import { sessionKeys } from '../core/session';
import { staleVersion } from '../core/state/staleData';
import {
  failureReply,
  holdRoute,
  press,
  renderWithOverlay,
  type RouteReply,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
} from '../app/testing';
import type { ScreenHandle } from '../core/ui/elements/useScreenHandle';
import { fakeLifecycle } from '../platform/appLifecycle/fake';
import { fakeBrowserTab } from '../platform/browserTab/fake';
import { secureStorage } from '../platform/secureStorage';
import { readAdmission } from './admissionApi';
import type { AdmissionForm } from './admissionForm';
import { openPayForCheckPanel } from './PayForCheckPanel';

const P = 'admission.pay';
/**
 * Stands in for the page that owns the sheet: it stays mounted, and its unmount subscription does
 * nothing.
 */
const shown: ScreenHandle = { isMounted: () => true, onUnmount: () => () => undefined };

const FORM: AdmissionForm = {
  name: 'Ada Obi',
  state: 'Lagos',
  school: 1,
  course: 12,
  utme: 262,
  utme_subjects: ['Biology', 'Chemistry', 'Physics'],
  putme: '',
  olevel: [{ subject: 'English Language', grade: 'B2', sitting: 1 }],
};

/**
 * Wraps data in the success envelope used by the payment action. The payment check replies have no
 * such envelope and are written out as plain bodies.
 */
const ok = (data: JsonRecord): RouteReply => ({ body: { success: true, data } });
/**
 * The reference sits in the address's query, so a panel that accepts this reply closes with ADM-7.
 */
const PAID = ok({ url: 'https://talverion.ng/dashboard/?qvlad_r=ADM-7' });
const PAYSTACK = ok({ redirect: 'https://checkout.paystack.com/adm-1' });

/**
 * Opens the panel at a price of 250,000 kobo (₦2,500) with Paystack on. The given record is spread
 * last, so a test can override either value, and it passes through the real reader as a server
 * reply would.
 */
function openPanel(record: JsonRecord) {
  renderWithOverlay(<Text>page</Text>);
  let result!: Promise<string | null>;
  act(() => {
    result = openPayForCheckPanel(shown, {
      admission: readAdmission({ price_kobo: 250_000, paystack: true, ...record }),
      form: FORM,
      schoolShort: 'UNILAG',
      courseName: 'Nursing Science',
    });
  });
  // Returns a function instead of the promise. An async helper that returned the promise itself
  // would make its caller wait until the panel closes, before the test could press anything.
  return () => result;
}

/**
 * By default the wallet holds 1,250,000 kobo, five times the price, and has no PIN. The patch
 * replaces single members and keeps the rest.
 */
const wallet = (patch: JsonRecord = {}) => ({
  wallet: { on: true, balance_kobo: 1_250_000, pin_set: false, ...patch },
});
const payBodies = () =>
  sentRequests.filter((r) => r.path === '/action/qvlad_pay').map((r) => r.body);
/** The notice `id` holds these words, beside its icon. */
const expectNotice = (id: string, words: string) =>
  expect(within(screen.getByTestId(id)).getByText(words)).toBeTruthy();
/**
 * Counts requests sent, so a check whose reply is still pending is included.
 */
const checks = () => sentRequests.filter((r) => r.path === '/admission/check-payment').length;

// Payment checks answer "pending" unless a test sets another reply, which keeps the panel in its
// waiting state.
setUpScreenTests({
  routes: () => ({ 'POST /admission/check-payment': { body: { status: 'pending' } } }),
});

describe('paying', () => {
  it('a free account only sees "See my result", which posts "free"', async () => {
    setRoute('POST /action/qvlad_pay', PAID);
    // The wallet could pay here, which shows that a free check hides the paid ways even when they
    // would work.
    const result = openPanel({ free: true, ...wallet() });
    await settle();
    expect(screen.queryByTestId(`${P}.wallet`)).toBeNull();
    expect(screen.queryByTestId(`${P}.paystack`)).toBeNull();
    await press(`${P}.free`);
    expect(payBodies()).toEqual([{ form: JSON.stringify(FORM), method: 'free', pin: '' }]);
    await expect(result()).resolves.toBe('ADM-7');
  });

  it('without a PIN on the account asks once, then pays from the wallet with an empty PIN', async () => {
    setRoute('POST /action/qvlad_pay', PAID);
    // Read before paying, because the test compares the change in this counter and not its
    // absolute value.
    const walletBefore = staleVersion('wallet');
    const result = openPanel(wallet());
    await settle();
    await press(`${P}.wallet`);
    expect(screen.queryByTestId('pinpad')).toBeNull();
    // Pressing the wallet button has sent nothing so far; the request must wait for the
    // confirmation.
    expect(payBodies()).toEqual([]);
    expect(screen.getByTestId(`${P}.confirm.title`)).toHaveTextContent(
      'Pay ₦2,500 from your wallet?',
    );
    await press(`${P}.confirm.ok`);
    expect(payBodies()).toEqual([{ form: JSON.stringify(FORM), method: 'wallet', pin: '' }]);
    await expect(result()).resolves.toBe('ADM-7');
    // A successful wallet payment marks wallet data as stale exactly once, so that balances shown
    // elsewhere can be reloaded.
    expect(staleVersion('wallet')).toBe(walletBefore + 1);
  });

  it('a "Cancel" on that question sends nothing and leaves the panel usable', async () => {
    setRoute('POST /action/qvlad_pay', PAID);
    const walletBefore = staleVersion('wallet');
    openPanel(wallet());
    await settle();
    await press(`${P}.wallet`);
    await press(`${P}.confirm.cancel`);
    expect(payBodies()).toEqual([]);
    expect(screen.getByTestId(`${P}.wallet`)).not.toBeDisabled();
    // No money moved, so the wallet data must not be marked stale.
    expect(staleVersion('wallet')).toBe(walletBefore);
  });

  it('a typed PIN with no saved PIN offers the fingerprint before the panel closes', async () => {
    setRoute('POST /action/qvlad_pay', PAID);
    const result = openPanel(wallet({ pin_set: true }));
    // Three outcomes have to be told apart: undefined means still open, null means left without a
    // result, and a text is the reference.
    let closedWith: string | null | undefined;
    // Watched through a callback, since awaiting the result here would hang: the panel closes only
    // after the offer below is answered.
    void result().then((ref) => {
      closedWith = ref;
    });
    await settle();
    await press(`${P}.wallet`);
    const hidden = { includeHiddenElements: true };
    // The pad has no submit press in this test; entering the sixth digit is enough to go on.
    for (const digit of '246810')
      fireEvent.press(screen.getByTestId(`pinpad.key.${digit}`, hidden));
    await settle(500);
    expect(screen.getByTestId('fingerprintOffer.turnOn', hidden)).toBeTruthy();
    expect(closedWith).toBeUndefined();
    await press('fingerprintOffer.turnOn');
    await settle();
    expect(closedWith).toBe('ADM-7');
    // Accepting the offer stores the typed PIN on the phone.
    expect(await secureStorage.read(sessionKeys.walletPin)).toBe('246810');
  });

  // Both prices are read as null, which differs from a missing price, read as 0. With no known
  // amount neither the wallet button nor a shortfall can be shown, while Paystack stays available.
  it.each([
    ['one kobo below zero', -1],
    ['a text that is no amount', 'soon'],
  ])('a price that is %s shows "₦ —" and no wallet way', async (_name, price) => {
    openPanel({ ...wallet(), price_kobo: price });
    await settle();
    expect(screen.getByTestId(`${P}.price`)).toHaveTextContent('₦ —');
    expect(screen.queryByTestId(`${P}.wallet`)).toBeNull();
    expect(screen.queryByTestId(`${P}.short`)).toBeNull();
    expect(screen.getByTestId(`${P}.paystack`)).toBeTruthy();
  });

  it('asks for the PIN when one is set, and forgets the kept PIN after a PIN refusal', async () => {
    // The reply for a wrong PIN; the next test uses the same status code with another text.
    setRoute('POST /action/qvlad_pay', failureReply(403, 'Wrong transaction PIN.'));
    openPanel(wallet({ pin_set: true }));
    await settle();
    await press(`${P}.wallet`);
    // Two modal sheets hide each other from the test queries; a user sees the top one.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('pinpad.title', hidden)).toHaveTextContent('Pay ₦2,500.00');
    // A PIN kept on this phone: the refusal about the PIN below forgets it.
    await secureStorage.write(sessionKeys.walletPin, '135790');
    for (const digit of '246810')
      fireEvent.press(screen.getByTestId(`pinpad.key.${digit}`, hidden));
    await settle(500);
    // The typed PIN is sent, not the different one that was stored while the pad was open.
    expect(payBodies()).toEqual([{ form: JSON.stringify(FORM), method: 'wallet', pin: '246810' }]);
    expectNotice(`${P}.error`, 'Wrong transaction PIN.');
    expect(await secureStorage.read(sessionKeys.walletPin)).toBeNull();
    // A refusal ends the run, so the user can try again without reopening the panel.
    expect(screen.getByTestId(`${P}.wallet`)).not.toBeDisabled();
  });

  it('keeps a refusal through a cancelled PIN pad, and clears it once the next payment starts', async () => {
    setRoute('POST /action/qvlad_pay', failureReply(403, 'Insufficient balance.'));
    openPanel(wallet({ pin_set: true }));
    await settle();
    const hidden = { includeHiddenElements: true };
    // Enters the six digits without waiting; the caller settles afterwards, because the second use
    // needs to look at the panel while the reply is held back.
    const typePin = () => {
      for (const digit of '246810')
        fireEvent.press(screen.getByTestId(`pinpad.key.${digit}`, hidden));
    };
    await press(`${P}.wallet`);
    typePin();
    await settle(500);
    expectNotice(`${P}.error`, 'Insufficient balance.');

    await press(`${P}.wallet`);
    await press('pinpad.cancel');
    await settle(500);
    expect(screen.queryByTestId('pinpad', hidden)).toBeNull();
    expectNotice(`${P}.error`, 'Insufficient balance.');
    // Still the one request from the first attempt: cancelling the pad sends nothing.
    expect(payBodies()).toHaveLength(1);

    // The PIN pad is open again: the refusal stays until the payment is sent.
    const release = holdRoute('POST /action/qvlad_pay', PAID);
    await press(`${P}.wallet`);
    expect(screen.getByTestId(`${P}.error`, hidden)).toBeTruthy();
    typePin();
    await settle(500);
    // The second request is out but its reply is held, so the missing notice below proves that the
    // message is cleared on sending and not on success.
    expect(payBodies()).toHaveLength(2);
    expect(screen.queryByTestId(`${P}.error`, hidden)).toBeNull();
    // Lets the held reply through and settles, so no pending work runs on into the next test.
    await act(async () => release());
    await settle(500);
  });

  // The page must use https, and its host must really belong to paystack.com. The second address
  // merely starts with that name and the third merely ends with the same letters, so both are
  // refused; the last shows that a subdomain passes.
  it.each([
    ['http://checkout.paystack.com/x', false],
    ['https://paystack.com.evil.ng/x', false],
    ['https://notpaystack.com/x', false],
    ['https://checkout.paystack.com/x', true],
  ])('opens the Paystack page %s: %s', async (redirect, opened) => {
    setRoute('POST /action/qvlad_pay', ok({ redirect }));
    openPanel(wallet());
    await settle();
    await press(`${P}.paystack`);
    // A refused address must not reach the browser at all, so the list is compared as a whole.
    expect(fakeBrowserTab.opened).toEqual(opened ? [redirect] : []);
    if (opened) {
      expect(screen.getByTestId(`${P}.check`)).toBeTruthy();
    } else {
      // After a refusal the Paystack button is still there, since the panel did not move on to
      // waiting for a payment.
      expectNotice(`${P}.error`, 'Unexpected payment page. Please try again.');
      expect(screen.getByTestId(`${P}.paystack`)).toBeTruthy();
    }
  });
});

describe('the payment check', () => {
  // Brings the panel to the state after the Paystack page was opened, where the check button
  // replaces the Paystack button. Returns the function that gives the panel's result.
  async function awaitingGateway(record: JsonRecord = wallet()) {
    setRoute('POST /action/qvlad_pay', PAYSTACK);
    const result = openPanel(record);
    await settle();
    await press(`${P}.paystack`);
    return result;
  }

  it('asks at most 4 times, 3 seconds apart, then says it has not heard yet', async () => {
    await awaitingGateway();
    await press(`${P}.check`);
    expect(checks()).toBe(1);
    // Stops one millisecond before the second check is due. The checks fall at 0, 3,000, 6,000 and
    // 9,000 ms, so the next millisecond makes two and another 6,000 make four.
    await settle(2999);
    expect(checks()).toBe(1);
    await settle(1);
    expect(checks()).toBe(2);
    await settle(6000);
    expect(checks()).toBe(4);
    // At 12,000 ms no fifth check goes out and the message appears. The button remains, so the
    // user can start another round.
    await settle(3000);
    expect(checks()).toBe(4);
    expectNotice(
      `${P}.error`,
      'We have not received confirmation from Paystack yet. If you paid, tap “I have paid” again in a minute.',
    );
    expect(screen.getByTestId(`${P}.check`)).toBeTruthy();
  });

  it('names a test payment', async () => {
    setRoute('POST /admission/check-payment', { body: { status: 'failed' } });
    await awaitingGateway();
    await press(`${P}.check`);
    // Long enough for a full round of four checks, so the message is there whether or not the
    // round ends early.
    await settle(12_000);
    expectNotice(
      `${P}.error`,
      'That was a Paystack TEST payment (no real money), so no result was unlocked.',
    );
  });

  it('checks once by itself on return to the app, and not again while that check runs', async () => {
    const result = await awaitingGateway();
    // The first return starts a check at once. The second arrives while that round is waiting for
    // its next attempt and must not start another beside it.
    fakeLifecycle.emit('foreground');
    await settle();
    expect(checks()).toBe(1);
    fakeLifecycle.emit('foreground');
    await settle();
    expect(checks()).toBe(1);
    // The reply changes between two attempts, so the round already running picks up the payment on
    // its second check and closes the panel with the new reference.
    setRoute('POST /admission/check-payment', { body: { status: 'paid', ref: 'ADM-9' } });
    await settle(3000);
    expect(checks()).toBe(2);
    await expect(result()).resolves.toBe('ADM-9');
  });

  // Without an opened payment page there is nothing to wait for, so coming back to the app stays
  // silent.
  it('does not check on return before the Paystack page was opened', async () => {
    openPanel(wallet());
    await settle();
    fakeLifecycle.emit('foreground');
    await settle();
    expect(checks()).toBe(0);
  });
});

describe('the wallet shortfall', () => {
  it('shows what is missing and offers to fund the wallet', async () => {
    // One kobo below the price of 250,000, the smallest possible gap: it shows as ₦0.01 and
    // already replaces the wallet button.
    openPanel(wallet({ balance_kobo: 249_999 }));
    await settle();
    expectNotice(
      `${P}.short`,
      'You need ₦0.01 more in your wallet. Fund your wallet or pay with Paystack.',
    );
    expect(screen.getByTestId(`${P}.fund`)).toBeTruthy();
    expect(screen.queryByTestId(`${P}.wallet`)).toBeNull();
  });
});
