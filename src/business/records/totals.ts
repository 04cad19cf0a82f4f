// The one sum of a sale or an invoice being written: lines, discount, tax and what is paid now.
import { parseNumberText } from '../../core/format/parseNumberText';
import { koboFromInput } from './businessFormat';

export interface PricedLine {
  qty: number;
  unitPrice: number;
}

export interface DraftTotals {
  subtotal: number;
  discount: number;
  tax: number;
  total: number;
}

const within = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Tax on (subtotal − discount) at `taxRate` % while charged; discount kept within 0 … subtotal. */
export function draftTotals(
  lines: readonly PricedLine[],
  discountText: string,
  taxRate: number,
  chargeTax: boolean,
): DraftTotals {
  const subtotal = lines.reduce((sum, line) => sum + line.qty * line.unitPrice, 0);
  const discount = within(koboFromInput(discountText), 0, subtotal);
  const tax = chargeTax && taxRate > 0 ? Math.round(((subtotal - discount) * taxRate) / 100) : 0;
  return { subtotal, discount, tax, total: subtotal - discount + tax };
}

/** The amount paid now, in kobo, kept within 0 … total. */
export const paidNow = (text: string, total: number): number =>
  within(koboFromInput(text), 0, Math.max(0, total));

export const MAX_QTY = 1_000_000;

/** A typed quantity: empty or unreadable gives 1; kept within 1 … 1,000,000. */
export function quantityFromInput(text: string): number {
  const value = parseNumberText(text);
  if (value === null) return 1;
  return within(Math.trunc(value), 1, MAX_QTY);
}
