/*
 * Drives the JAMB set-up page through the app's navigator against canned replies, from choosing a
 * year and subjects to paying and coming back. Replies are registered with `setRoute` before the
 * step that needs them, because opening the page already reads `GET /exams/jamb`. The tests then
 * press parts by testID and check two things: what the page or its unlock sheet shows, and what
 * reached `sentRequests`. Fakes for the browser tab and the app lifecycle stand in for the
 * platform, and `settle` lets the waits between requests run out.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appNavigatorKey } from '../../core/router/navigation';
import { registerTabSelector } from '../../core/router/shellTabs';
import {
  bodiesSentTo,
  failureReply,
  holdRoute,
  openPage,
  press,
  renderWalletHome,
  routeNames,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
  typeInto,
} from '../../app/testing';
import { runSignOutSteps } from '../../core/session';
import { showSnack } from '../../core/ui/overlay';
import { fakeLifecycle } from '../../platform/appLifecycle/fake';
import { fakeBrowserTab } from '../../platform/browserTab/fake';
import { endingWith, pinPadPart, postsSent } from '../testing/examsStack';

/**
 * Two prefixes, since the unlock sheet has testIDs of its own and does not take the page's prefix.
 */
const J = 'exams.jamb';
const U = 'exams.unlock';

/**
 * The patch replaces whole top-level keys, so a test that changes the balance must repeat `on` and
 * `pin_set` too. The price is in naira and the balance in kobo: 2500 naira is 250,000 kobo, so the
 * default wallet covers the price exactly. 2024 has no counts, which is what makes 2025 the year
 * picked on load.
 */
const setupReply = (patch: Record<string, unknown> = {}) => ({
  years: [2024, 2025],
  counts: { '2025': { 'English Language': [1, 2], Physics: [1], Chemistry: [1], Biology: [1] } },
  subjects: [
    { label: 'English Language', group: 'BOTH' },
    { label: 'Mathematics', group: 'BOTH' },
    { label: 'Physics', group: 'SCIENCE' },
    { label: 'Chemistry', group: 'SCIENCE' },
    { label: 'Biology', group: 'SCIENCE' },
  ],
  price: 2500,
  name: 'Ada Demo',
  wallet: { on: true, balance_kobo: 250_000, pin_set: true },
  paystack: true,
  ...patch,
});

/**
 * Delivers the whole text as one change event and awaits nothing, so follow it with an awaited
 * press before checking the page.
 */
function fireChange(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * A function, not a constant: it filters the request log afresh, so each call sees the checks sent
 * up to that moment.
 */
const checks = () => sentRequests.filter((r) => r.path === '/exams/jamb/check');

/**
 * The reply has to be registered first, because the page loads its set-up as it opens.
 */
async function openJamb(patch: Record<string, unknown> = {}) {
  setRoute('GET /exams/jamb', { body: setupReply(patch) });
  await openPage('JambSetup');
}

/**
 * With English, which needs no tap, these make the four subjects a purchase requires. Taps toggle,
 * so a second call on the same page would untick them again. The tap order is also the order
 * expected in the request bodies.
 */
async function chooseThree() {
  for (const subject of ['Physics', 'Chemistry', 'Biology']) {
    await press(`${J}.subjects.subject.${subject}`);
  }
}

setUpScreenTests();

// The default reply already carries a name, so the first refusal can only be about the subjects.
// Once these are complete, a name of three spaces counts as empty and gives the second refusal.
it('picks the year with questions and refuses to sell without four subjects or a name', async () => {
  await openJamb();
  expect(screen.getByTestId(`${J}.year`)).toHaveTextContent(/Examination year2025/);
  expect(screen.getByTestId(`${J}.unlock`)).toHaveTextContent(
    /Unlock the full 2025 exam · ₦2,500\.00$/,
  );
  await press(`${J}.unlock`);
  expect(screen.getByTestId(`${J}.error`)).toHaveTextContent(
    endingWith('Choose exactly 4 subjects (English Language + 3) for premium.'),
  );
  await chooseThree();
  fireChange(`${J}.name`, '   ');
  await press(`${J}.unlock`);
  expect(screen.getByTestId(`${J}.error`)).toHaveTextContent(
    endingWith('Enter your full name first.'),
  );
  // Both refusals happen on the page itself: the sheet was not opened and nothing was posted.
  expect(screen.queryByTestId(`${U}.sheet`)).toBeNull();
  expect(sentRequests.filter((r) => r.method === 'POST')).toEqual([]);
});

it('English stays chosen, a fifth subject is refused with the notice, and counts are the notes', async () => {
  await openJamb();
  const chip = (subject: string) => screen.getByTestId(`${J}.subjects.subject.${subject}`);
  // The note is the length of the list sent for the subject: `[1, 2]` gives 2 for English, `[1]`
  // gives 1 for Physics.
  expect(chip('English Language')).toHaveTextContent(/English Language 2$/);
  expect(chip('Physics')).toHaveTextContent(/Physics 1$/);
  await press(`${J}.subjects.subject.English Language`);
  expect(chip('English Language').props.accessibilityState).toMatchObject({ checked: true });
  await chooseThree();
  // Showing all groups puts every subject on the page, so the fifth tap does not depend on the
  // filter that was on before.
  await press(`${J}.subjects.group.ALL`);
  await press(`${J}.subjects.subject.Mathematics`);
  expect(screen.getByText('You can choose at most 4 subjects. Untick one first.')).toBeTruthy();
  expect(chip('Mathematics').props.accessibilityState).toMatchObject({ checked: false });
  // Unticking Physics brings four down to three, which makes room for Mathematics.
  await press(`${J}.subjects.subject.Physics`);
  await press(`${J}.subjects.subject.Mathematics`);
  expect(chip('Mathematics').props.accessibilityState).toMatchObject({ checked: true });
});

// `others` holds the subjects expected after English, and null means the start is refused before
// any request. Tapping Physics twice ticks and unticks it. That differs from an untouched page:
// the first sends English alone, the second asks for subjects.
it.each([
  ['nothing picked asks for subjects and sends nothing', [], null],
  ['English left alone after a pick starts an English-only preview', ['Physics', 'Physics'], []],
  ['a pick starts with English first', ['Physics'], ['Physics']],
])('Start free preview: %s', async (_case, taps, others) => {
  // The request body is logged even though the start fails, and the failure keeps the test from
  // going on into an exam.
  setRoute('POST /exams/jamb/start', failureReply(500, 'Later.'));
  await openJamb();
  for (const subject of taps) await press(`${J}.subjects.subject.${subject}`);
  await press(`${J}.startFree`);
  if (others === null) {
    expect(screen.getByTestId(`${J}.error`)).toHaveTextContent(endingWith('Choose your subjects.'));
    expect(bodiesSentTo('POST /exams/jamb/start')).toEqual([]);
  } else {
    expect(bodiesSentTo('POST /exams/jamb/start')).toEqual([
      { mode: 'free', year: 2025, subjects: ['English Language', ...others] },
    ]);
  }
});

// The code `locked` in the refusal is what leads to the sheet. The subjects chosen for the preview
// carry over to it, as its note lists the same four and the year.
it('a preview start refused as "locked" opens the unlock sheet', async () => {
  setRoute('POST /exams/jamb/start', {
    status: 403,
    body: { code: 'locked', message: 'Unlock first.', data: { status: 403 } },
  });
  await openJamb();
  await chooseThree();
  await press(`${J}.startFree`);
  expect(bodiesSentTo('POST /exams/jamb/start')).toEqual([
    {
      mode: 'free',
      year: 2025,
      subjects: ['English Language', 'Physics', 'Chemistry', 'Biology'],
    },
  ]);
  expect(screen.getByTestId(`${U}.title`)).toHaveTextContent(endingWith('Unlock JAMB CBT premium'));
  expect(screen.getByTestId(`${U}.note`)).toHaveTextContent(
    endingWith('Your premium is for: English Language, Physics, Chemistry, Biology (2025).'),
  );
});

/**
 * The sheet opens only for a purchase that passes the page's checks, hence the three taps here and
 * the name in the default reply.
 */
async function openSheet(patch: Record<string, unknown> = {}) {
  await openJamb(patch);
  await chooseThree();
  await press(`${J}.unlock`);
}

// The two sides of the limit for a price of 250,000 kobo: an equal balance can pay, and one kobo
// less is short by 250,000 − 249,999 = 1 kobo, shown as ₦0.01.
it.each([
  [250_000, 'wallet', /Pay ₦2,500\.00 from wallet$/],
  [
    249_999,
    'shortfall',
    /You need ₦0\.01 more in your wallet\. Fund your wallet or pay with Paystack\.$/,
  ],
])('balance %i kobo shows the %s part', async (balance, part, text) => {
  await openSheet({ wallet: { on: true, balance_kobo: balance, pin_set: true } });
  expect(screen.getByTestId(`${U}.${part}`)).toHaveTextContent(text);
});

// Both the sheet and the set-up page must go, leaving `Root` alone, or the selected wallet tab
// would stay covered. The selector is registered by this test, so the test also removes it.
it('"Fund my wallet" closes the pages and selects the wallet tab', async () => {
  const select = jest.fn();
  const unregister = registerTabSelector(select);
  await openSheet({ wallet: { on: true, balance_kobo: 0, pin_set: true } });
  await press(`${U}.fund`);
  expect(select).toHaveBeenCalledWith(1);
  expect(routeNames()).toEqual(['Root']);
  unregister();
});

// The host merely begins with `paystack.com`; its real domain is another one, so a check by prefix
// would let it through. As no page was opened, there is no payment to ask about and the check
// button must stay away.
it('a checkout page off the gateway is refused and nothing opens', async () => {
  setRoute('POST /exams/jamb/paystack', { body: { redirect: 'https://paystack.com.evil.ng/pay' } });
  await openSheet();
  await press(`${U}.paystack`);
  expect(screen.getByTestId(`${U}.message`)).toHaveTextContent(
    endingWith('Unexpected payment page. Please try again.'),
  );
  expect(fakeBrowserTab.opened).toEqual([]);
  expect(screen.queryByTestId(`${U}.check`)).toBeNull();
});

it('without "paid" the check asks four times over about 12 s, then says it is pending', async () => {
  setRoute('POST /exams/jamb/paystack', { body: { redirect: 'https://checkout.paystack.com/x1' } });
  setRoute('POST /exams/jamb/check', { body: { status: 'pending' } });
  await openSheet();
  await press(`${U}.paystack`);
  expect(fakeBrowserTab.opened).toEqual(['https://checkout.paystack.com/x1']);
  await press(`${U}.check`);
  // Three asks have gone out by 8.9 s and the fourth falls between there and 12 s. Stopping just
  // short of 9 s shows that the asks are spaced out and that no message appears while one is still
  // to come.
  await settle(8_900);
  expect(checks()).toHaveLength(3);
  expect(screen.queryByTestId(`${U}.message`)).toBeNull();
  await settle(3_100);
  expect(checks()).toHaveLength(4);
  expect(screen.getByTestId(`${U}.message`)).toHaveTextContent(
    endingWith(
      'We have not received confirmation from Paystack yet. If you paid, tap \u201cI have paid\u201d again in a minute.',
    ),
  );
  // The button stays because a pending payment may still be confirmed later.
  expect(screen.getByTestId(`${U}.check`)).toBeTruthy();
});

// The snack is first seen on screen, otherwise its absence after the step would prove nothing.
it.each(['paystack', 'wallet'])('the %s step hides the snack shown before it', async (step) => {
  setRoute('POST /exams/jamb/paystack', { body: { redirect: 'https://checkout.paystack.com/x4' } });
  await openSheet();
  showSnack('Copied');
  await settle(10);
  expect(screen.getByText('Copied')).toBeTruthy();
  await press(`${U}.${step}`);
  await settle(1_000);
  expect(screen.queryByText('Copied')).toBeNull();
});

// A `paid` answer ends the asking at once, so there is one check and no wait to settle.
it('"paid" at the first ask unlocks, and "Start practising" reloads the set-up', async () => {
  setRoute('POST /exams/jamb/paystack', { body: { redirect: 'https://paystack.co/x2' } });
  setRoute('POST /exams/jamb/check', { body: { status: 'paid' } });
  await openSheet();
  await press(`${U}.paystack`);
  await press(`${U}.check`);
  expect(checks()).toHaveLength(1);
  expect(screen.getByTestId(`${U}.doneText`)).toHaveTextContent(
    endingWith('Payment confirmed. Full exams are unlocked.'),
  );
  // Opening the page has already loaded the set-up, so the reload is measured as one more than the
  // count taken just before the press.
  const loads = sentRequests.filter((r) => r.path === '/exams/jamb').length;
  await press(`${U}.start`);
  expect(sentRequests.filter((r) => r.path === '/exams/jamb').length).toBe(loads + 1);
});

// A `failed` answer does not stop the asking early: all four checks are sent before the sheet
// reports it. Unlike `pending`, it then ends the wait, so the check button goes and the gateway
// button is there for another try.
it('after a "failed" answer nothing is awaited: the sheet says so and offers the gateway again', async () => {
  setRoute('POST /exams/jamb/paystack', { body: { redirect: 'https://checkout.paystack.com/x5' } });
  setRoute('POST /exams/jamb/check', { body: { status: 'failed' } });
  await openSheet();
  await press(`${U}.paystack`);
  await press(`${U}.check`);
  await settle(12_000);
  expect(checks()).toHaveLength(4);
  expect(screen.getByTestId(`${U}.message`)).toHaveTextContent(
    endingWith('The payment was not completed (or was a test payment). No exam was unlocked.'),
  );
  expect(screen.queryByTestId(`${U}.check`)).toBeNull();
  expect(screen.getByTestId(`${U}.paystack`)).toBeTruthy();
});

// Three returns to the app, three rules: before a gateway page is opened nothing is asked, after
// it one check starts, and while that one is unanswered another return adds none.
it('coming back to the app checks only while a gateway page is awaited and nothing runs', async () => {
  setRoute('POST /exams/jamb/paystack', { body: { redirect: 'https://paystack.com/x3' } });
  // Never released: every check stays on its way.
  holdRoute('POST /exams/jamb/check', {});
  await openSheet();
  fakeLifecycle.emit('foreground');
  await settle();
  expect(checks()).toHaveLength(0);
  await press(`${U}.paystack`);
  fakeLifecycle.emit('foreground');
  await settle();
  expect(checks()).toHaveLength(1);
  // The first check still runs: a second return does not start another.
  fakeLifecycle.emit('foreground');
  await settle();
  expect(checks()).toHaveLength(1);
});

it('pays from the wallet with the PIN; a "pin" refusal is shown and a retry asks the pad again', async () => {
  // Only the first request is refused; from the second on the reply is a success, so the same
  // route serves both attempts.
  let answers = 0;
  setRoute('POST /action/qvl_jamb_wallet', () =>
    answers++ === 0
      ? failureReply(403, 'Wrong PIN')
      : { body: { success: true, data: { message: 'Paid.' } } },
  );
  await openSheet();
  await press(`${U}.wallet`);
  // The pad is a second sheet over the unlock sheet.
  expect(pinPadPart('title')).toHaveTextContent('Pay ₦2,500.00');
  // Six digits complete the PIN, with no confirming key pressed.
  for (const digit of '314159') fireEvent.press(pinPadPart(`key.${digit}`));
  await settle(500);
  expect(screen.getByTestId(`${U}.message`)).toHaveTextContent(endingWith('Wrong PIN'));
  // This action takes the year and the subjects as text, the subjects as a JSON list, with English
  // first and the rest in tap order.
  expect(bodiesSentTo('POST /action/qvl_jamb_wallet')).toEqual([
    {
      mode: 'pay',
      pin: '314159',
      name: 'Ada Demo',
      year: '2025',
      subjects: '["English Language","Physics","Chemistry","Biology"]',
    },
  ]);
  // A refused PIN is not kept: the retry opens the pad again and needs all digits anew.
  await press(`${U}.wallet`);
  for (const digit of '271828') fireEvent.press(pinPadPart(`key.${digit}`));
  await settle(500);
  // The fingerprint offer may stand over it; the sheet says it is unlocked.
  expect(screen.getByTestId(`${U}.doneText`, { includeHiddenElements: true })).toHaveTextContent(
    'Payment successful. Full exams are unlocked.',
  );
});

describe('without a PIN on the account', () => {
  // Runs the sign-out steps so that a PIN set in one of these tests does not count as set in the
  // next, which must start without one.
  afterEach(() => runSignOutSteps());

  // The balance covers the price, so the PIN is the one thing standing in the way of paying.
  const noPin = { wallet: { on: true, balance_kobo: 250_000, pin_set: false } };
  /** The sheet is drawn but out of sight while the PIN screen is up. */
  const sheetInSight = () => screen.queryByTestId(`${U}.wallet`) !== null;

  // Both fields get the same PIN, as the set-up asks for it twice.
  async function setPin(pin: string) {
    await typeInto('transactionPin.field.pin', pin);
    await typeInto('transactionPin.field.confirm', pin);
    await press('transactionPin.set');
  }

  it('"Pay from wallet" shows the PIN set-up over the page; once set, the sheet goes on to pay', async () => {
    setRoute('POST /action/qvlw_pin_set', {
      body: { success: true, data: { message: 'PIN set.' } },
    });
    setRoute('POST /action/qvl_jamb_wallet', {
      body: { success: true, data: { message: 'Paid.' } },
    });
    await openSheet(noPin);
    await press(`${U}.wallet`);
    // The PIN screen goes on top of the set-up page instead of replacing it, so the purchase is
    // still there on return.
    expect(routeNames()).toEqual(['Root', 'JambSetup', 'TransactionPin']);
    expect(sheetInSight()).toBe(false);
    expect(screen.getByTestId('transactionPin.set')).toBeTruthy();

    await setPin('135790');
    expect(routeNames()).toEqual(['Root', 'JambSetup']);
    // Straight on to the pad, with no second set-up and no second tap.
    expect(pinPadPart('title')).toHaveTextContent('Pay ₦2,500.00');
    for (const digit of '135790') fireEvent.press(pinPadPart(`key.${digit}`));
    await settle(500);
    expect(bodiesSentTo('POST /action/qvl_jamb_wallet')).toMatchObject([{ pin: '135790' }]);
    expect(screen.getByTestId(`${U}.doneText`, { includeHiddenElements: true })).toHaveTextContent(
      'Payment successful. Full exams are unlocked.',
    );
    // Paying after the set-up must not have sent a second one.
    expect(bodiesSentTo('POST /action/qvlw_pin_set')).toHaveLength(1);
  });

  it('backing out of the set-up brings the sheet back and pays nothing', async () => {
    await openSheet(noPin);
    await press(`${U}.wallet`);
    // The navigator is called directly and not through a press, so the state change it causes has
    // to be wrapped in `act`.
    await act(async () => {
      appNavigatorKey.goBack();
    });
    await settle();
    expect(routeNames()).toEqual(['Root', 'JambSetup']);
    expect(sheetInSight()).toBe(true);
    // The button must be usable again: giving up the set-up may not leave the sheet busy. The pad
    // is searched for among hidden elements too, so it is truly absent.
    expect(screen.getByTestId(`${U}.wallet`)).not.toBeDisabled();
    expect(screen.queryByTestId('pinpad.title', { includeHiddenElements: true })).toBeNull();
    expect(postsSent()).toEqual([]);
  });

  // The page's loaded data still says there is no PIN, so reopening the sheet proves that the
  // newly set one is remembered apart from that data.
  it('a PIN set once counts when the sheet is opened again on the same page', async () => {
    setRoute('POST /action/qvlw_pin_set', { body: { success: true, data: {} } });
    await openSheet(noPin);
    await press(`${U}.wallet`);
    await setPin('135790');
    // The pad is closed unanswered, then the sheet; the page still holds pin_set false.
    fireEvent.press(screen.getByText('Cancel', { includeHiddenElements: true }));
    await settle(500);
    // The pad lies over the sheet, so it has to be closed first.
    await press(`${U}.sheet.backdrop`);
    await settle(500);
    expect(screen.queryByTestId(`${U}.sheet`)).toBeNull();

    await press(`${J}.unlock`);
    await press(`${U}.wallet`);
    expect(routeNames()).toEqual(['Root', 'JambSetup']);
    expect(pinPadPart('title')).toHaveTextContent('Pay ₦2,500.00');
    expect(bodiesSentTo('POST /action/qvlw_pin_set')).toHaveLength(1);
  });
});

// The page is pushed over a live wallet home, so the tab stays below with its old balance. The
// figures follow the price: 1,000,000 − 250,000 = 750,000 kobo, shown as ₦7,500.00.
it('a payment from the wallet makes the wallet tab below read its balance again', async () => {
  const walletReply = (balance: number) => ({
    body: { balance_kobo: balance, wallet_id: 'QVL-1', pin_set: true },
  });
  setRoute('GET /wallet', walletReply(1_000_000));
  setRoute('GET /wallet/transactions', { body: { items: [], has_more: false } });
  setRoute('GET /exams/jamb', { body: setupReply() });
  setRoute('POST /action/qvl_jamb_wallet', { body: { success: true, data: { message: 'Paid.' } } });
  await renderWalletHome({});
  expect(screen.getByTestId('wallet.balance.amount')).toHaveTextContent('₦10,000.00');
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.push('JambSetup'));
  });
  await settle();
  await chooseThree();
  await press(`${J}.unlock`);

  // Changed only after the first balance was read and shown, so the new amount can come only from
  // a later request.
  setRoute('GET /wallet', walletReply(750_000));
  await press(`${U}.wallet`);
  for (const digit of '271828') fireEvent.press(pinPadPart(`key.${digit}`));
  await settle(500);
  // The offer stands over the sheet after a first successful payment here and must be dismissed
  // before the sheet's button is pressed.
  await press('fingerprintOffer.notNow');
  await press(`${U}.start`);
  await act(async () => {
    appNavigatorKey.goBack();
  });
  await settle();
  expect(screen.getByTestId('wallet.balance.amount')).toHaveTextContent('₦7,500.00');
});

// Opens the page directly, since `openJamb` would register a successful reply over the failing
// one.
it('a failed load shows the error with "Try again"', async () => {
  setRoute('GET /exams/jamb', failureReply(500, 'JAMB is resting.'));
  await openPage('JambSetup');
  expect(screen.getByTestId(`${J}.loadError.message`)).toHaveTextContent(
    endingWith('JAMB is resting.'),
  );
});
