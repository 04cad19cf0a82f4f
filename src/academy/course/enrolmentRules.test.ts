/*
 * Table tests for the pure rules behind enrolment: reading lists of records, the quote sheet's
 * lines and the welcome page's offer. Raw server-shaped records pass through the real readers
 * first, so the decoding is tested along with the rules.
 */
import { asJsonMapList } from '../../core/api/readers';
import { readCheckout } from './academyApi';
import { quoteView } from './enrolmentRules';
import { offerView } from './welcomeRules';
import { readAcademy } from './academyApi';

// An item that is not a record becomes {} and keeps its place; a value that is not a list gives
// [].
it.each([
  [undefined, []],
  [[], []],
  [
    [3, { a: 1 }],
    [{}, { a: 1 }],
  ],
  ['x', []],
])('asJsonMapList(%j) → %j', (value, expected) => {
  expect(asJsonMapList(value)).toEqual(expected);
});

describe('quoteView', () => {
  // Price, list price and balance are equal, so the unpatched row proves that an exact balance is
  // enough.
  const base = {
    amount_kobo: 6_000,
    list_kobo: 6_000,
    balance_kobo: 6_000,
    code: 'AB12',
    days: 90,
    ref: 'R1',
  };
  it.each([
    [{}, null, 'Balance ₦60.00', true],
    [{ balance_kobo: 5_000 }, null, 'Balance ₦50.00 · not enough', false],
    [{ list_kobo: 8_000 }, 'Price ₦80.00 · code AB12 applied', 'Balance ₦60.00', true],
    [{ list_kobo: null }, null, 'Balance ₦60.00', true],
  ])('%j', (patch, priceLine, walletLine, canPay) => {
    const view = quoteView(readCheckout({ ...base, ...patch }));
    expect(view).toMatchObject({ priceLine, walletLine, canPayFromWallet: canPay });
    // Checked for every row, since no patch touches the amount or the days.
    expect(view.amountLine).toBe('Amount to pay: ₦60.00 · 90 days access');
  });
});

describe('offerView', () => {
  const offer = (state: string, enrol: Record<string, unknown>) =>
    offerView(
      readAcademy({
        state,
        enrol: { price_kobo: 100, regular_kobo: 200, open: true, profile_ok: true, ...enrol },
      }),
    );
  it.each([
    ['suspended', {}, { kind: 'onHold' }],
    ['none', { open: false }, { kind: 'opensSoon' }],
    [
      'expired',
      {},
      { kind: 'open', expired: true, enrolLabel: 'RENEW MY ACCESS', regularKobo: 200 },
    ],
    ['none', { profile_ok: false }, { kind: 'open', enrolLabel: null }],
    [
      'none',
      { price_kobo: 200 },
      { kind: 'open', enrolLabel: 'ENROL IN THE CLASS', regularKobo: null },
    ],
  ])('%s %j', (state, enrol, expected) => {
    // toMatchObject compares only the listed fields, but a listed null must really be null: a
    // price equal to the regular 200 gives no regularKobo.
    expect(offer(state, enrol)).toMatchObject(expected);
  });
});
