/*
 * Turns the view of one wallet transaction into the texts and rows of the official receipt. The
 * amounts arrive already read in the view, while the other texts are taken straight from the raw
 * receipt and customer records. Table rows are collected in print order, with the two optional
 * figures between the amount and the fixed closing rows.
 */
import { readText } from '../../core/api/readers';
import type { JsonRecord } from '../../core/api';
import type { OfficialReceipt } from '../../core/documents/receipt/officialReceipt';
import { receiptHeaderText } from '../../core/documents/receipt/receiptHeaderText';
import { formatKoboOrDash } from '../../core/format/formatKobo';
import { receiptDateText, type ReceiptView, receiptStatusLook } from './walletHomeRules';

/** One wallet transaction's receipt as the official receipt draws it. */
export function buildTransactionReceipt(view: ReceiptView, config?: JsonRecord): OfficialReceipt {
  const { receipt, customer } = view;
  // `readText` also takes ids sent as numbers, so a `receipt_no` of 7 gives "7"; an absent field
  // gives an empty text.
  const text = (key: string) => readText(receipt[key]);
  const number = text('receipt_no');
  const title = text('title');
  const walletId = readText(customer.wallet_id);
  const rows: [string, string, string][] = [
    [
      view.credit ? 'Amount Received' : 'Amount Paid',
      text('details'),
      formatKoboOrDash(view.amountKobo),
    ],
  ];
  // Null here means the service sent no figure, so the row is left out. A figure that was sent but
  // cannot be read is an object whose `kobo` is null, and its row stays with "₦ —".
  if (view.creditedKobo !== null) {
    rows.push([
      'Amount Credited to Wallet',
      'Wallet Funding',
      formatKoboOrDash(view.creditedKobo.kobo),
    ]);
  }
  if (view.balanceAfterKobo !== null) {
    rows.push([
      'Wallet Balance After Transaction',
      'Balance after this transaction',
      formatKoboOrDash(view.balanceAfterKobo.kobo),
    ]);
  }
  // These rows are added even when their texts are empty, so a bare debit still has four rows.
  rows.push(
    ['Payment Status', text('status'), ''],
    ['Transaction Reference', text('reference'), ''],
    ['Transaction Date & Time', receiptDateText(text('date')), ''],
  );
  // `displayTitle` moves the last word to its own line: "WALLET FUNDING RECEIPT" becomes "WALLET
  // FUNDING", a line break, then "RECEIPT". An empty title stays empty.
  return {
    pageTitle: `Receipt ${number}`,
    fileName: `TALVERION-receipt-${number}`,
    title,
    number,
    date: receiptDateText(text('date')),
    customerRows: [
      ['Customer Name', readText(customer.name)],
      ['Email Address', readText(customer.email)],
      ['Phone Number', readText(customer.phone)],
      ...(walletId !== '' ? [['Wallet ID', walletId] as const] : []),
    ],
    tableHeader: ['Description', 'Details', 'Amount (₦)'],
    tableRows: rows,
    displayTitle: title.split(' RECEIPT').join('\nRECEIPT'),
    status: text('status'),
    statusLook: receiptStatusLook(text('status')),
    verify: text('verify'),
    // The wallet's receipts carry a stand-in stamp of their own.
    stampImage: 'assets/receipt/wallet_stamp.png',
    footer: `This receipt was issued electronically by ${receiptHeaderText('name', config)} and is valid without a physical signature.`,
  };
}
