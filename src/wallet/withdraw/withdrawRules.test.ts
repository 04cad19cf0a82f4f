/*
 * Pins down the wording and arithmetic of the withdrawal rules with literal inputs and outputs.
 * Most cases build a raw wallet record, pass it through `readWithdrawSection` and hand the
 * resulting section to a rule, so they exercise the reading and the rule together. The remaining
 * cases feed plain text, a server reply or a destination straight to a function. Expected
 * sentences are compared whole, so changing a word, a separator or the money format in the rules
 * breaks them.
 */
import type { JsonRecord } from '../../core/api';
import { withdrawRequestData } from './withdrawApi';
import {
  abroadWithdrawAmount,
  blockedAsksToVerify,
  dayLimitNote,
  destinationLine,
  holdNote,
  readSentMessage,
  readWithdrawSection,
  reviewNote,
  sentTitle,
  unavailableAsksToVerify,
  withdrawFeeLine,
  withdrawRefusal,
} from './withdrawRules';

const wallet = (withdraw: JsonRecord): JsonRecord => ({ withdraw });
/**
 * The `false` reads the section as ordinary wallet money; with `true`, the blocked text, abroad
 * and saved bank would be dropped.
 */
const walletSection = (withdraw: JsonRecord) => readWithdrawSection(wallet(withdraw), false);

describe('readWithdrawSection', () => {
  // Value types are mixed on purpose of coverage: `min` has a fraction that is cut to 1000, `max`
  // is a numeric string, and `last4` is a number that must come out as the text '4821'.
  const everything: JsonRecord = {
    enabled: true,
    withdrawable_kobo: '250000',
    min: 1000.9,
    max: '50000',
    fee: 50,
    hold_hours: 24,
    blocked: 'Verify your wallet first.',
    abroad: { unavailable: '', bank: 'Barclays ····1234', currency: 'GBP' },
    saved_bank: { name: 'GTBank', last4: 4821, holder: 'ADA DEMO' },
    instant_max: 20000,
    day_max: 500000,
    day_left_kobo: 12345,
  };

  it('reads numbers through their integer part', () => {
    expect(walletSection(everything)).toMatchObject({
      withdrawableKobo: 250000,
      minNaira: 1000,
      maxNaira: 50000,
      savedBank: { name: 'GTBank', last4: '4821', holder: 'ADA DEMO' },
      dayLeftKobo: 12345,
    });
  });

  // Uses the same full record as the case above, so the empty results come from the referral flag
  // alone and not from absent data.
  it('ignores the blocked text, abroad and the saved bank for referral earnings', () => {
    expect(readWithdrawSection(wallet(everything), true)).toMatchObject({
      blocked: '',
      abroad: null,
      savedBank: null,
    });
  });

  it('makes an absent or odd section closed with limits of 0', () => {
    expect(readWithdrawSection({ withdraw: 'x' }, false)).toMatchObject({
      enabled: false,
      minNaira: 0,
      maxNaira: 0,
      dayLeftKobo: null,
      abroad: null,
    });
    // Only the boolean `true` enables withdrawals, so the string 'true' leaves them closed.
    // `day_left_kobo` must be a real number: '5' gives null, although `withdrawable_kobo` accepts
    // a numeric string.
    expect(walletSection({ enabled: 'true', min: '', day_left_kobo: '5' })).toMatchObject({
      enabled: false,
      minNaira: 0,
      dayLeftKobo: null,
    });
  });
});

// With min 5000 and max 3200 no amount can fit, so the minimum is explained even for 4000 or 0,
// instead of an impossible range. An empty section has both limits at 0, which is not min above
// max, so an amount of 1 gets the range message. Both limits are inclusive: 50000 passes and 50001
// does not.
describe('withdrawRefusal checks the destination, then min above max, then the limits', () => {
  it.each([
    [
      { min: 1000, max: 50000 },
      5000,
      false,
      'Choose your bank and enter your 10-digit account number.',
    ],
    [{ min: 5000, max: 3200 }, 4000, true, 'You can withdraw once you have at least ₦5,000.00.'],
    [{ min: 5000, max: 3200 }, 0, true, 'You can withdraw once you have at least ₦5,000.00.'],
    [{}, 1, true, 'Amount must be between ₦0.00 and ₦0.00.'],
    [{ min: 1000, max: 50000 }, 999, true, 'Amount must be between ₦1,000.00 and ₦50,000.00.'],
    [{ min: 1000, max: 50000 }, 50001, true, 'Amount must be between ₦1,000.00 and ₦50,000.00.'],
    [{ min: 1000, max: 50000 }, 50000, true, null],
  ])('%p, amount %p, destination %p', (limits, amount, destination, refusal) => {
    expect(withdrawRefusal(walletSection(limits), amount, destination)).toBe(refusal);
  });
});

// A fee above the amount is clamped: 50 - 100 would be -50, shown as ₦0.00. An amount of 0 returns
// null before the fee is looked at.
it.each([
  [50, { fee: 100 }, 'Fee ₦100.00 · you receive ₦0.00'],
  [5000, { fee: 50 }, 'Fee ₦50.00 · you receive ₦4,950.00'],
  [5000, { fee: 0 }, 'No fee · you receive ₦5,000.00'],
  [0, { fee: 50 }, null],
])('amount %p with %p: fee line %p', (amount, section, line) => {
  expect(withdrawFeeLine(amount, walletSection(section))).toBe(line);
});

describe('notes', () => {
  it('names the hours on hold for each kind of money', () => {
    const section = walletSection({ hold_hours: 24 });
    expect(holdNote(section, true)).toBe(
      'Money added in the last 24 hours can be withdrawn after that time.',
    );
    expect(holdNote(section, false)).toBe(
      'Money added or refunded to your wallet in the last 24 hours can be withdrawn after that time.',
    );
    // 0.9 is cut to 0 whole hours, which is below 1, so no note appears.
    expect(holdNote(walletSection({ hold_hours: 0.9 }), false)).toBeNull();
  });

  it('offers the instant payout only to the saved bank', () => {
    const section = walletSection({ instant_max: 20000 });
    expect(reviewNote(section, true)).toBe(
      'Up to ₦20,000.00 to your own saved bank is sent at once; larger amounts are paid after a quick review. If it is rejected, it comes straight back.',
    );
    expect(reviewNote(section, false)).toBe(
      'Requests are reviewed, then paid to your bank. You can cancel while it is waiting for review.',
    );
  });

  // A remainder of 0 is still shown, while an absent one drops the bracketed part. Without
  // `day_max` there is no note, even if a remainder is known.
  it.each([
    [
      { day_max: 500000, day_left_kobo: 0 },
      'You can withdraw up to ₦500,000.00 in 24 hours (₦0.00 left now). You get an email for every withdrawal.',
    ],
    [
      { day_max: 500000 },
      'You can withdraw up to ₦500,000.00 in 24 hours. You get an email for every withdrawal.',
    ],
    [{ day_left_kobo: 100 }, null],
  ])('24-hour note for %p', (section, note) => {
    expect(dayLimitNote(walletSection(section))).toBe(note);
  });
});

describe('the answer', () => {
  // The match is case-sensitive: 'On its way' with a capital O does not count as sent. A reply
  // that is not a record, such as 'queued', takes the fallback message, which lacks the phrase
  // too.
  it.each([
    [{ message: '₦5,000.00 is on its way to GTBank.' }, true, 'On its way'],
    [{ message: 'On its way to GTBank.' }, false, 'Request sent'],
    [{}, false, 'Request sent'],
    ['queued', false, 'Request sent'],
  ])('%p → %p', (reply, onItsWay, title) => {
    const sent = readSentMessage(reply);
    expect(sent.onItsWay).toBe(onItsWay);
    expect(sentTitle(sent.onItsWay)).toBe(title);
  });

  it('falls back to "Withdrawal request sent."', () => {
    expect(readSentMessage({ message: null }).message).toBe('Withdrawal request sent.');
  });
});

it('names the destination on the PIN pad', () => {
  expect(destinationLine({ name: 'GTBank', last4: '4821', holder: 'ADA DEMO' }, null, '')).toBe(
    'ADA DEMO · GTBank ····4821',
  );
  // Without a saved bank, the line joins the verified account name and the chosen bank's name,
  // with no account digits.
  expect(destinationLine(null, 'ADA OBI', 'Access Bank')).toBe('ADA OBI · Access Bank');
});

describe('request data', () => {
  // `as const` keeps `saved` as the literal `false` instead of widening it to boolean. The account
  // is text, so its leading zero survives.
  const typed = { saved: false as const, bankCode: '044', account: '0123456789' };
  // The PIN travels as `pin` for wallet money but as `transaction_pin` for referral earnings. A
  // saved destination sends `saved: '1'` in place of the bank code and account, and the amount
  // goes out as text.
  it.each([
    [false, typed, { amount: '5000', bank_code: '044', account: '0123456789', pin: '123987' }],
    [false, { saved: true as const }, { amount: '5000', saved: '1', pin: '123987' }],
    [
      true,
      typed,
      { amount: '5000', bank_code: '044', account: '0123456789', transaction_pin: '123987' },
    ],
  ])('referral %p, %p', (referral, destination, data) => {
    expect(withdrawRequestData(referral, 5000, destination, '123987')).toEqual(data);
  });
});

describe('abroad', () => {
  // Characters other than digits and points are removed first, so 'GBP 7' becomes '7'. What
  // remains must be one number with at least one digit: '1.2.3' and '.' survive the filter but
  // give 0.
  it.each([
    ['50.5', 50.5],
    [' 12 ', 12],
    ['.5', 0.5],
    ['GBP 7', 7],
    ['1.2.3', 0],
    ['.', 0],
    ['', 0],
  ])('%p reads as %p', (text, amount) => {
    expect(abroadWithdrawAmount(text)).toBe(amount);
  });

  // Only a capitalised 'Verify' counts here, so the lowercase 'verify' in the second text offers
  // nothing.
  it.each([
    ['Verify your identity first.', true],
    ['Please verify your identity first.', false],
  ])('unavailable %p offers verification: %p', (text, offered) => {
    expect(unavailableAsksToVerify(text)).toBe(offered);
  });
});

// Unlike the abroad text, a blocked text is lowercased before the search, so 'VERIFY' matches.
it.each([
  ['Please VERIFY your wallet.', true],
  ['Too many requests today.', false],
])('blocked %p offers verification: %p', (text, offered) => {
  expect(blockedAsksToVerify(text)).toBe(offered);
});
