import { decodeShellAccount } from '../../core/api/shellAccount';
import {
  balanceCardView,
  readReceiptView,
  receiptStatusLook,
  transactionLine,
  walletTotals,
  withdrawalRequests,
} from './walletHomeRules';

describe('transactionLine', () => {
  it.each([
    ['Books', '2026-03-02 14:05:00', 'Books · 2 Mar 2026, 2:05 PM'],
    ['', '2026-03-02 09:30:00', '2 Mar 2026, 9:30 AM'],
    ['Refund', 'yesterday', 'Refund · yesterday'],
    ['', undefined, ''],
  ])('joins %j and %j', (description, createdAt, line) => {
    expect(transactionLine({ description, created_at: createdAt ?? null })).toBe(line);
  });
});

describe('readReceiptView', () => {
  it('keeps absent amounts absent but reads a missing paid amount as 0', () => {
    expect(readReceiptView({ direction: 'debit', credited_kobo: null })).toMatchObject({
      customer: {},
      amountKobo: 0,
      creditedKobo: null,
      balanceAfterKobo: null,
      credit: false,
    });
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
  const earlyOf = (me: object) => decodeShellAccount(me).wallet;

  it("shows the shell's early wallet until the reply's balance and id replace it", () => {
    expect(balanceCardView(earlyOf({}), null)).toBeNull();
    expect(balanceCardView(earlyOf({ wallet: 'none' }), null)).toBeNull();
    const early = earlyOf({ wallet: { balance_kobo: 1, wallet_id: 'OLD', tier: 'gold' } });
    expect(balanceCardView(early, null)).toEqual({ balanceKobo: 1, walletId: 'OLD' });
    expect(balanceCardView(early, { balance_kobo: 9, wallet_id: 'NEW' })).toEqual({
      balanceKobo: 9,
      walletId: 'NEW',
    });
    expect(balanceCardView(early, {})).toEqual({ balanceKobo: null, walletId: '' });
  });
});

describe('amounts that cannot be read are no amount, never ₦0.00', () => {
  it('totals and withdrawal rows keep them as null', () => {
    const wallet = {
      money_in_kobo: '12500.50',
      money_out_kobo: null,
      withdraw: { withdrawable_kobo: 1e308, requests: [{ id: 7, amount_kobo: 'n/a' }] },
    };
    expect(walletTotals(wallet)).toEqual({ inKobo: null, outKobo: null, withdrawableKobo: null });
    expect(withdrawalRequests(wallet)[0].amountKobo).toBeNull();
    expect(walletTotals({ money_in_kobo: '2500', money_out_kobo: 0 })).toMatchObject({
      inKobo: 2500,
      outKobo: 0,
    });
  });
});

describe('receiptStatusLook', () => {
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
