import { showPinPadSheet } from './showPinPadSheet';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { forgetKeptPinAfter, hasSavedWalletPin } from './keptPin';
import { offerFingerprintForPayments } from './offerFingerprintForPayments';
import { walletPaid } from '../walletPaid';

export interface WalletPinPayment<T> {
  /** "Pay " or "Send " and the formatted amount. */
  title: string;
  /** The payee or the purchase. */
  subtitle?: string | null;
  /**
   * Posts the payment with the PIN (in its data as `pin`); a request error comes back unchanged.
   * Once it went through the wallet's figures are marked stale here, so the flow need not.
   */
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
  walletPaid(reply);
  payment.onPaid?.(reply);
  if (!keptBefore && screen.isMounted()) await offerFingerprintForPayments(screen, pin);
  return { paid: true, reply };
}

/**
 * A wallet payment of an account that has no PIN: posted with an empty PIN (the service decides),
 * no pad and no fingerprint offer. A refusal about the PIN forgets the kept one; a payment that
 * went through marks the wallet's figures stale.
 */
export async function payWithoutPin<T>(pay: (pin: string) => Promise<T>): Promise<T> {
  let reply: T;
  try {
    reply = await pay('');
  } catch (error) {
    await forgetKeptPinAfter(error);
    throw error;
  }
  walletPaid(reply);
  return reply;
}
