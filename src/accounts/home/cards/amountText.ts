import { formatKobo } from '../../../core/format/formatKobo';
import { readKobo } from '../../../core/api/readers';

export const UNREADABLE_AMOUNT = '₦ —';

/** Naira text of an amount member, with `sign` in front; not a whole number of kobo shows "₦ —". */
export function amountText(value: unknown, sign = ''): string {
  const kobo = readKobo(value, null);
  return kobo === null ? UNREADABLE_AMOUNT : `${sign}${formatKobo(kobo)}`;
}
