// What other features use of the wallet: the PIN-pad payment and the gateway checkout rules.
export { UNEXPECTED_PAGE_MESSAGE } from './fund/checkoutHost';
export {
  checkoutDomainsOf,
  type CheckoutGateway,
  gatewayCheckoutAccepted,
} from './fund/gatewayCheckout';
export { openWalletTab } from './home/openWalletTab';
export { nairaToKobo } from './transfer/koboMath';
export { CHECK_GAP_MS, CHECK_ROUNDS, pollPaymentStatus } from './payments/pollPaymentStatus';
export {
  forgetKeptPinAfter,
  hasSavedWalletPin,
  isPinRefusal,
  offerFingerprintForPayments,
  payWithWalletPin,
  type PinSetGate,
  usePinSetGate,
  type WalletPinPayment,
  type WalletPinPaymentOutcome,
} from './pin';
