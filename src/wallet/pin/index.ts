// What other features use of the PIN: the shared payment step and its parts.
export { confirmWalletPayment, type WalletPaymentQuestion } from './confirmWalletPayment';
export { forgetKeptPinAfter, hasSavedWalletPin, isPinRefusal } from './keptPin';
export { offerFingerprintForPayments } from './offerFingerprintForPayments';
export {
  type NoPinConfirmation,
  payFromWallet,
  payWithoutPin,
  payWithWalletPin,
  type WalletNoPinPayment,
  type WalletPinPayment,
  type WalletPinPaymentOutcome,
} from './payWithWalletPin';
export { hasWalletPin } from './pinKnown';
export { createPinSetGate, type PinSetGate } from './pinSetGate';
export { openTransactionPinScreen } from './transactionPinResult';
export { usePinSetGate } from './usePinSetGate';
