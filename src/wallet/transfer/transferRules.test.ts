/*
 * Checks the transfer rules as pure functions, without a screen: reading the server's record,
 * parsing the amount, working out the fee, the limits and the texts shown. Two tables also pin
 * down the kobo arithmetic under them, since a rounding change there would alter the fee a user
 * sees.
 */
import { nairaToKobo, percentOfKobo } from '../../core/format/koboMath';
import {
  readRecipient,
  readTransferSection,
  sendButtonLabel,
  transferAmountError,
  transferAmountNaira,
  transferFeeLine,
  transferLimitsLine,
  transferResultText,
} from './transferRules';

/**
 * Builds a section from raw transfer fields by way of the real reader, so missing fields and
 * numbers sent as text are covered too; the cast lets a case pass values of any type.
 */
const section = (transfer: Record<string, unknown>) =>
  readTransferSection({ transfer: transfer as never });

// Half a kobo rounds up: 0.5% of ₦1 is 0.5 kobo and shows ₦0.01, while 0.4% rounds down to "No
// fee". A negative rate also reads "No fee", and text without digits gives null, meaning no line.
describe('the fee line follows the typed amount', () => {
  it.each([
    ['2500', { fee: 10, fee_pct: 1.5 }, 'Fee ₦47.50 · total ₦2,547.50'],
    ['1', { fee_pct: 0.4 }, 'No fee'],
    ['1', { fee_pct: 0.5 }, 'Fee ₦0.01 · total ₦1.01'],
    ['1', { fee_pct: -0.5 }, 'No fee'],
    ['10', { fee_pct: 0.15 }, 'Fee ₦0.02 · total ₦10.02'],
    ['1,000', { fee_pct: '0.1' }, 'Fee ₦1.00 · total ₦1,001.00'],
    ['30', { fee_pct: 1.15 }, 'Fee ₦0.35 · total ₦30.35'],
    ['3', { fee_pct: 1e-7 }, 'No fee'],
    ['50', { fee: 25 }, 'Fee ₦25.00 · total ₦75.00'],
    ['50', {}, 'No fee'],
    ['', { fee: 10 }, null],
    ['abc', { fee: 10 }, null],
  ])('%p with %p → %p', (typed, transfer, line) => {
    expect(transferFeeLine(transferAmountNaira(typed), section(transfer))).toBe(line);
  });
});

// 1.15% of 7000 kobo is exactly 80.5 and must give 81, but 1.15 has no exact binary form and plain
// float maths lands just below the half. Halves round away from zero, so -0.5 becomes -1.
describe('kobo arithmetic stays exact where floats drift', () => {
  it.each([
    [7000, 1.15, 81],
    [100, 0.5, 1],
    [100, 0.49, 0],
    [29, 50, 15],
    [-100, 0.5, -1],
  ])('%p kobo at %p %% → %p kobo', (kobo, pct, fee) => {
    expect(percentOfKobo(kobo, pct)).toBe(fee);
  });

  it.each([
    [0.29, 29],
    [10, 1000],
    [1.005, 101],
    [Number.NaN, 0],
  ])('%p naira → %p kobo', (naira, kobo) => {
    // 1.005 × 100 falls just under 100.5 in floats, yet 101 is expected; NaN counts as 0.
    expect(nairaToKobo(naira)).toBe(kobo);
  });
});

// A max of 0 sets no upper limit, which is why 9,999,999 passes; the max itself is allowed, and
// one naira above it is refused.
describe('limits', () => {
  it.each([
    [0, {}, 'Amount must be between ₦1.00 and ₦0.00 per transfer.'],
    [1, {}, null],
    [9_999_999, { max: 0 }, null],
    [99, { min: 100, max: 500000 }, 'Amount must be between ₦100.00 and ₦500,000.00 per transfer.'],
    [
      500001,
      { min: 100, max: 500000 },
      'Amount must be between ₦100.00 and ₦500,000.00 per transfer.',
    ],
    [500000, { min: 100, max: 500000 }, null],
  ])('amount %p with %p', (amount, transfer, error) => {
    expect(transferAmountError(amount, section(transfer))).toBe(error);
  });

  // min and max are in naira but the unverified cap is in kobo: 5000000 reads ₦50,000.00.
  it('shows the unverified cap only when above 0, and a missing min as ₦0.00', () => {
    expect(transferLimitsLine(section({ max: 5000 }))).toBe('Between ₦0.00 and ₦5,000.00');
    expect(
      transferLimitsLine(section({ min: 100, max: 500000, unverified_max_kobo: 5000000 })),
    ).toBe(
      'Between ₦100.00 and ₦500,000.00. Up to ₦50,000.00 at once until your wallet is verified',
    );
  });
});

it.each([
  [0, 'Send'],
  [2500, 'Send ₦2,500.00'],
])('button for %p naira reads %p', (amount, label) => {
  expect(sendButtonLabel(amount)).toBe(label);
});

it('reads the recipient, and refuses a reply that names no wallet', () => {
  expect(readRecipient({ name: 'Sam Staff', wallet_id: 'QVL-1', initial: 'S' })).toEqual({
    name: 'Sam Staff',
    walletId: 'QVL-1',
    initial: 'S',
  });
  // Without a wallet id there is nowhere to send the money, so a name alone counts as nobody
  // found.
  expect(readRecipient({ name: 'Sam Staff' })).toBeNull();
  expect(readRecipient(null)).toBeNull();
});

// A number is turned into text; a reply with no message, or one that is not a record, falls back
// to the fixed sentence.
it.each([
  [{ message: '₦2,500.00 sent to Sam.' }, '₦2,500.00 sent to Sam.'],
  [{ message: 42 }, '42'],
  [{}, 'Transfer sent.'],
  ['ok', 'Transfer sent.'],
])('result text of %p is %p', (reply, text) => {
  expect(transferResultText(reply)).toBe(text);
});
