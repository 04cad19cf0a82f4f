/**
 * Naira text of an integer amount of kobo: 150000 → "₦1,500.00".
 * A minus sign stays after the naira sign (₦-50.00); no space follows the sign.
 */
export function formatKobo(amount: number): string {
  // Readers default a missing amount to 0; a non-number is shown the same way rather than as "NaN".
  const kobo = Number.isFinite(amount) ? amount : 0;
  const [whole, fraction] = (kobo / 100).toFixed(2).split('.');
  return `₦${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}
