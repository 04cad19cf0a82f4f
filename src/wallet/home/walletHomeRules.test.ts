/*
 * Checks the pure rules that turn wallet and receipt replies into what the wallet home shows. The
 * main one is the difference between an amount that is missing, which counts as 0, and one that
 * was sent but cannot be read, which is null and prints as a dash. The same table of values goes
 * through several readers so they cannot drift apart.
 */
import { decodeShellAccount } from '../../core/api/shellAccount';
import {
  balanceCardView,
  readReceiptView,
  receiptStatusLook,
  walletTotals,
  withdrawalRequests,
} from './walletHomeRules';

describe('readReceiptView', () => {
  it('keeps absent amounts absent but reads a missing paid amount as 0', () => {
    expect(readReceiptView({ direction: 'debit', credited_kobo: null })).toMatchObject({
      customer: {},
      amountKobo: 0,
      creditedKobo: null,
      balanceAfterKobo: null,
      credit: false,
    });
    // A credited amount of 0 is still one that was sent, so it gives a figure and keeps its
    // receipt row. A customer that is not a record reads as an empty one.
    expect(
      readReceiptView({ direction: 'credit', customer: 'x', credited_kobo: 0, balance_kobo: 5 }),
    ).toMatchObject({
      customer: {},
      creditedKobo: { kobo: 0 },
      balanceAfterKobo: { kobo: 5 },
      credit: true,
    });
  });
});

describe('balanceCardView', () => {
  // Goes through the real shell decoder, so the early wallet has the shape the app passes in.
  const earlyOf = (me: object) => decodeShellAccount(me).wallet;

  it("shows the shell's early wallet until the reply's balance and id replace it", () => {
    expect(balanceCardView(earlyOf({}), null)).toBeNull();
    // A `wallet` that is not a record decodes to no early wallet at all, the same as an absent
    // one.
    expect(balanceCardView(earlyOf({ wallet: 'none' }), null)).toBeNull();
    const early = earlyOf({ wallet: { balance_kobo: 1, wallet_id: 'OLD', tier: 'gold' } });
    // The card takes only the balance and the id; the tier does not reach it.
    expect(balanceCardView(early, null)).toEqual({ balanceKobo: 1, walletId: 'OLD' });
    expect(balanceCardView(early, { balance_kobo: 9, wallet_id: 'NEW' })).toEqual({
      balanceKobo: 9,
      walletId: 'NEW',
    });
    // A new wallet's reply without a balance: ₦0.00, not "₦ —".
    expect(balanceCardView(early, {})).toEqual({ balanceKobo: 0, walletId: '' });
  });
});

describe('one rule for amounts: a missing one is 0, one sent that cannot be read is none', () => {
  // Kobo are whole numbers, so '2500' is readable but '12500.50' is not, and neither is a number
  // as large as 1e308. Negative amounts pass through unchanged.
  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['a whole number', 250000, 250000],
    ['decimal text', '2500', 2500],
    ['negative', -5000, -5000],
    ['a fraction in text', '12500.50', null],
    ['a word', 'n/a', null],
    ['huge', 1e308, null],
  ])('%s reads as %p in the balance, the totals and a withdrawal row', (_name, kobo, read) => {
    // One value fills each amount field at once, so a reader that treats it differently from the
    // others fails its row.
    const wallet = {
      balance_kobo: kobo,
      money_in_kobo: kobo,
      money_out_kobo: kobo,
      withdraw: { withdrawable_kobo: kobo, requests: [{ id: 7, amount_kobo: kobo }] },
    };
    expect(balanceCardView(null, wallet)?.balanceKobo).toBe(read);
    expect(walletTotals(wallet)).toEqual({ inKobo: read, outKobo: read, withdrawableKobo: read });
    expect(withdrawalRequests(wallet)[0].amountKobo).toBe(read);
    expect(readReceiptView({ amount_kobo: kobo }).amountKobo).toBe(read);
  });

  it('a wallet without a withdraw section can withdraw ₦0.00', () => {
    // The missing section reads as an empty record, whose missing amount then counts as 0.
    expect(walletTotals({}).withdrawableKobo).toBe(0);
  });
});

describe('receiptStatusLook', () => {
  // Settled words must match as a whole after trimming and lower-casing, which keeps
  // "Unsuccessful" out although it contains "successful". Pending words may stand anywhere, so
  // "Under review" matches on "review".
  it.each([
    ['Successful', 'settled'],
    ['paid', 'settled'],
    [' Completed ', 'settled'],
    ['Under review', 'pending'],
    ['Pending', 'pending'],
    ['Processing', 'pending'],
    ['Failed', 'other'],
    ['Rejected', 'other'],
    ['Cancelled', 'other'],
    ['Unsuccessful', 'other'],
  ])('%j reads as %s', (status, look) => {
    expect(receiptStatusLook(status)).toBe(look);
  });
});
