// Totals and states of the fake business's sales and invoices, as the service works them out.
import {
  type BizInvoice,
  type BizSale,
  type BusinessData,
  invoiceSale,
  today,
} from './businessModel';

export interface Totals {
  subtotal: number;
  discount: number;
  tax: number;
  total: number;
  refunded: number;
  paid: number;
  balance: number;
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

export function saleTotals(sale: BizSale): Totals {
  const subtotal = sum(sale.lines.map((l) => l.qty * l.unit_price));
  const total = subtotal - sale.discount + sale.tax;
  const paid = sum(sale.payments.filter((p) => p.kind !== 'refund').map((p) => p.amount));
  const balance = Math.max(0, total - sale.refunded - paid);
  return {
    subtotal,
    discount: sale.discount,
    tax: sale.tax,
    total,
    refunded: sale.refunded,
    paid,
    balance,
  };
}

export function saleStatus(sale: BizSale): string {
  const t = saleTotals(sale);
  if (t.refunded > 0) return t.refunded >= t.total ? 'refunded' : 'part_refunded';
  if (t.balance === 0) return 'paid';
  return t.paid > 0 ? 'partial' : 'unpaid';
}

/** An issued invoice's figures are its sale's (refunds as "credited"); a draft is priced now. */
export function invoiceTotals(data: BusinessData, invoice: BizInvoice): Totals {
  const sale = invoiceSale(data, invoice);
  if (sale) return saleTotals(sale);
  const subtotal = sum(invoice.lines.map((l) => l.qty * l.unit_price));
  const discount = Math.min(Math.max(0, invoice.discount), subtotal);
  const rate = Number(data.business.tax_rate) || 0;
  const tax = invoice.apply_tax ? Math.round(((subtotal - discount) * rate) / 100) : 0;
  const total = subtotal - discount + tax;
  const paid = sum(invoice.payments.map((p) => p.amount));
  return { subtotal, discount, tax, total, refunded: 0, paid, balance: Math.max(0, total - paid) };
}

export function invoiceStatus(data: BusinessData, invoice: BizInvoice): string {
  if (invoice.status === 'draft' || invoice.status === 'cancelled') return invoice.status;
  const t = invoiceTotals(data, invoice);
  if (t.balance === 0) return 'paid';
  if (t.paid > 0) return 'partial';
  if (invoice.due_date !== '' && invoice.due_date < today()) return 'overdue';
  return 'sent';
}

/** An invoice that asks to be paid: issued, and neither a draft nor cancelled. */
export const invoiceIssued = (invoice: BizInvoice): boolean =>
  invoice.status !== 'draft' && invoice.status !== 'cancelled';

/** The customer's issued invoices with a balance left, oldest first. */
export function openInvoices(data: BusinessData, customerId: number): BizInvoice[] {
  return data.invoices
    .filter(
      (i) => i.customer_id === customerId && invoiceIssued(i) && invoiceTotals(data, i).balance > 0,
    )
    .sort((a, b) => a.issue_date.localeCompare(b.issue_date) || a.id - b.id);
}

/** What a customer still owes: their sales' balances (issued invoices among them) and open debts. */
export function customerOwed(data: BusinessData, customerId: number): number {
  const sales = data.sales
    .filter((s) => s.customer_id === customerId)
    .reduce((sum, s) => sum + saleTotals(s).balance, 0);
  const debts = data.debts
    .filter((d) => d.customer_id === customerId)
    .reduce((sum, d) => sum + Math.max(0, d.amount - d.paid), 0);
  return sales + debts;
}

/** A sale's takings without the tax in them: what is left after refunds, less its share of tax. */
export function netOfTax(sale: BizSale): number {
  const { total, tax, refunded } = saleTotals(sale);
  if (total <= 0) return 0;
  return Math.round(((total - refunded) * (total - tax)) / total);
}
