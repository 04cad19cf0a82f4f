// What other features use of the admission feature.
export { FileChooserField, type FileChooserFieldProps } from './FileChooserField';
export { type WalletSection, walletSection } from './admissionApi';
