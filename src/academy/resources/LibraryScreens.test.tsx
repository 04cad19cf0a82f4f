/*
 * Exercises the library list and the item page through rendered screens, with server routes,
 * browser tab, app lifecycle and kept values replaced by fakes. Most cases follow one pattern:
 * build a catalogue, open a page, set the reply for the next request, press by test ID, then look
 * at the screen and at the bodies that were sent. The item page is opened directly with a parsed
 * reply, so those cases need no catalogue request. Time is moved on with settle where a result
 * depends on waiting.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { JsonRecord } from '../../core/api';
import { appLogo } from '../../core/format/bundledImages';
import { sessionKeys } from '../../core/session';
import { staleVersion } from '../../core/state/staleData';
import {
  bodiesSentTo,
  failureReply,
  holdRoute,
  okReply as ok,
  openPage,
  press,
  setRoute,
  settle,
  setUpScreenTests,
  tapTwice,
  typeInto,
} from '../../app/testing';
import { fakeLifecycle } from '../../platform/appLifecycle/fake';
import { fakeBrowserTab } from '../../platform/browserTab/fake';
import { enterPin, keptValues } from '../testing/academyStack';
import { readLibrary } from './libraryApi';

/**
 * Repeated here word for word, curly quotes included, so a change of wording on the page makes the
 * payment check case fail.
 */
const NOT_CONFIRMED_TEXT =
  'We have not received confirmation from Paystack yet. If you paid, tap “I have paid” again in a minute.';

/**
 * These two prefixes must match the T constants of the list screen and the item page.
 */
const L = 'library';
const P = 'library.itemPage';

/**
 * Builds a raw server reply. The patch is spread last and replaces whole top-level fields, so a
 * test that changes the wallet has to give all of its fields.
 */
function catalogue(items: JsonRecord[], patch: JsonRecord = {}): JsonRecord {
  return {
    categories: ['JAMB', 'WAEC'],
    items,
    paystack: true,
    wallet: { on: true, balance_kobo: 50_000, pin_set: true },
    ...patch,
  };
}

/**
 * A ready, priced book that is not marked as owned. Its price is in naira while the wallet balance
 * is in kobo, so 500 here equals the default balance of 50_000 exactly.
 */
const book = (id: number, patch: JsonRecord = {}) => ({
  id,
  title: `Book ${id}`,
  category: 'JAMB',
  price: 500,
  ready: true,
  ...patch,
});

/**
 * Opens the item page without going through the list.
 */
async function openItem(item: JsonRecord, patch: JsonRecord = {}) {
  // Goes through the real reader, so odd figures reach the page in the form the app would give
  // them.
  const reply = readLibrary(catalogue([item], patch));
  await openPage('LibraryItem', { item: reply.items[0], reply });
}

setUpScreenTests();

describe('the drawn cover', () => {
  it('sets the logo over the bottom-right corner, 14 outside it, when the book has no picture', async () => {
    await openItem(book(1, { cover: '' }));
    // The logo is picked out by its image source, as several images may be on the page.
    const logo = screen.UNSAFE_getAllByType(Image).find((image) => image.props.source === appLogo);
    const style = StyleSheet.flatten(logo?.props.style) as Record<string, unknown>;
    expect(style).toMatchObject({ bottom: -14, right: -14, width: 144, height: 144 });
    // With a fixed height, a top value would win over bottom and move the logo away from the
    // corner.
    expect(style.top).toBeUndefined();
  });
});

describe('the list', () => {
  it('shows 20 of 45 rows, 45 after two taps, and 20 again after a filter change', async () => {
    // 45 rows need two taps: the list goes from 20 to 40 and then to 60, which covers them all.
    setRoute('GET /library', {
      body: catalogue(Array.from({ length: 45 }, (_, i) => book(i + 1))),
    });
    await openPage('Library');
    // Row IDs count from zero, so item.20 is the 21st row and must not be there yet.
    expect(screen.queryByTestId(`${L}.item.20`)).toBeNull();
    await press(`${L}.more`);
    await press(`${L}.more`);
    expect(screen.getByTestId(`${L}.item.44`)).toBeTruthy();
    expect(screen.queryByTestId(`${L}.more`)).toBeNull();
    // All 45 books cost 500 and pass the "paid" filter, so the missing 21st row proves that the
    // count was reset, not that rows were filtered out.
    await press(`${L}.price.paid`);
    expect(screen.queryByTestId(`${L}.item.20`)).toBeNull();
  });

  it('shows the empty texts, and a second tap on a category shows all again', async () => {
    setRoute('GET /library', { body: catalogue([book(1), book(2, { category: 'WAEC' })]) });
    await openPage('Library');
    // Index 1 is WAEC, which one of the two books has, so a second row must disappear.
    await press(`${L}.category.1`);
    expect(screen.queryByTestId(`${L}.item.1`)).toBeNull();
    await press(`${L}.category.1`);
    expect(screen.getByTestId(`${L}.item.1`)).toBeTruthy();
    await typeInto(`${L}.search`, 'nothing like it');
    expect(screen.getByTestId(`${L}.empty`)).toHaveTextContent('No resource matches your search.');
    await typeInto(`${L}.search`, '');
    // Neither book is marked as owned, so this tab is empty even with the search cleared.
    await press(`${L}.mine`);
    expect(screen.getByTestId(`${L}.empty`)).toHaveTextContent(
      'You have no resources yet. Get a free one or buy from Browse.',
    );
  });
});

describe('a reply with figures that cannot be read', () => {
  // Both figures are numbers, yet neither is usable: a year of 1e308 and a negative price.
  const bad = book(1, { year: 1e308, format: 'PDF', price: -1 });

  it('leaves the year out and shows the price as "₦ —" in the list', async () => {
    setRoute('GET /library', { body: catalogue([bad]) });
    await openPage('Library');
    const row = screen.getByTestId(`${L}.item.0`);
    expect(row).toHaveTextContent(/JAMB · PDF/);
    // "Free" is ruled out too, because an unreadable price must not pass for zero.
    expect(row).not.toHaveTextContent(/1e\+308|Free/);
    expect(row).toHaveTextContent(/₦ —/);
  });

  it('offers no way to pay or claim at a price it cannot read', async () => {
    // The book is still marked ready, so the notice below comes from the price alone.
    await openItem(bad);
    expect(screen.getByTestId(`${P}.price`)).toHaveTextContent('₦ —');
    expect(screen.getByTestId(`${P}.notReady`)).toBeTruthy();
    for (const id of ['wallet', 'paystack', 'claim', 'shortfall']) {
      expect(screen.queryByTestId(`${P}.${id}`)).toBeNull();
    }
  });
});

describe('the item page', () => {
  // The price is 50,000 kobo, so the rows cover a balance above it, one exactly equal, and one a
  // single kobo short. The last column says whether the funding button is expected.
  it.each([
    [120_000, 'Pay from wallet (₦1,200.00)', false],
    [50_000, 'Pay from wallet (₦500.00)', false],
    [49_999, 'You need ₦0.01 more.', true],
  ])('with %d kobo in the wallet shows %s', async (balance, words, fund) => {
    await openItem(book(1), { wallet: { on: true, balance_kobo: balance, pin_set: true } });
    // A loose match is needed because the shortfall words are part of a longer sentence.
    expect(screen.getByText(words, { exact: false })).toBeTruthy();
    expect(screen.queryByTestId(`${P}.fund`) !== null).toBe(fund);
  });

  // The wallet holds 90,000 kobo, more than the price, so it is the switched-off wallet that hides
  // the button and not a lack of money.
  it('a priced item offered neither from the wallet nor by Paystack shows its price and no way to pay', async () => {
    await openItem(book(1), {
      paystack: false,
      wallet: { on: false, balance_kobo: 90_000, pin_set: true },
    });
    expect(screen.getByTestId(`${P}.price`)).toHaveTextContent('₦500.00');
    for (const id of ['wallet', 'shortfall', 'fund', 'paystack', 'check', 'claim', 'open']) {
      expect(screen.queryByTestId(`${P}.${id}`)).toBeNull();
    }
    // Looks for the labels as well, in case a payment button turned up under another test ID.
    expect(screen.queryByText(/^Pay /)).toBeNull();
    expect(screen.queryByText('Get it free')).toBeNull();
  });

  it('without a PIN on the account asks once, then pays with an empty PIN and no pad', async () => {
    // With pin_set false the page asks for a plain confirmation in place of the PIN pad.
    await openItem(book(1), { wallet: { on: true, balance_kobo: 50_000, pin_set: false } });
    setRoute('POST /action/qvl_lib_wallet_pay', ok({ balance: 0 }));
    await press(`${P}.wallet`);
    expect(screen.queryByTestId('pinpad')).toBeNull();
    expect(screen.getByTestId(`${P}.confirm.title`)).toHaveTextContent(
      'Pay ₦500 from your wallet?',
    );
    expect(within(screen.getByTestId(`${P}.confirm`)).getByText('Book 1')).toBeTruthy();
    // Opening the question must not send anything; the payment goes out after the confirmation
    // below.
    expect(bodiesSentTo('POST /action/qvl_lib_wallet_pay')).toEqual([]);
    await press(`${P}.confirm.ok`);
    expect(bodiesSentTo('POST /action/qvl_lib_wallet_pay')).toEqual([{ id: 1, pin: '' }]);
    expect(screen.getByText('Paid from your wallet. The PDF is in My library.')).toBeTruthy();
    // The same page now offers the PDF, which shows that ownership was updated in its state
    // without reopening it.
    expect(screen.getByTestId(`${P}.open`)).toBeTruthy();
  });

  it('without a PIN, a second tap 30 ms later asks once, and "Cancel" pays nothing', async () => {
    await openItem(book(1), { wallet: { on: true, balance_kobo: 50_000, pin_set: false } });
    // The second tap comes before the first question is answered, so it must not stack another
    // one.
    await tapTwice(`${P}.wallet`);
    expect(screen.getAllByTestId(`${P}.confirm.title`)).toHaveLength(1);
    await press(`${P}.confirm.cancel`);
    expect(bodiesSentTo('POST /action/qvl_lib_wallet_pay')).toEqual([]);
    // Cancelling has to end the busy state too, or the button would stay blocked.
    expect(screen.getByTestId(`${P}.wallet`)).not.toBeDisabled();
    expect(screen.queryByTestId(`${P}.open`)).toBeNull();
  });

  it('forgets the kept PIN after "Wrong PIN"', async () => {
    // A PIN that is already kept lets the payment go out without the pad, so no digits are entered
    // in this case.
    keptValues.values.set(sessionKeys.walletPin, '271828');
    await openItem(book(1));
    const before = staleVersion('wallet');
    setRoute('POST /action/qvl_lib_wallet_pay', failureReply(403, 'Wrong PIN'));
    await press(`${P}.wallet`);
    await settle(500);
    expect(screen.getByTestId(`${P}.error`)).toHaveTextContent('Wrong PIN', { exact: false });
    expect(keptValues.values.has(sessionKeys.walletPin)).toBe(false);
    // A refused payment moves no money, so the wallet figures must not be marked stale.
    expect(staleVersion('wallet')).toBe(before);
  });

  it('pays with a typed PIN showing the price on the pad, and marks the wallet figures stale', async () => {
    await openItem(book(1));
    const before = staleVersion('wallet');
    setRoute('POST /action/qvl_lib_wallet_pay', ok({ balance: 0 }));
    await press(`${P}.wallet`);
    expect(screen.getByTestId('pinpad.title')).toHaveTextContent('Pay ₦500.00');
    await enterPin('246810');
    expect(bodiesSentTo('POST /action/qvl_lib_wallet_pay')).toEqual([{ id: 1, pin: '246810' }]);
    // Compared with the version read beforehand, since the counter's starting value is not fixed
    // by this test.
    expect(staleVersion('wallet')).toBe(before + 1);
  });

  it('takes "dl" without "url" as already owned and opens nothing', async () => {
    await openItem(book(1));
    // A reply with a file path and no checkout address means there is nothing to pay, so no
    // browser tab may open.
    setRoute('POST /action/qvl_lib_pay', ok({ dl: '/library/file/1' }));
    await press(`${P}.paystack`);
    expect(screen.getByText('This resource is already yours.')).toBeTruthy();
    expect(fakeBrowserTab.opened).toEqual([]);
  });

  it('checks four times over about 12 s before saying nothing arrived; "paid" for another id too', async () => {
    await openItem(book(1));
    setRoute('POST /action/qvl_lib_pay', ok({ url: 'https://checkout.paystack.com/x' }));
    await press(`${P}.paystack`);
    expect(fakeBrowserTab.opened).toEqual(['https://checkout.paystack.com/x']);
    setRoute('POST /library/check', { body: { status: 'pending' } });
    await press(`${P}.check`);
    // At 11 s the checks must still be going on; the further 1.5 s brings the total to 12.5 s,
    // past the last one.
    await settle(11_000);
    expect(screen.queryByText(NOT_CONFIRMED_TEXT)).toBeNull();
    await settle(1_500);
    expect(bodiesSentTo('POST /library/check')).toHaveLength(4);
    expect(screen.getByText(NOT_CONFIRMED_TEXT)).toBeTruthy();
    // The open item has id 1, so a "paid" answer for id 9 must not count as payment for it.
    setRoute('POST /library/check', { body: { status: 'paid', id: 9 } });
    // Coming back to the app triggers one more check by itself, which makes five in total.
    await act(async () => fakeLifecycle.emit('foreground'));
    await settle(100);
    expect(bodiesSentTo('POST /library/check')).toHaveLength(5);
    expect(screen.getByText(NOT_CONFIRMED_TEXT)).toBeTruthy();
  });

  // The last column is the number of checks expected in the end: none while the wallet payment is
  // held, and just the one started by the button while a check is held.
  it.each([
    ['the wallet payment', 'POST /action/qvl_lib_wallet_pay', 0],
    ['the payment check', 'POST /library/check', 1],
  ])(
    'starts no check on return from the Paystack page while %s runs',
    async (_action, held, checks) => {
      await openItem(book(1));
      setRoute('POST /action/qvl_lib_pay', ok({ url: 'https://checkout.paystack.com/x' }));
      await press(`${P}.paystack`);
      expect(fakeBrowserTab.opened).toEqual(['https://checkout.paystack.com/x']);
      // The reply is held back so that the action is still running when the app returns to the
      // foreground.
      const release = holdRoute(held, { body: { status: 'pending' } });
      if (held === 'POST /library/check') {
        await press(`${P}.check`);
      } else {
        await press(`${P}.wallet`);
        await enterPin('246810');
      }
      // Confirms that the request is really under way; otherwise the case would pass without
      // testing any overlap.
      expect(bodiesSentTo(held)).toHaveLength(1);
      await act(async () => fakeLifecycle.emit('foreground'));
      await settle(100);
      expect(bodiesSentTo('POST /library/check')).toHaveLength(checks);
      // Lets the held request finish inside the test, so its state updates do not spill over into
      // the next one.
      await act(async () => release());
      await settle(100);
    },
  );
});
