/*
 * Checks, without rendering, how loosely typed wallet JSON becomes account records, a status line
 * and table rows. The inputs include missing sections, wrong types and empty strings, because the
 * readers have to turn those into an empty result instead of throwing. Expected values are
 * compared whole, so an extra or missing field fails a test too.
 */
import {
  flutterwaveAccount,
  fundingAccounts,
  paymentRecordRows,
  paystackStatus,
} from './fundingAccounts';

/**
 * Puts the accounts under verify, where fundingAccounts looks for them.
 */
const walletWith = (accounts: object) => ({ verify: { accounts } });
const PAYSTACK = { number: '9912345678', bank: 'Wema Bank', name: 'QVL/Ada Obi' };

describe('fundingAccounts', () => {
  it('lists Paystack first, then a Flutterwave account that has a number', () => {
    // The Flutterwave number is numeric here and comes out as a string, and its absent name comes
    // out as ''.
    const accounts = {
      paystack: PAYSTACK,
      flutterwave: { va: { number: 8012345678, bank: 'Sterling' } },
    };
    expect(fundingAccounts(walletWith(accounts))).toEqual([
      { gateway: 'Paystack', ...PAYSTACK },
      { gateway: 'Flutterwave', number: '8012345678', bank: 'Sterling', name: '' },
    ]);
  });

  it('leaves out an empty Flutterwave number that the verification screen still shows', () => {
    // An empty number drops both gateways from the funding list, yet flutterwaveAccount returns a
    // record because it only asks that va is an object.
    const accounts = { paystack: { number: '' }, flutterwave: { va: { number: '' } } };
    expect(fundingAccounts(walletWith(accounts))).toEqual([]);
    expect(flutterwaveAccount(accounts)).toEqual({
      gateway: 'Flutterwave',
      number: '',
      bank: '',
      name: '',
    });
  });

  it.each([null, {}, { verify: 'no' }, walletWith({ flutterwave: { va: 'x' } })])(
    'is empty for %p',
    (wallet) => {
      expect(fundingAccounts(wallet)).toEqual([]);
    },
  );
});

describe('paystackStatus', () => {
  // The cases pin the order of the checks: enabled, then pending, then verified, then reason and
  // bvn_form. A pending account reads as being created even for an unverified user, and an
  // unverified user is not told about the BVN yet. The string 'true' does not enable anything, so
  // the last case never reaches its pending status.
  it.each([
    [{ enabled: true, status: 'pending' }, false, 'Being created by Paystack…', true],
    [
      { enabled: true, reason: 'BVN needed.', bvn_form: true },
      true,
      'BVN needed. Paystack asks for your BVN for this account number.',
      false,
    ],
    [{ enabled: true }, true, 'Tap "Refresh my payment accounts" below.', false],
    [{ enabled: true, reason: '' }, true, 'Tap "Refresh my payment accounts" below.', false],
    [{ enabled: true, bvn_form: true }, false, 'Ready as soon as you are verified.', false],
    [{ enabled: 'true', status: 'pending' }, true, 'Not available yet.', false],
  ])('%p (verified %p) reads %p', (paystack, verified, line, canRecheck) => {
    expect(paystackStatus(paystack, verified)).toEqual({ line, canRecheck });
  });
});

describe('paymentRecordRows', () => {
  const paystack = { customer: true, dva: true, recipient: false, sub: false };

  it('has a Flutterwave column only when the user has something there', () => {
    expect(paymentRecordRows({ paystack }, false)).toEqual([
      { label: 'Customer record', paystack: true },
      { label: 'Account number for funding', paystack: true },
      { label: 'Saved bank for withdrawals', paystack: false },
      { label: 'Sub-account in your name', paystack: false },
    ]);
    // There is no va, so the funding mark is false, but ben alone is enough for the customer
    // record.
    expect(paymentRecordRows({ paystack, flutterwave: { ben: true, sub: true } }, false)).toEqual([
      { label: 'Customer record', paystack: true, flutterwave: true },
      { label: 'Account number for funding', paystack: true, flutterwave: false },
      { label: 'Saved bank for withdrawals', paystack: false, flutterwave: true },
      { label: 'Sub-account in your name', paystack: false, flutterwave: true },
    ]);
  });

  it('leaves out the funding row for a user abroad', () => {
    expect(paymentRecordRows({ paystack }, true)?.map((row) => row.label)).toEqual([
      'Customer record',
      'Saved bank for withdrawals',
      'Sub-account in your name',
    ]);
  });

  // A Paystack section that is absent, empty or not an object hides the whole table.
  it.each([{}, { paystack: {} }, { paystack: 'yes' }])('shows nothing for %p', (table) => {
    expect(paymentRecordRows(table, false)).toBeNull();
  });
});
