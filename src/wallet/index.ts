// What other features use of the wallet: the PIN-pad payment and the gateway checkout rules.
export { UNEXPECTED_PAGE_MESSAGE } from './fund/checkoutHost';
export {
  checkoutDomainsOf,
  type CheckoutGateway,
  gatewayCheckoutAccepted,
} from './fund/gatewayCheckout';
export {
  forgetKeptPinAfter,
  hasSavedWalletPin,
  isPinRefusal,
  offerFingerprintForPayments,
  payWithWalletPin,
  type WalletPinPayment,
  type WalletPinPaymentOutcome,
} from './pin';
export { PAYMENT_CHECK_GAP_MS, PAYMENT_CHECK_ROUNDS, pollPaymentCheck } from './paymentCheck';
