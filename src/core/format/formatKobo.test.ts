import { formatKobo } from './formatKobo';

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

  it('shows an amount that is not a number as nothing owed', () => {
    expect(formatKobo(Number.NaN)).toBe('₦0.00');
  });
});
