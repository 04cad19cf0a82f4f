import { readAmountKobo } from '../api/readers';

/** What an amount shows when it cannot be read: never a false "₦0.00". */
const UNREADABLE_AMOUNT = '₦ —';

/**
 * Naira text of an integer amount of kobo: 150000 → "₦1,500.00".
 * A minus sign stays after the naira sign (₦-50.00); no space follows the sign.
 * An amount that is not a number or too large to be exact shows "₦ —", never an exponent form.
 */
export function formatKobo(amount: number): string {
  if (!Number.isFinite(amount) || Math.abs(amount) > Number.MAX_SAFE_INTEGER) {
    return UNREADABLE_AMOUNT;
  }
  const [whole, fraction] = (amount / 100).toFixed(2).split('.');
  return `₦${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

/** `formatKobo` with `sign` in front, or "₦ —" for an amount that could not be read (null). */
export function formatKoboOrDash(kobo: number | null, sign = ''): string {
  return kobo === null ? UNREADABLE_AMOUNT : `${sign}${formatKobo(kobo)}`;
}

/**
 * Naira text of an amount member as sent, with `sign` in front: a missing one is ₦0.00, one
 * that is no whole number of kobo "₦ —". An amount already read goes to `formatKoboOrDash`.
 */
export function amountText(value: unknown, sign = ''): string {
  return formatKoboOrDash(readAmountKobo(value), sign);
}
