/*
 * Checks naira text from exact kobo numbers and from raw reply members, above all that an
 * unreadable amount shows a dash and not a false zero.
 */
import { amountText, formatKobo } from './formatKobo';

describe('formatKobo', () => {
  it.each([
    [0, '₦0.00'],
    [5, '₦0.05'],
    [99, '₦0.99'],
    [100, '₦1.00'],
    [150_000, '₦1,500.00'],
    [100_000, '₦1,000.00'],
    [99_999_999, '₦999,999.99'],
    [100_000_000, '₦1,000,000.00'],
    [123_456_789, '₦1,234,567.89'],
    [-5_000, '₦-50.00'],
    [-150_000, '₦-1,500.00'],
    [-123_456_789, '₦-1,234,567.89'],
  ])('%d kobo reads %s', (kobo, text) => {
    expect(formatKobo(kobo)).toBe(text);
  });

  // `2 ** 53` is one above the largest safe integer, so it marks the first whole amount refused.
  it.each([Number.NaN, Infinity, 1e308, -1e308, 2 ** 53])(
    '%d cannot be shown exactly: "₦ —", never ₦0.00 or an exponent',
    (kobo) => {
      expect(formatKobo(kobo)).toBe('₦ —');
    },
  );

  // Digits sent as text count as kobo, so `'12500'` reads ₦125.00, while a fraction of a kobo, an
  // empty text or an object gives the dash without any sign.
  it.each([
    [12_500, '', '₦125.00'],
    ['12500', '+', '+₦125.00'],
    ['12500.50', '', '₦ —'],
    // A missing amount counts as none: ₦0.00, with its sign.
    [null, '', '₦0.00'],
    [undefined, '−', '−₦0.00'],
    ['', '', '₦ —'],
    [1e308, '', '₦ —'],
    [{ kobo: 5 }, '', '₦ —'],
  ])('the member %p (sign %p) reads %s', (value, sign, text) => {
    expect(amountText(value, sign)).toBe(text);
  });
});
