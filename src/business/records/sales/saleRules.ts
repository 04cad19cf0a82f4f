// What a sale's page offers and the receipt text it shares.
import { businessName } from '../businessContext';
import { formatBusinessMoney, formatDateText } from '../businessFormat';
import type { Sale, SaleLine } from './salesApi';

export interface SaleActions {
  recordPayment: boolean;
  refund: boolean;
  editDetails: boolean;
}

/**
 * Refunding needs the owner role and some money not yet given back: a total of 300000 with 300000
 * refunded leaves 0, so the action goes away. Recording a payment looks at the balance alone, so
 * it stays open to other roles.
 */
export function saleActions(sale: Sale, role: string): SaleActions {
  const owner = role === 'owner';
  return {
    recordPayment: sale.balance > 0,
    refund: owner && sale.total - sale.refunded > 0,
    editDetails: owner,
  };
}

/** The receipt as a chat message. */
export function receiptText(sale: Sale): string {
  let text = `Receipt ${sale.number} from ${businessName()}\n${formatDateText(sale.date)}\n\n`;
  for (const line of sale.lines) {
    text += `${line.qty} x ${line.name} — ${formatBusinessMoney(line.lineTotal)}\n`;
  }
  text += `\nTotal: ${formatBusinessMoney(sale.total)}\nPaid: ${formatBusinessMoney(sale.paid)}`;
  // A settled sale has no balance line, so its receipt goes from "Paid" straight to the thanks.
  if (sale.balance > 0) text += `\nBalance: ${formatBusinessMoney(sale.balance)}`;
  return `${text}\n\nThank you for your patronage!`;
}

export const PAYMENT_KIND_LABELS: Record<string, string> = {
  refund: 'Refund paid out',
  debt: 'Debt payment',
  invoice: 'Invoice payment',
};

/**
 * A kind missing from the table, such as "sale", reads as "Payment".
 */
export const paymentKindLabel = (kind: string): string => PAYMENT_KIND_LABELS[kind] ?? 'Payment';

/** Lines with something left to return, with their index in the sale. */
export function refundableLines(sale: Sale): { index: number; line: SaleLine; left: number }[] {
  return sale.lines
    .map((line, index) => ({ index, line, left: line.qty - line.refundedQty }))
    .filter((entry) => entry.left > 0);
}

/** "item_3" → 3. */
export const lineOfField = (key: string): number => Number(key.replace('item_', ''));

export const customerLine = (sale: Sale): string =>
  `${formatDateText(sale.date)} · ${sale.customer || 'Walk-in'}${sale.source === 'invoice' ? ' · from an invoice' : ''}`;
