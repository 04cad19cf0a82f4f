/*
 * Holds the enrolment flow's texts and turns a checkout into the lines of the quote sheet.
 * Everything here is pure, with amounts kept in kobo until formatKobo writes them.
 */
import { formatKobo } from '../../core/format/formatKobo';
import type { AcademyCheckout } from './academyApi';

export const TEST_PAYMENT_TEXT = 'That was a test payment, so the class was not opened.';
export const NOT_CONFIRMED_TEXT =
  'We have not received a confirmed payment yet. If you paid, wait a moment and check again.';
export const ENROL_NOTE_TEXT =
  'Next you choose Wallet or Paystack. The price is confirmed on our server.';

export interface QuoteView {
  /** "Price … · code … applied", or null when the code changed nothing. */
  priceLine: string | null;
  amountLine: string;
  referenceLine: string;
  walletLine: string;
  /**
   * False exactly when walletLine ends in "not enough".
   */
  canPayFromWallet: boolean;
}

/** What the quote sheet shows for a checkout. */
export function quoteView(checkout: AcademyCheckout): QuoteView {
  const { amountKobo, balanceKobo, listKobo } = checkout;
  // An equal balance is enough. With 5,000 kobo against 6,000 the line reads "Balance ₦50.00 · not
  // enough".
  const enough = balanceKobo >= amountKobo;
  return {
    priceLine:
      listKobo !== null && listKobo !== amountKobo
        ? `Price ${formatKobo(listKobo)} · code ${checkout.code} applied`
        : null,
    amountLine: `Amount to pay: ${formatKobo(amountKobo)} · ${checkout.days} days access`,
    referenceLine: `Reference ${checkout.ref}`,
    walletLine: `Balance ${formatKobo(balanceKobo)}${enough ? '' : ' · not enough'}`,
    canPayFromWallet: enough,
  };
}

export function welcomeText(name: string | null): string {
  // Only null falls back to "class"; an empty name would leave a gap, so callers pass null
  // instead.
  return `Welcome to the ${name ?? 'class'}! Start with the diagnostic assessment, then Module 1.`;
}
