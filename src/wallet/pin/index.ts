// What other features use of the PIN: the shared payment step and its parts.
export { forgetKeptPinAfter, hasSavedWalletPin, isPinRefusal } from './keptPin';
export { offerFingerprintForPayments } from './offerFingerprintForPayments';
export {
  payWithoutPin,
  payWithWalletPin,
  type WalletPinPayment,
  type WalletPinPaymentOutcome,
} from './payWithWalletPin';
export { createPinSetGate, type PinSetGate } from './pinSetGate';
export { openTransactionPinScreen } from './transactionPinResult';
export { usePinSetGate } from './usePinSetGate';
