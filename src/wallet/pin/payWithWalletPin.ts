import { showPinPadSheet } from './showPinPadSheet';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { forgetKeptPinAfter, hasSavedWalletPin } from './keptPin';
import { confirmWalletPayment, type WalletPaymentQuestion } from './confirmWalletPayment';
import { offerFingerprintForPayments } from './offerFingerprintForPayments';
import { hasWalletPin } from './pinKnown';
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
 * How a payment without a PIN pad is confirmed. The default asks once, naming what leaves the
 * wallet (the school receipts, the academy, the library, the admission check, Premium, the daily
 * challenge). `ask: false` sends at once, for a flow that has just shown its own review of the
 * total with the pay button under it (the digital services' purchase sheet).
 */
export type NoPinConfirmation = ({ ask?: true } & WalletPaymentQuestion) | { ask: false };

export type WalletNoPinPayment<T> = WalletPinPayment<T> & NoPinConfirmation;

/**
 * A wallet payment of an account that has no PIN: asked once (see `NoPinConfirmation`), then
 * posted with an empty PIN (the service decides), with no pad and no fingerprint offer. A refusal
 * about the PIN forgets the kept one; a payment that went through marks the wallet's figures
 * stale. When a PIN was set since the wallet reply was read, the PIN pad takes the question's
 * place, with `title` and `subtitle`. `{ paid: false }`: "Cancel", or the screen went; nothing sent.
 */
export async function payWithoutPin<T>(
  screen: ScreenHandle,
  payment: WalletNoPinPayment<T>,
): Promise<WalletPinPaymentOutcome<T>> {
  if (hasWalletPin(false)) return payWithWalletPin(screen, payment);
  if (payment.ask !== false && !(await confirmWalletPayment(screen, payment))) {
    return { paid: false };
  }
  let reply: T;
  try {
    reply = await payment.pay('');
  } catch (error) {
    await forgetKeptPinAfter(error);
    throw error;
  }
  walletPaid(reply);
  payment.onPaid?.(reply);
  return { paid: true, reply };
}

/**
 * A wallet payment as the account stands: the PIN pad when it has a PIN (`pinSet`, from the
 * wallet reply), else `payWithoutPin` with its confirmation.
 */
export function payFromWallet<T>(
  screen: ScreenHandle,
  pinSet: boolean,
  payment: WalletNoPinPayment<T>,
): Promise<WalletPinPaymentOutcome<T>> {
  return pinSet ? payWithWalletPin(screen, payment) : payWithoutPin(screen, payment);
}
