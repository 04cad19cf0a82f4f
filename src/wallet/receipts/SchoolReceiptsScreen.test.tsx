/*
 * Drives the school receipts page from its first load to an opened file, with service replies set
 * per route and fakes for storage, browser tab, lifecycle, downloads and other platform parts. The
 * helpers build on one another: the page is opened with a portal reply, the form is filled and
 * searched, and the buying and checkout tests go on from that result. A reply has to be set before
 * the tap that asks for it, and setting the same route again replaces the earlier reply. Outcomes
 * are read from test IDs, shown words and the bodies sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type JsonRecord } from '../../core/api';
import { fileBytesCache } from '../../core/files/fileCache';
import { registerTabSelector } from '../../core/router/shellTabs';
import { sessionKeys } from '../../core/session';
import { staleVersion } from '../../core/state/staleData';
import {
  bodiesSentTo,
  holdRoute,
  okReply as ok,
  openPage,
  press,
  refusalReply,
  routeNames,
  setRoute,
  settle,
  setUpScreenTests,
  tapTwice,
  typeInto,
} from '../../app/testing';
import { fakeLifecycle } from '../../platform/appLifecycle/fake';
import { fakeBrowserTab } from '../../platform/browserTab/fake';
import { fakeDownloads, fakeFiles } from '../../platform/files/fake';
import { fakeHaptics } from '../../platform/haptics/fake';
import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { fakeSecureWindow } from '../../platform/secureWindow/fake';

/**
 * The other two prefixes hang below this one, so `${F}.error` is
 * "wallet.schoolReceipts.find.error". That box also carries payment and checkout failures,
 * although the payment buttons sit under the result prefix.
 */
const S = 'wallet.schoolReceipts';
const F = `${S}.find`;
const R = `${S}.result`;
/**
 * The cast opens up the `values` map, where tests plant a kept PIN and look whether it is still
 * there.
 */
const kept = secureStorage as FakeSecureStorage;

/**
 * `patch` is spread last and replaces whole top-level fields, so a test that passes `wallet` must
 * give `on`, `balance_kobo` and `pin_set` again. Amounts are in kobo: the default balance of
 * 1,250,000 is ₦12,500.00, enough for the purchases below, and no PIN is set.
 */
function record(patch: JsonRecord = {}): JsonRecord {
  return {
    title: 'School fee receipts',
    intro: 'Find the official receipts of a student.',
    price_kobo: 50_000,
    schools: [
      { value: 'unilag', label: 'University of Lagos' },
      { value: 'oau', label: 'Obafemi Awolowo University' },
    ],
    years: ['2025/2026', 2027],
    wallet: { on: true, balance_kobo: 1_250_000, pin_set: false },
    paystack: true,
    mine: [],
    help: 'Search with the name as it is on the school records.',
    ...patch,
  };
}

/**
 * The reply covers three cases at once: a plain receipt, one already owned, and one that names its
 * MIME type. The `token` goes back unchanged with the payment.
 */
const CHIKA: JsonRecord = {
  name: 'Chika Obi',
  school: 'University of Lagos',
  year: '2025/2026',
  claimed_other: false,
  token: 'tk-1',
  receipts: [
    { id: 12, label: 'School fees', type: 'PDF' },
    { id: 9, label: 'Old dues', owned: true },
    { id: 15, label: 'Acceptance fee', type: 'PNG', mime: 'image/png' },
  ],
};

/**
 * The group's `student_id` forms its test ID and the path of its ZIP. Receipt 12 has no `ok` field
 * and can still be opened; just an explicit `ok: false`, used in a later test, marks a file as
 * moved.
 */
const OWNED_GROUP: JsonRecord = {
  name: 'Chika Obi',
  school: 'University of Lagos',
  year: '2025/2026',
  student_id: 301,
  receipts: [
    { id: 12, label: 'School fees', type: 'PDF', mime: 'application/pdf' },
    { id: 15, label: 'Acceptance fee', type: 'PNG', mime: 'image/png', ok: true },
  ],
};

const CHECKOUT = 'https://checkout.paystack.com/rc-77';
const countOf = (key: string) => bodiesSentTo(key).length;

/**
 * The route comes first because opening the page starts the first load.
 */
async function openScreen(reply: JsonRecord = record()) {
  setRoute('GET /school-receipts', { body: reply });
  await openPage('SchoolReceipts');
}

/**
 * The option is picked by its shown label while the request carries its value: "University of
 * Lagos" is sent as "unilag".
 */
async function choose(field: string, option: string) {
  await press(`${F}.${field}`);
  fireEvent.press(screen.getByText(option));
  await settle();
}

/**
 * The default name has two words because the form refuses a single one.
 */
async function fillForm(name = 'Chika Obi') {
  await choose('school', 'University of Lagos');
  await choose('year', '2025/2026');
  await typeInto(`${F}.name`, name);
}

/**
 * Needs an open portal. It leaves the result on screen with the receipts not yet owned ticked,
 * which is where the buying tests start.
 */
async function findChika(result: JsonRecord = CHIKA) {
  setRoute('POST /action/qvlrc_search', ok(result));
  await fillForm();
  await press(`${F}.search`);
}

/**
 * Gives back the element itself, not its text, so it serves toBeDisabled and toBeChecked as well
 * as toHaveTextContent.
 */
const texts = (id: string) => screen.getByTestId(id);
/** The failure box `id` holds exactly these words (beside its icon). */
const expectNotice = (id: string, words: string) =>
  expect(within(screen.getByTestId(id)).getByText(words)).toBeTruthy();

setUpScreenTests();

describe('loading', () => {
  it('shows the error panel on a failed first load, then the portal after "Try again"', async () => {
    setRoute(
      'GET /school-receipts',
      refusalReply('Service is down.', { status: 500, code: 'down' }),
    );
    await openPage('SchoolReceipts');
    expect(texts(`${S}.loadError.message`)).toHaveTextContent('Service is down.');

    // The good reply must be in place before the retry, which asks the same route again.
    setRoute('GET /school-receipts', { body: record({ mine: [OWNED_GROUP] }) });
    await press(`${S}.loadError.retry`);
    expect(texts(`${S}.banner.step.3`)).toHaveTextContent('3  ₦500.00 per receipt');
    // The 2 counts receipts, not groups: `mine` holds one group with two receipts.
    expect(screen.getByText('My receipts (2)')).toBeTruthy();
    expect(screen.getByTestId(F)).toBeTruthy();
  });

  it('keeps the shown portal when a pull-to-refresh fails', async () => {
    await openScreen();
    setRoute(
      'GET /school-receipts',
      refusalReply('Service is down.', { status: 500, code: 'down' }),
    );
    // The pull gesture is replaced by a direct call of the handler on the list's refreshControl,
    // inside act so that the state changes it starts are applied.
    await act(async () => {
      texts(`${S}.list`).props.refreshControl.props.onRefresh();
    });
    await settle();
    // The error panel belongs to a page that has nothing to show yet. Here a portal was loaded
    // before, so the failed refresh must leave it in place.
    expect(screen.queryByTestId(`${S}.loadError`)).toBeNull();
    expect(screen.getByTestId(`${S}.banner`)).toBeTruthy();
  });
});

describe('the search', () => {
  // The last column tells whether a school is chosen. Each row breaks one condition: "Chika" lacks
  // a surname, four spaces trim to nothing, and the third has a full name but no school.
  it.each([
    ['a one-word name', 'Chika', true],
    ['only spaces', '    ', true],
    ['no school chosen', 'Chika Obi', false],
  ])('with %s shows the form text and sends nothing', async (_case, name, withSchool) => {
    await openScreen();
    if (withSchool) await choose('school', 'University of Lagos');
    await choose('year', '2025/2026');
    await typeInto(`${F}.name`, name);
    await press(`${F}.search`);
    expectNotice(
      `${F}.error`,
      'Choose your school and year, and type at least your first name and surname.',
    );
    // The form is checked before a request is made, and the button must stay usable for the next
    // try.
    expect(countOf('POST /action/qvlrc_search')).toBe(0);
    expect(texts(`${F}.search`)).not.toBeDisabled();
  });

  it('sends the chosen values and the trimmed name, and ticks every receipt not owned', async () => {
    await openScreen();
    setRoute('POST /action/qvlrc_search', ok(CHIKA));
    await choose('school', 'University of Lagos');
    await choose('year', '2025/2026');
    await typeInto(`${F}.name`, '  Chika  Obi ');
    await press(`${F}.search`);
    // Just the outer spaces are cut: "  Chika  Obi " goes out as "Chika  Obi", with both inner
    // spaces kept.
    expect(bodiesSentTo('POST /action/qvlrc_search')).toEqual([
      { school: 'unilag', year: '2025/2026', name: 'Chika  Obi' },
    ]);
    expect(texts(`${R}.where`)).toHaveTextContent('University of Lagos · 2025/2026');
    // Receipts 12 and 15 start ticked at 50,000 kobo each, which makes 100,000 kobo or ₦1,000.00.
    // The owned receipt 9 gets an open button and stays out of the count and the sum.
    expect(texts(`${R}.receipt.12.tick`)).toBeChecked();
    expect(texts(`${R}.receipt.15.tick`)).toBeChecked();
    expect(screen.getByTestId(`${R}.receipt.9.open`)).toBeTruthy();
    expect(texts(`${R}.count`)).toHaveTextContent('2 receipts selected');
    expect(texts(`${R}.total`)).toHaveTextContent('₦1,000.00');
  });

  it('a refusal with code "id" shows the JAMB number field, which the next search sends', async () => {
    await openScreen();
    setRoute(
      'POST /action/qvlrc_search',
      refusalReply('Add the JAMB number.', { status: 422, code: 'id' }),
    );
    await fillForm();
    // The field must be absent before the search, or its later presence would not prove that the
    // refusal brought it up.
    expect(screen.queryByTestId(`${F}.code`)).toBeNull();
    await press(`${F}.search`);
    expectNotice(`${F}.error`, 'Add the JAMB number.');
    await typeInto(`${F}.code`, ' 202612345678AB ');
    setRoute('POST /action/qvlrc_search', ok(CHIKA));
    await press(`${F}.search`);
    // Index 1 is the second search. The number is sent without the spaces typed around it.
    expect(bodiesSentTo('POST /action/qvlrc_search')[1]).toEqual({
      school: 'unilag',
      year: '2025/2026',
      name: 'Chika Obi',
      code: '202612345678AB',
    });
    expect(screen.queryByTestId(`${F}.error`)).toBeNull();
  });

  it('an edit of the name clears the result', async () => {
    await openScreen();
    await findChika();
    // The result and its token belong to the name that was searched. If it stayed after the edit,
    // the form could show one student while the payment bought for another.
    await typeInto(`${F}.name`, 'Chika Obia');
    expect(screen.queryByTestId(R)).toBeNull();
  });

  // Each patch makes the found record unsellable. In the first row the reply still lists its
  // receipts, so the check on receipt 12 proves that they are held back, not merely missing.
  it.each([
    ['linked to another account', { claimed_other: true }, `${R}.claimed`],
    ['without receipt files', { receipts: [] }, `${R}.noFiles`],
  ])('a record %s shows only its notice', async (_case, patch, notice) => {
    await openScreen();
    await findChika({ ...CHIKA, ...patch });
    expect(screen.getByTestId(notice)).toBeTruthy();
    expect(screen.queryByTestId(`${R}.summary`)).toBeNull();
    expect(screen.queryByTestId(`${R}.receipt.12`)).toBeNull();
  });
});

describe('buying', () => {
  it('unticking all leaves the hint and no payment button; ticking one prices one', async () => {
    await openScreen();
    await findChika();
    // Both unowned receipts start ticked, so these two presses leave none selected.
    await press(`${R}.receipt.12.tick`);
    await press(`${R}.receipt.15.tick`);
    expect(texts(`${R}.tickSome`)).toHaveTextContent('Tick the receipts you want to buy.');
    expect(screen.queryByTestId(`${R}.payWallet`)).toBeNull();
    expect(screen.queryByTestId(`${R}.payPaystack`)).toBeNull();
    // One receipt is priced again at 1 × 50,000 kobo, ₦500.00, and the count turns to the
    // singular.
    await press(`${R}.receipt.15.tick`);
    expect(texts(`${R}.count`)).toHaveTextContent('1 receipt selected');
    expect(screen.getByText('Pay ₦500.00 from wallet')).toBeTruthy();
  });

  it('names the shortfall and offers to fund the wallet instead of the wallet payment', async () => {
    const select = jest.fn();
    // The mock takes the place of the shell's tab switch. The returned function removes it at the
    // end, so that it does not outlive this test.
    const unregister = registerTabSelector(select);
    await openScreen(record({ wallet: { on: true, balance_kobo: 100_000, pin_set: false } }));
    // Three receipts cost 150,000 kobo against a balance of 100,000, so 50,000 kobo, ₦500.00, is
    // lacking. The rows carry nothing but an id, which is enough to price them.
    await findChika({
      ...CHIKA,
      receipts: [{ id: 12 }, { id: 15 }, { id: 18 }],
    });
    expect(
      screen.getByText(
        'Your wallet has ₦1,000.00. You need ₦500.00 more. Fund your wallet or pay with Paystack.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId(`${R}.payWallet`)).toBeNull();
    await press(`${R}.fundWallet`);
    // Funding leaves this page for the root route and selects the tab with index 1 there.
    expect(routeNames()).toEqual(['Root']);
    expect(select).toHaveBeenCalledWith(1);
    unregister();
  });

  it('"Fund my wallet" is disabled while a Paystack step runs', async () => {
    const select = jest.fn();
    const unregister = registerTabSelector(select);
    await openScreen(record({ wallet: { on: true, balance_kobo: 100_000, pin_set: false } }));
    await findChika({ ...CHIKA, receipts: [{ id: 12 }, { id: 15 }, { id: 18 }] });
    // The held reply keeps the Paystack step running until `answer.next()`. It is a refusal, so
    // the step then ends without a checkout page and the button can be checked again.
    const answer = holdRoute('POST /action/qvlrc_pay', refusalReply('Not now.', { code: '' }));
    await press(`${R}.payPaystack`);
    expect(texts(`${R}.fundWallet`)).toBeDisabled();
    // The tap on the disabled button must do nothing; the mock would record a tab switch.
    await press(`${R}.fundWallet`);
    expect(select).not.toHaveBeenCalled();
    answer.next();
    await settle();
    expect(texts(`${R}.fundWallet`)).not.toBeDisabled();
    unregister();
  });

  it('without a PIN on the account pays from the wallet with an empty PIN and shows the receipts owned', async () => {
    await openScreen();
    await findChika();
    setRoute('POST /action/qvlrc_pay', ok({ done: true, message: 'Paid. Enjoy.' }));
    // The portal's new reply is set before the payment, because the page reloads after a paid
    // answer. Group 301 reaches the screen through this reload, not through the payment reply.
    setRoute('GET /school-receipts', { body: record({ mine: [OWNED_GROUP] }) });
    // Read before the charge, so that the check below can prove a rise of exactly one.
    const wallet = staleVersion('wallet');
    await press(`${R}.payWallet`);

    // With `pin_set` false there is no PIN to ask for, and a confirm question takes the place of
    // the pad.
    expect(screen.queryByTestId('pinpad.sheet')).toBeNull();
    // Nothing else stands before the charge: the wallet asks once, naming the total.
    expect(texts(`${S}.confirm.title`)).toHaveTextContent('Pay ₦1,000 from your wallet?');
    expect(screen.getByText('2 receipts · University of Lagos')).toBeTruthy();
    expect(countOf('POST /action/qvlrc_pay')).toBe(0);
    await press(`${S}.confirm.ok`);
    // The wallet's figures reload when next shown.
    expect(staleVersion('wallet')).toBe(wallet + 1);
    const [body] = bodiesSentTo('POST /action/qvlrc_pay') as JsonRecord[];
    // Comparing entries fixes the order of the keys too, which toEqual on the object would ignore.
    // The ids travel as JSON text, "[12,15]", and the PIN as an empty text, not as a left-out
    // field.
    expect(Object.entries(body)).toEqual([
      ['token', 'tk-1'],
      ['ids', '[12,15]'],
      ['method', 'wallet'],
      ['pin', ''],
    ]);
    expect(screen.getByText('Paid. Enjoy.')).toBeTruthy();
    expect(fakeHaptics.played).toContain('medium');
    // The secure window is switched on once and off again, so it does not stay on after the
    // payment.
    expect(fakeSecureWindow.sent).toEqual([true, false]);
    expect(screen.queryByTestId(F)).toBeNull();
    expect(screen.getByTestId(`${S}.mine.group.301`)).toBeTruthy();
    expect(screen.getByText('My receipts (2)')).toBeTruthy();
  });

  it('without a PIN, "Cancel" on the question sends nothing; a second tap 30 ms later asks once', async () => {
    await openScreen();
    await findChika();
    await tapTwice(`${R}.payWallet`);
    // Asking for all matches with a length of 1 catches a second question stacked on the first.
    expect(screen.getAllByTestId(`${S}.confirm.title`)).toHaveLength(1);
    await press(`${S}.confirm.cancel`);
    expect(screen.queryByTestId(`${S}.confirm`)).toBeNull();
    expect(countOf('POST /action/qvlrc_pay')).toBe(0);
    expect(texts(`${R}.payWallet`)).not.toBeDisabled();
    // Nothing was sent to the secure window, so it is not switched on before the question is
    // accepted.
    expect(fakeSecureWindow.sent).toEqual([]);
  });

  it('asks the PIN when the account has one; cancelling sends nothing and leaves nothing busy', async () => {
    await openScreen(record({ wallet: { on: true, balance_kobo: 1_250_000, pin_set: true } }));
    await findChika();
    await press(`${R}.payWallet`);
    // The pad writes the amount as ₦1,000.00, while the confirm question writes the same 100,000
    // kobo as ₦1,000.
    expect(texts('pinpad.title')).toHaveTextContent('Pay ₦1,000.00');
    expect(screen.getByText('2 receipts · University of Lagos')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle(500);
    expect(countOf('POST /action/qvlrc_pay')).toBe(0);
    expect(texts(`${R}.payWallet`)).not.toBeDisabled();
    // Reads the last value sent: cancelling must leave the secure window switched off.
    expect(fakeSecureWindow.sent.at(-1)).toBe(false);
  });

  it('with a typed PIN pays, then offers the fingerprint in a dialog that still takes taps', async () => {
    await openScreen(record({ wallet: { on: true, balance_kobo: 1_250_000, pin_set: true } }));
    await findChika();
    setRoute('POST /action/qvlrc_pay', ok({ done: true }));
    setRoute('GET /school-receipts', { body: record({ mine: [OWNED_GROUP] }) });
    await press(`${R}.payWallet`);
    // No other key follows the sixth digit, so that digit itself submits the PIN.
    for (const digit of '314159') fireEvent.press(screen.getByTestId(`pinpad.key.${digit}`));
    await settle(500);
    expect((bodiesSentTo('POST /action/qvlrc_pay')[0] as JsonRecord).pin).toBe('314159');
    // This press proves that the offer takes taps after the pad has closed.
    await press('fingerprintOffer.notNow');
    await settle(500);
    expect(screen.queryByTestId('fingerprintOffer')).toBeNull();
    // The payment reply has no `message`, so the page falls back to its own words.
    expect(screen.getByText('Your receipts are ready.')).toBeTruthy();
    expect(screen.getByTestId(`${S}.mine.group.301`)).toBeTruthy();
    // Turning the offer down must leave no PIN in secure storage.
    expect(kept.values.has(sessionKeys.walletPin)).toBe(false);
  });

  // The columns are the case, whether the kept PIN stays, the code and the words. Either sign of a
  // PIN problem is enough to drop it: the second row has the code "refused" and loses the PIN
  // through its words alone. A refusal for lack of money keeps it.
  it.each([
    ['code "pin", whatever the words', false, 'pin', 'Not accepted.'],
    ['words about the PIN', false, 'refused', 'Wrong PIN, 2 tries left'],
    ['another refusal', true, 'insufficient_balance', 'Insufficient balance'],
  ])(
    'a refusal by %s shows its words; the kept PIN stays: %s',
    async (_c, stays, code, message) => {
      // Planted before the pad opens, so the payment below goes through with no digit typed.
      kept.values.set(sessionKeys.walletPin, '271828');
      await openScreen(record({ wallet: { on: true, balance_kobo: 1_250_000, pin_set: true } }));
      await findChika();
      setRoute('POST /action/qvlrc_pay', refusalReply(message, { status: 403, code }));
      // The pad answers with the kept PIN behind the fingerprint.
      await press(`${R}.payWallet`);
      expect((bodiesSentTo('POST /action/qvlrc_pay')[0] as JsonRecord).pin).toBe('271828');
      expectNotice(`${F}.error`, message);
      expect(kept.values.has(sessionKeys.walletPin)).toBe(stays);
      // The result stays on screen after the refusal, so the purchase can be tried again without a
      // new search.
      expect(screen.getByTestId(`${R}.receipt.12`)).toBeTruthy();
      expect(fakeSecureWindow.sent.at(-1)).toBe(false);
    },
  );
});

describe('the Paystack checkout', () => {
  // An answer with `done: false` and a `redirect` means that the payment goes on in the browser.
  // The default address lets the tests of the check leave it out.
  async function startCheckout(redirect = CHECKOUT) {
    await openScreen();
    await findChika();
    setRoute('POST /action/qvlrc_pay', ok({ done: false, redirect }));
    await press(`${R}.payPaystack`);
  }

  // The second row begins with the right domain but ends in another one, so a check of the
  // beginning alone would let it through. The empty address gets the same refusal.
  it.each([
    ['plain http', 'http://checkout.paystack.com/rc-77'],
    ['a host that only begins with the domain', 'https://checkout.paystack.com.evil.ng/rc'],
    ['no address', ''],
  ])('refuses %s and opens nothing', async (_case, redirect) => {
    await startCheckout(redirect);
    expectNotice(`${F}.error`, 'Unexpected payment page. Please try again.');
    expect(fakeBrowserTab.opened).toEqual([]);
    // No page was opened, so there is no payment to check and no button for it.
    expect(screen.queryByTestId(`${R}.check`)).toBeNull();
  });

  it('opens a subdomain address in capitals in the browser tab and offers the check', async () => {
    await startCheckout('https://CHECKOUT.PAYSTACK.COM/rc-77');
    expect((bodiesSentTo('POST /action/qvlrc_pay')[0] as JsonRecord).method).toBe('paystack');
    // Host names ignore case, so the capitals are accepted, and the address reaches the tab
    // exactly as the service sent it.
    expect(fakeBrowserTab.opened).toEqual(['https://CHECKOUT.PAYSTACK.COM/rc-77']);
    expect(screen.getByText('I have paid · check now')).toBeTruthy();
    // The check button takes the place of the payment button once the checkout is open.
    expect(screen.queryByTestId(`${R}.payPaystack`)).toBeNull();
  });

  it('a "test" answer on the second check stops at once with the test text', async () => {
    await startCheckout();
    // Each check takes the next status from the front. "paid" is there to be left over: a third
    // check would reach it and unlock the receipts.
    const answers = ['pending', 'test', 'paid'];
    setRoute('POST /school-receipts/check', () => ({ body: { status: answers.shift() } }));
    await press(`${R}.check`);
    // The first check goes out on the press and the second three seconds later.
    await settle(3000);
    expect(countOf('POST /school-receipts/check')).toBe(2);
    expectNotice(
      `${F}.error`,
      'That was a Paystack TEST payment (no real money), so nothing was unlocked.',
    );
    expect(screen.getByTestId(`${R}.check`)).toBeTruthy();
    // Ten more seconds show that no further check is still waiting to run.
    await settle(10_000);
    expect(countOf('POST /school-receipts/check')).toBe(2);
  });

  it('four "pending" answers take four checks and twelve seconds, then the not-yet text', async () => {
    await startCheckout();
    setRoute('POST /school-receipts/check', { body: { status: 'pending' } });
    await press(`${R}.check`);
    // Checks three seconds apart fall at 0, 3, 6 and 9 seconds. The text waits for one more
    // interval, so nothing shows at 11.9 seconds and it appears at 12.
    await settle(11_900);
    expect(countOf('POST /school-receipts/check')).toBe(4);
    expect(screen.queryByTestId(`${F}.error`)).toBeNull();
    await settle(100);
    expectNotice(
      `${F}.error`,
      'We have not received confirmation from Paystack yet. If you paid, tap “I have paid” again in a minute.',
    );
  });

  it('the return to the app runs the check by itself, but not while one runs', async () => {
    await startCheckout();
    const answers = ['pending', 'paid'];
    setRoute('POST /school-receipts/check', () => ({ body: { status: answers.shift() } }));
    setRoute('GET /school-receipts', { body: record({ mine: [OWNED_GROUP] }) });
    // The event plays the return from the browser; no button is pressed in this test after the
    // checkout opens.
    await act(async () => fakeLifecycle.emit('foreground'));
    await settle();
    expect(countOf('POST /school-receipts/check')).toBe(1);
    // The first run is still waiting for its second check. A run started here as well would push
    // the count past 2.
    await act(async () => fakeLifecycle.emit('foreground'));
    await settle(3000);
    expect(countOf('POST /school-receipts/check')).toBe(2);
    expect(screen.getByText('Payment confirmed. Your receipts are ready.')).toBeTruthy();
    expect(screen.getByTestId(`${S}.mine.group.301`)).toBeTruthy();
  });
});

describe('My receipts', () => {
  // The page opens on "Find receipts" even when receipts are owned, so the segment has to be
  // pressed.
  async function openMine(mine: JsonRecord[]) {
    await openScreen(record({ mine }));
    await press(`${S}.tab.mine`);
  }

  it('marks a moved file and disables its button; a group of one has no ZIP button', async () => {
    // Group 301 has two receipts that can be opened. Group 302 overrides the list with a single
    // one whose file is marked as gone, which also leaves nothing to bundle.
    await openMine([
      OWNED_GROUP,
      { ...OWNED_GROUP, student_id: 302, receipts: [{ id: 22, label: 'Hostel fee', ok: false }] },
    ]);
    const moved = `${S}.mine.group.302.receipt.22`;
    expect(texts(`${moved}.label`)).toHaveTextContent(
      'Hostel fee (file moved: contact the office)',
    );
    expect(texts(`${moved}.open`)).toBeDisabled();
    expect(texts(`${S}.mine.group.301.receipt.15.open`)).not.toBeDisabled();
    expect(screen.queryByTestId(`${S}.mine.group.302.zip`)).toBeNull();
    expect(screen.getByTestId(`${S}.mine.group.301.zip`)).toBeTruthy();
  });

  it('shows the empty text with no owned group', async () => {
    await openMine([]);
    expect(texts(`${S}.mine.empty`)).toHaveTextContent(
      'No receipts yet. Use "Find receipts" with your school, year and full name.',
    );
  });

  it('shows a row as opening while its file loads, opens it once for two taps, and gives the button back after a failure', async () => {
    // Bytes left by an earlier opening could answer without a download, and then there would be no
    // loading state to see.
    fileBytesCache.clear();
    // Does nothing until a download is asked for; each new download replaces it. It must therefore
    // be called after the press, never before.
    let answer: (status: number) => void = () => undefined;
    fakeDownloads.reply = () =>
      new Promise((resolve) => {
        answer = (status) => resolve({ status, headers: {}, bytes: new Uint8Array(0) });
      });
    await openMine([OWNED_GROUP]);
    const row = `${S}.mine.group.301.receipt.12`;
    // Two taps before the row redraws.
    const button = screen.getByTestId(`${row}.open`);
    // Inside one act the first tap is not drawn before the second arrives, and `button` still has
    // its old props. Disabling the button on redraw would come too late, so the guard must act at
    // once.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(screen.getByTestId(`${row}.opening`)).toBeTruthy();
    await act(async () => answer(200));
    await settle();
    expect(fakeFiles.opened).toHaveLength(1);

    // Emptied again so that the second opening also downloads and can be made to fail.
    fileBytesCache.clear();
    await press(`${row}.open`);
    expect(screen.getByTestId(`${row}.opening`)).toBeTruthy();
    await act(async () => answer(500));
    await settle();
    expect(screen.queryByTestId(`${row}.opening`)).toBeNull();
    expect(screen.getByTestId(`${row}.open`)).not.toBeDisabled();
    // The one opened file is from the first round; the answer with status 500 adds none.
    expect(fakeFiles.opened).toHaveLength(1);
  });

  it('opens a receipt as its label and the extension of its type, and all of a group as a ZIP', async () => {
    fileBytesCache.clear();
    await openMine([OWNED_GROUP]);
    await press(`${S}.mine.group.301.receipt.15.open`);
    await press(`${S}.mine.group.301.zip`);
    // Just the path after "/v1" is compared, which keeps the service's host out of the test. A
    // receipt is asked for by its own id, a ZIP by the student's id.
    expect(fakeDownloads.requests.map((r) => new URL(r.url).pathname.split('/v1')[1])).toEqual([
      '/school-receipts/file/15',
      '/school-receipts/zip/301',
    ]);
    // The name joins "rc", the id and the label, and the type "PNG" becomes the extension ".png".
    expect([...fakeFiles.documents.keys()]).toEqual([
      'rc-15-Acceptance fee.png',
      'rcz-301-TALVERION-receipts.zip',
    ]);
    expect(fakeFiles.opened.map((o) => o.mimeType)).toEqual(['image/png', 'application/zip']);
    expect(screen.getByTestId(`${S}.mine.group.301.receipt.15.open`)).toBeTruthy();
  });
});
