import { showPinPadSheet } from './showPinPadSheet';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { forgetKeptPinAfter, hasSavedWalletPin } from './keptPin';
import { offerFingerprintForPayments } from './offerFingerprintForPayments';

export interface WalletPinPayment<T> {
  /** "Pay " or "Send " and the formatted amount. */
  title: string;
  /** The payee or the purchase. */
  subtitle?: string | null;
  /** Posts the payment with the PIN (in its data as `pin`); a request error comes back unchanged. */
  pay(pin: string): Promise<T>;
  /** Runs as soon as the payment went through, before the fingerprint offer. */
  onPaid?(reply: T): void;
}

export type WalletPinPaymentOutcome<T> = { paid: true; reply: T } | { paid: false };

/**
 * The one order of every wallet payment: ask the PIN (the pad itself offers a kept PIN behind the
 * fingerprint), post it, then offer to keep a typed PIN; a refusal about the PIN forgets the kept one.
 * `{ paid: false }` means the pad was closed without a PIN, or the screen went: nothing was sent.
 */
export async function payWithWalletPin<T>(
  screen: ScreenHandle,
  payment: WalletPinPayment<T>,
): Promise<WalletPinPaymentOutcome<T>> {
  const pin = await showPinPadSheet(screen, payment.title, payment.subtitle);
  if (pin === null || !screen.isMounted()) return { paid: false };
  const keptBefore = await hasSavedWalletPin();
  let reply: T;
  try {
    reply = await payment.pay(pin);
  } catch (error) {
    await forgetKeptPinAfter(error);
    throw error;
  }
  payment.onPaid?.(reply);
  if (!keptBefore && screen.isMounted()) await offerFingerprintForPayments(screen, pin);
  return { paid: true, reply };
}
