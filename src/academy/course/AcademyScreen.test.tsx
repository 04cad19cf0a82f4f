/*
 * Runs the academy page against scripted server replies and checks both what the learner sees and
 * which requests go out. A test sets a route's reply before the step that calls it, and setting
 * the same route again moves the server on, for example from no access to access. The payment
 * tests share one path: open the page, press enrol, continue to the quote, then choose the wallet
 * or a gateway. Fakes for the app lifecycle, the browser tab and the secure window stand in for
 * the device, so a return to the app is simply an emitted event.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import type { JsonRecord } from '../../core/api';
import { appNavigatorKey } from '../../core/router/navigation';
import { sessionKeys } from '../../core/session';
import { staleVersion } from '../../core/state/staleData';
import {
  bodiesSentTo,
  failureReply,
  holdRoute,
  okReply as ok,
  openPage,
  press,
  renderHome,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
  typeInto,
} from '../../app/testing';
import { fakeLifecycle } from '../../platform/appLifecycle/fake';
import { fakeBrowserTab } from '../../platform/browserTab/fake';
import { fakeSecureWindow } from '../../platform/secureWindow/fake';
import { enterPin, keptValues } from '../testing/academyStack';

/**
 * Shown when a payment check answers "pending". Two tests compare with it, one for the check
 * button and one for the return to the app.
 */
const NOT_CONFIRMED_TEXT =
  'We have not received a confirmed payment yet. If you paid, wait a moment and check again.';

const W = 'academy.welcome';

/**
 * By default a learner without access, with an open offer and a complete profile, which leads to
 * the welcome page and its enrol button. The patch is spread at the top level only, so a patched
 * enrol replaces the whole offer and drops the prices and days that it does not repeat.
 */
function record(patch: JsonRecord = {}): JsonRecord {
  // Amounts are in kobo, 100 to the naira, so 1_500_000 is ₦15,000. The module's lessons are a
  // string on purpose: the test on malformed lessons relies on this default.
  return {
    name: 'JAMB Diagnosis Class',
    headline: 'Fix your weak areas.',
    access: false,
    reviewer: false,
    state: 'none',
    enrol: {
      price_kobo: 1_500_000,
      regular_kobo: 2_500_000,
      days: 90,
      open: true,
      profile_ok: true,
    },
    modules: [{ num: '1', title: 'Reading', objective: 'Read calmly.', lessons: 'not a list' }],
    faq: [],
    ...patch,
  };
}

/**
 * A checkout reply that is ready to pay: the list price is ₦15,000 and the code AB12 brings it to
 * ₦12,000. The token goes back with the payment request and the ref with the later check, so the
 * expected bodies below repeat them.
 */
function quote(patch: JsonRecord = {}): JsonRecord {
  // The ₦50,000 balance covers the amount, so the wallet button is usable unless a test lowers it.
  // Setting pin_set to false swaps the PIN pad for a plain question.
  return {
    status: 'pending',
    list_kobo: 1_500_000,
    amount_kobo: 1_200_000,
    code: 'AB12',
    days: 90,
    ref: 'QVLAC1',
    token: 'tk',
    balance_kobo: 5_000_000,
    pin_set: true,
    paystack: true,
    flutterwave: true,
    ...patch,
  };
}

const text = (id: string) => screen.getByTestId(id);

/**
 * The reply has to be in place before the page opens, because opening it starts the first load.
 */
async function openAcademy(first: JsonRecord = record()) {
  setRoute('GET /academy', { body: first });
  await openPage('Academy');
}

/** Enrol with a code and reach the quote sheet. */
async function toQuote(checkout: JsonRecord = quote(), code = '') {
  // Set before the sheet opens, as the continue press is what sends the checkout. A caller may
  // pass a reply with no quote in it, and then no quote sheet follows.
  setRoute('POST /academy/checkout', { body: checkout });
  await press(`${W}.enrol`);
  // Without a code the field is left untouched, which keeps the ordinary path of a learner who has
  // none.
  if (code !== '') await typeInto('academy.enrol.code', code);
  await press('academy.enrol.continue');
}

setUpScreenTests();

describe('the academy screen', () => {
  it('shows the error panel on a failed first load, then the page after "Try again"', async () => {
    setRoute('GET /academy', failureReply(500, 'Service is down.'));
    await openPage('Academy');
    expect(text('academy.error.message')).toHaveTextContent('Service is down.');
    // No record has arrived yet, so the title falls back to the fixed name. After the retry it
    // changes to the name in the record.
    expect(screen.getByText('JAMB CBT Classes')).toBeTruthy();
    setRoute('GET /academy', { body: record() });
    await press('academy.error.retry');
    expect(text(W)).toBeTruthy();
    expect(text('academy.title')).toHaveTextContent('JAMB Diagnosis Class');
  });

  // Either flag is enough on its own to reach the home; with neither, the learner gets the welcome
  // page.
  it.each([
    [{ reviewer: true }, 'academy.home'],
    [{ access: true }, 'academy.home'],
    [{}, W],
  ])('%j shows %s', async (patch, shown) => {
    await openAcademy(record(patch));
    expect(text(shown)).toBeTruthy();
  });

  it('keeps the page when a refresh fails', async () => {
    await openAcademy(record({ access: true }));
    setRoute('GET /academy', failureReply(500, 'Down.'));
    // Calls the handler held by the list's refresh control directly, in place of a pull gesture.
    // The act wrapper lets the resulting state updates finish before the checks.
    await act(async () => text('academy.list').props.refreshControl.props.onRefresh());
    await settle();
    expect(text('academy.home')).toBeTruthy();
    // The failed refresh must neither replace the loaded page nor show its message, unlike a
    // failed first load, which has nothing to keep.
    expect(screen.queryByText('Down.')).toBeNull();
  });
});

describe('the welcome page', () => {
  it('shows only the on-hold notice for a suspended learner, even with an open offer', async () => {
    // The default offer stays open in this record, so the missing price and button are due to the
    // suspended state alone.
    await openAcademy(record({ state: 'suspended' }));
    expect(
      screen.getByText('Your class access is on hold. Please contact TALVERION support.'),
    ).toBeTruthy();
    expect(screen.queryByTestId(`${W}.price`)).toBeNull();
    expect(screen.queryByTestId(`${W}.enrol`)).toBeNull();
  });

  it('offers the renewal to an expired learner with a complete profile', async () => {
    await openAcademy(record({ state: 'expired' }));
    // Matches part of the text, so whatever else the button renders around its label does not
    // break the check.
    expect(text(`${W}.enrol`)).toHaveTextContent('RENEW MY ACCESS', { exact: false });
    expect(text(`${W}.expired`)).toBeTruthy();
  });

  it('asks for the profile first, and still offers the check while a payment is pending', async () => {
    // The order matters: the payment is started while the profile is still complete, since an
    // incomplete one hides the way to enrol. Only then does the refreshed record turn profile_ok
    // off, with a payment reference already held.
    setRoute('POST /academy/checkout', { body: quote() });
    await openAcademy();
    setRoute('POST /action/qvlw_pay', ok({ url: 'https://checkout.paystack.com/abc' }));
    await press(`${W}.enrol`);
    await press('academy.enrol.continue');
    await press('academy.quote.paystack');
    setRoute('GET /academy', { body: record({ enrol: { open: true, profile_ok: false } }) });
    await act(async () => text('academy.list').props.refreshControl.props.onRefresh());
    await settle();
    expect(
      screen.getByText(
        'One step first: TALVERION payments open once your profile is 100% complete.',
      ),
    ).toBeTruthy();
    expect(text(`${W}.profile`)).toHaveTextContent('Complete my profile');
    // The check must outlive the change of profile state, or a learner who has already paid could
    // not have the payment confirmed from this page.
    expect(text(`${W}.check`)).toBeTruthy();
  });

  it('reads a module whose lessons are not a list as one without lessons', async () => {
    await openAcademy();
    expect(screen.getByText('1 modules')).toBeTruthy();
    // The one module still counts, and its string of lessons is read as an empty list instead of
    // breaking the page.
    expect(screen.getByText('0 lessons')).toBeTruthy();
  });
});

describe('enrolment', () => {
  it('a refused code keeps the sheet open with the code and the refusal under it; a new code goes on', async () => {
    await openAcademy();
    setRoute('POST /academy/checkout', failureReply(422, 'That discount code has expired.'));
    await press(`${W}.enrol`);
    await typeInto('academy.enrol.code', 'OLD10');
    await press('academy.enrol.continue');
    // The pattern is tied only to the end of the text, so content drawn before the message is
    // allowed while anything after it fails.
    expect(text('academy.enrol.error')).toHaveTextContent(/That discount code has expired\.$/);
    expect(text('academy.enrol.code').props.value).toBe('OLD10');
    expect(screen.queryByTestId('academy.quote')).toBeNull();
    setRoute('POST /academy/checkout', { body: quote() });
    await typeInto('academy.enrol.code', 'AB12');
    await press('academy.enrol.continue');
    expect(text('academy.quote')).toBeTruthy();
    expect(screen.queryByTestId('academy.enrol')).toBeNull();
    // Shows that the refused code was really sent and that the second request carried the new code
    // alone, in that order.
    expect(bodiesSentTo('POST /academy/checkout')).toEqual([{ code: 'OLD10' }, { code: 'AB12' }]);
  });

  it('closing the sheet after a refusal ends the enrolment, and the enrol button works again', async () => {
    await openAcademy();
    setRoute('POST /academy/checkout', failureReply(422, 'Unknown discount code.'));
    await press(`${W}.enrol`);
    await press('academy.enrol.continue');
    expect(text('academy.enrol.error')).toHaveTextContent(/Unknown discount code\.$/);
    await press('academy.enrol.sheet.backdrop');
    // Gives the sheet's closing time to finish, since it may still be mounted while it moves out.
    await settle(500);
    expect(screen.queryByTestId('academy.enrol')).toBeNull();
    // Closing must not send the checkout again. The next opening then starts clean, with an empty
    // field and no old refusal.
    expect(bodiesSentTo('POST /academy/checkout')).toHaveLength(1);
    await press(`${W}.enrol`);
    expect(text('academy.enrol.code').props.value).toBe('');
    expect(screen.queryByTestId('academy.enrol.error')).toBeNull();
  });

  it('sends the code without its blanks; a checkout already paid goes to the welcome dialog', async () => {
    await openAcademy();
    // Switched to access before the checkout answers "paid", so that the record read after the
    // purchase leads to the home.
    setRoute('GET /academy', { body: record({ access: true }) });
    await toQuote({ status: 'paid' }, ' ab12 ');
    // The blanks at both ends are gone but the letters stay lower case: the code is trimmed, not
    // rewritten.
    expect(bodiesSentTo('POST /academy/checkout')).toEqual([{ code: 'ab12' }]);
    expect(screen.queryByTestId('academy.quote')).toBeNull();
    expect(text('academy.welcome.text')).toHaveTextContent(
      'Welcome to the JAMB Diagnosis Class! Start with the diagnostic assessment, then Module 1.',
    );
    await press('academy.welcome.enter');
    expect(text('academy.home')).toBeTruthy();
  });

  it('disables the wallet when the balance is short and offers to fund it first', async () => {
    await openAcademy();
    // The balance is ₦50 against a price of ₦60. List price and amount are equal, so there is no
    // reduction to explain and the price line stays away.
    await toQuote(quote({ balance_kobo: 5_000, amount_kobo: 6_000, list_kobo: 6_000 }));
    expect(text('academy.quote.wallet.line')).toHaveTextContent('Balance ₦50.00 · not enough');
    expect(text('academy.quote.wallet')).toBeDisabled();
    expect(screen.queryByTestId('academy.quote.price')).toBeNull();
    expect(text('academy.quote.fund')).toBeTruthy();
  });

  it('pays from the wallet with the PIN, then checks and welcomes the learner', async () => {
    await openAcademy();
    await toQuote();
    setRoute('POST /action/qvlw_pay', ok({ message: 'Payment successful.' }));
    setRoute('POST /academy/check', { body: { status: 'paid' } });
    await press('academy.quote.wallet');
    // The pad shows the reduced amount, 1_200_000 kobo or ₦12,000.00, not the list price.
    expect(text('pinpad.title')).toHaveTextContent('Pay ₦12,000.00');
    // Has to be set before the PIN is entered, because payment, check and reload of the record
    // follow from it without a further step by the test.
    setRoute('GET /academy', { body: record({ access: true }) });
    await enterPin('246810');
    // A typed PIN is offered for keeping behind the fingerprint before the check runs.
    await press('fingerprintOffer.notNow');
    await settle(500);
    expect(bodiesSentTo('POST /action/qvlw_pay')).toEqual([
      { token: 'tk', mode: 'wallet', pin: '246810' },
    ]);
    // Paying goes by the token, checking by the reference. The welcome depends on the check's
    // "paid", not on the payment reply alone.
    expect(bodiesSentTo('POST /academy/check')).toEqual([{ ref: 'QVLAC1' }]);
    expect(screen.getByText('Payment confirmed')).toBeTruthy();
    // The last value sent is false, so the secure window does not stay on after the PIN has been
    // used.
    expect(fakeSecureWindow.sent.at(-1)).toBe(false);
  });

  it('after a wrong PIN shows the same quote again with the refusal, and pays it on the next try', async () => {
    await openAcademy();
    await toQuote(quote(), 'AB12');
    // Taken before the first attempt so that the wallet's version can be compared twice: unchanged
    // after the refusal, and exactly one higher after the payment that went through.
    const before = staleVersion('wallet');
    setRoute('POST /action/qvlw_pay', failureReply(403, 'Wrong transaction PIN.'));
    await press('academy.quote.wallet');
    await enterPin('111111');
    expect(text('academy.quote.error')).toHaveTextContent(/Wrong transaction PIN\.$/);
    expect(text('academy.quote.ref')).toHaveTextContent('Reference QVLAC1');
    // The quote comes back whole, with its code and reference, so the second try needs no new
    // checkout.
    expect(text('academy.quote.price')).toHaveTextContent('Price ₦15,000.00 · code AB12 applied');
    expect(staleVersion('wallet')).toBe(before);
    setRoute('POST /action/qvlw_pay', ok({ message: 'Payment successful.' }));
    setRoute('POST /academy/check', { body: { status: 'paid' } });
    setRoute('GET /academy', { body: record({ access: true }) });
    await press('academy.quote.wallet');
    await enterPin('246810');
    await press('fingerprintOffer.notNow');
    await settle(500);
    // One checkout: the code and the reference were kept.
    expect(bodiesSentTo('POST /academy/checkout')).toEqual([{ code: 'AB12' }]);
    expect(bodiesSentTo('POST /action/qvlw_pay')).toEqual([
      { token: 'tk', mode: 'wallet', pin: '111111' },
      { token: 'tk', mode: 'wallet', pin: '246810' },
    ]);
    expect(screen.getByText('Payment confirmed')).toBeTruthy();
    expect(staleVersion('wallet')).toBe(before + 1);
  });

  it('without a PIN on the account asks once, then sends an empty PIN without the pad', async () => {
    await openAcademy();
    await toQuote(quote({ pin_set: false }));
    setRoute('POST /action/qvlw_pay', failureReply(403, 'Set your transaction PIN first.'));
    await press('academy.quote.wallet');
    // With pin_set false there is no PIN to ask for, so the question takes the pad's place and
    // guards the payment against a single stray tap.
    expect(screen.queryByTestId('pinpad')).toBeNull();
    expect(screen.getByTestId('academy.pay.confirm.title')).toHaveTextContent(
      'Pay ₦12,000 from your wallet?',
    );
    // Nothing may leave before the learner agrees. After the OK, the body still carries the pin
    // field, only empty.
    expect(bodiesSentTo('POST /action/qvlw_pay')).toEqual([]);
    await press('academy.pay.confirm.ok');
    expect(bodiesSentTo('POST /action/qvlw_pay')).toEqual([
      { token: 'tk', mode: 'wallet', pin: '' },
    ]);
    expect(screen.getByText('Set your transaction PIN first.')).toBeTruthy();
  });

  it('"Cancel" on that question pays nothing and asks after no payment', async () => {
    await openAcademy();
    await toQuote(quote({ pin_set: false }));
    await press('academy.quote.wallet');
    await press('academy.pay.confirm.cancel');
    expect(bodiesSentTo('POST /action/qvlw_pay')).toEqual([]);
    // A cancelled question has started no payment, so there is nothing to check either.
    expect(bodiesSentTo('POST /academy/check')).toEqual([]);
    expect(screen.queryByTestId('academy.pay.confirm')).toBeNull();
  });

  it('a token payment from the wallet makes Home below read its balance again', async () => {
    setRoute('GET /wallet/transactions', { body: { items: [], has_more: false } });
    const { reloadShell } = await renderHome({ display_name: 'Ada', profile_ready: true });
    const history = () =>
      sentRequests.filter((r) => r.path === '/wallet/transactions' && r.method === 'GET').length;
    // A baseline, as Home has already read its transactions by now. Comparing with it later keeps
    // the test free of how many reads the start takes.
    const shown = history();
    setRoute('GET /academy', { body: record() });
    // Pushes the academy on top of Home, so Home stays mounted below and can notice that the
    // wallet changed.
    await act(async () => {
      appNavigatorKey.dispatch(StackActions.push('Academy'));
    });
    await settle();
    await toQuote(quote({ pin_set: false }));
    setRoute('POST /action/qvlw_pay', ok({ message: 'Payment successful.' }));
    setRoute('POST /academy/check', { body: { status: 'paid' } });
    setRoute('GET /academy', { body: record({ access: true }) });
    await press('academy.quote.wallet');
    await press('academy.pay.confirm.ok');
    expect(bodiesSentTo('POST /action/qvlw_pay')).toEqual([
      { token: 'tk', mode: 'wallet', pin: '' },
    ]);
    // Going back is what shows Home again. One shell reload and one further history read are
    // expected, so a double reload fails as well.
    await act(async () => {
      appNavigatorKey.goBack();
    });
    await settle();
    expect(reloadShell).toHaveBeenCalledTimes(1);
    expect(history()).toBe(shown + 1);
  });

  // Both refusals come with status 403, so the message alone decides whether the kept PIN is
  // dropped. A wrong PIN would fail again on the next try, while a short balance says nothing
  // against it.
  it.each([
    ['Wrong PIN', false],
    ['Insufficient balance', true],
  ])('a refusal "%s" keeps the kept PIN: %s', async (message, stays) => {
    // With a PIN already kept, the wallet press pays without the pad, so no enterPin step follows.
    keptValues.values.set(sessionKeys.walletPin, '271828');
    await openAcademy();
    await toQuote();
    setRoute('POST /action/qvlw_pay', failureReply(403, message));
    await press('academy.quote.wallet');
    await settle(500);
    expect(bodiesSentTo('POST /action/qvlw_pay')).toHaveLength(1);
    expect(screen.getByText(message)).toBeTruthy();
    expect(keptValues.values.has(sessionKeys.walletPin)).toBe(stays);
    // A refused payment ends there: no check goes out, and the secure window is switched off
    // again.
    expect(bodiesSentTo('POST /academy/check')).toHaveLength(0);
    expect(fakeSecureWindow.sent.at(-1)).toBe(false);
  });
});

describe('one flow at a time', () => {
  it('takes no second enrol tap and starts no resume check while a checkout runs', async () => {
    await openAcademy();
    // A gateway payment left pending: its reference is held.
    await toQuote();
    setRoute('POST /action/qvlw_pay', ok({ url: 'https://checkout.paystack.com/abc' }));
    await press('academy.quote.paystack');
    expect(text(`${W}.check`)).toBeTruthy();
    setRoute('POST /academy/checkout', { body: quote() });
    await press(`${W}.enrol`);
    // Calls the handler directly, as a second tap in quick succession would. The optional call
    // covers a button that carries no handler at that moment.
    await act(async () => text(`${W}.enrol`).props.onPress?.());
    await press('academy.enrol.continue');
    expect(screen.getAllByTestId('academy.quote')).toHaveLength(1);
    // One checkout comes from toQuote and one from the second enrolment; the extra tap adds none.
    expect(bodiesSentTo('POST /academy/checkout')).toHaveLength(2);
    // A reference is held, so a return would normally start a check. The open quote holds it back.
    await act(async () => fakeLifecycle.emit('foreground'));
    expect(bodiesSentTo('POST /academy/check')).toHaveLength(0);
  });

  it('with a payment pending, starts no second check on return while a check runs', async () => {
    await openAcademy();
    await toQuote();
    setRoute('POST /action/qvlw_pay', ok({ url: 'https://checkout.paystack.com/abc' }));
    await press('academy.quote.paystack');
    // The reply is held until answer() is called, which keeps the first check running while two
    // returns to the app arrive.
    const answer = holdRoute('POST /academy/check', { body: { status: 'pending' } });
    await press(`${W}.check`);
    await act(async () => fakeLifecycle.emit('foreground'));
    await act(async () => fakeLifecycle.emit('foreground'));
    await settle();
    expect(bodiesSentTo('POST /academy/check')).toHaveLength(1);
    await act(async () => answer());
    await settle();
    expect(screen.getByText(NOT_CONFIRMED_TEXT)).toBeTruthy();
    // Once the running check ended, the next return checks again, once.
    setRoute('POST /academy/check', { body: { status: 'pending' } });
    // Proves that the block ends with the running check: one more return makes two requests, both
    // for the same reference.
    await act(async () => fakeLifecycle.emit('foreground'));
    await settle();
    expect(bodiesSentTo('POST /academy/check')).toEqual([{ ref: 'QVLAC1' }, { ref: 'QVLAC1' }]);
  });
});

describe('gateway checkout', () => {
  // Brings a test to the point where the gateway button has been pressed and the server has named
  // a page. Whether that page opens is left to the caller's checks.
  async function openCheckout(gateway: 'paystack' | 'flutterwave', url: string) {
    await openAcademy();
    await toQuote();
    setRoute('POST /action/qvlw_pay', ok({ url }));
    await press(`academy.quote.${gateway}`);
  }

  // Three ways to miss: the host of the other gateway, plain http instead of https, and a longer
  // host that only begins with the right name. Comparing just the start of the address would let
  // the last one through.
  it.each([
    ['flutterwave', 'https://checkout.paystack.com/abc'],
    ['paystack', 'http://checkout.paystack.com/abc'],
    ['paystack', 'https://checkout.paystack.com.evil.ng/abc'],
  ] as const)('refuses a %s page at %s and keeps no reference', async (gateway, url) => {
    await openCheckout(gateway, url);
    expect(screen.getByText('Unexpected payment page. Please try again.')).toBeTruthy();
    expect(fakeBrowserTab.opened).toEqual([]);
    // No check button means no reference was kept, so a later return has nothing to ask about.
    expect(screen.queryByTestId(`${W}.check`)).toBeNull();
  });

  it('opens the page, then checks once per return to the app until the payment is paid', async () => {
    await openCheckout('paystack', 'https://checkout.paystack.com/abc');
    expect(fakeBrowserTab.opened).toEqual(['https://checkout.paystack.com/abc']);
    // A gateway payment names its mode and sends no pin field, unlike the wallet payment.
    expect(bodiesSentTo('POST /action/qvlw_pay')).toEqual([{ token: 'tk', mode: 'paystack' }]);
    setRoute('POST /academy/check', { body: { status: 'pending' } });
    await act(async () => fakeLifecycle.emit('foreground'));
    await settle();
    expect(bodiesSentTo('POST /academy/check')).toHaveLength(1);
    expect(screen.getByText(NOT_CONFIRMED_TEXT)).toBeTruthy();
    expect(text(`${W}.check`)).toBeTruthy();
    setRoute('GET /academy', { body: record({ access: true }) });
    setRoute('POST /academy/check', { body: { status: 'paid' } });
    await press(`${W}.check`);
    expect(screen.getByText('Payment confirmed')).toBeTruthy();
    await press('academy.welcome.enter');
    await act(async () => fakeLifecycle.emit('foreground'));
    await settle();
    // One check came from the return and one from the button. The return after "paid" adds none,
    // because the reference is no longer held.
    expect(bodiesSentTo('POST /academy/check')).toHaveLength(2);
  });

  it('forgets the reference after a test payment: a later return sends nothing', async () => {
    await openCheckout('flutterwave', 'https://checkout.flutterwave.com/v3/hosted/pay/1');
    setRoute('POST /academy/check', { body: { status: 'test' } });
    await act(async () => fakeLifecycle.emit('foreground'));
    await settle();
    expect(screen.getByText('That was a test payment, so the class was not opened.')).toBeTruthy();
    await act(async () => fakeLifecycle.emit('foreground'));
    await settle();
    // The answer "test" is final like "paid", though it opens no class. The second return
    // therefore leaves the count at one.
    expect(bodiesSentTo('POST /academy/check')).toHaveLength(1);
    expect(screen.queryByTestId(`${W}.check`)).toBeNull();
  });
});
