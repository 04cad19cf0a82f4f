export type { OfficialReceipt } from './officialReceipt';
export { OfficialReceiptView } from './OfficialReceiptView';
export { type ReceiptHeaderKey, receiptHeaderText } from './receiptHeaderText';
export * from './ReceiptParts';
