// What other features use of the admission feature.
export { type WalletSection, walletSection } from './admissionApi';
