export { teamChatKey } from './teamChatApi';
export { openBusinessPageLink } from './openBusinessPageLink';
export { PrintedReceiptDocument, type PrintedReceiptProps } from './receipt/PrintedReceiptDocument';
export { type ReceiptHeader, readReceiptHeader } from './receipt/receiptHeader';
