import type { JsonRecord } from '../core/api';
import { readText } from '../core/api/readers';
import { formatKobo } from '../core/format/formatKobo';
import { tryParseUri } from '../core/format/tryParseUri';
import { gatewayCheckoutAccepted } from '../core/payments/gatewayCheckout';
import type { AdmissionRecord } from './admissionApi';

export const TEST_PAYMENT_TEXT =
  'That was a Paystack TEST payment (no real money), so no result was unlocked.';
export const NOT_CONFIRMED_TEXT =
  'We have not received confirmation from Paystack yet. If you paid, tap “I have paid” again in a minute.';

/** The result reference in the reply's "url" (its "qvlad_r" parameter), or null. */
export function checkoutRefFromUrl(reply: JsonRecord): string | null {
  const uri = tryParseUri(readText(reply.url));
  const ref = uri?.queryParameters.qvlad_r;
  return ref === undefined || ref === '' ? null : ref;
}

/** The reply's Paystack page when it is https on Paystack's own domains; else null. */
export function paystackPage(reply: JsonRecord): string | null {
  const page = readText(reply.redirect).trim();
  return gatewayCheckoutAccepted('paystack', page) ? page : null;
}

export type WalletWay =
  { kind: 'none' } | { kind: 'pay'; label: string } | { kind: 'short'; text: string };

/** The wallet's offer: pay when the balance covers the price, else how much is missing. */
export function walletWay(record: AdmissionRecord): WalletWay {
  const { wallet, priceKobo } = record;
  // An unreadable price cannot be weighed against the balance; Paystack still prices it.
  if (!wallet.on || priceKobo === null) return { kind: 'none' };
  if (wallet.balanceKobo - priceKobo >= 0) {
    return { kind: 'pay', label: `Pay from wallet (${formatKobo(wallet.balanceKobo)})` };
  }
  return {
    kind: 'short',
    text: `You need ${formatKobo(priceKobo - wallet.balanceKobo)} more in your wallet. Fund your wallet or pay with Paystack.`,
  };
}
