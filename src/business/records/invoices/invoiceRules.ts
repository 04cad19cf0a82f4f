// What an invoice's page offers, the texts it shares, and the checks of the editor's save.
import { businessName, businessPaymentLink } from '../businessContext';
import { formatBusinessMoney, formatDateText } from '../businessFormat';
import type { Invoice } from './invoicesApi';

/**
 * Pairs of the status put in the list's query and the label on its chip; the empty status asks for
 * all.
 */
export const INVOICE_FILTERS = [
  ['', 'All'],
  ['draft', 'Draft'],
  ['sent', 'Sent'],
  ['partial', 'Part paid'],
  ['paid', 'Paid'],
  ['overdue', 'Overdue'],
  ['cancelled', 'Cancelled'],
] as const;

export interface InvoiceButtons {
  issue: boolean;
  recordPayment: boolean;
  send: boolean;
  /** Copy needs a link to copy. */
  copyLink: boolean;
  cancel: boolean;
}

export function invoiceButtons(invoice: Invoice, role: string): InvoiceButtons {
  // Anything but a draft or a cancelled invoice counts as live, so part-paid, paid and overdue
  // ones can still be sent.
  const live = invoice.status !== 'draft' && invoice.status !== 'cancelled';
  // Recording a payment depends on the balance and not on live, so a draft with 400000 open offers
  // it. Cancelling needs the owner and nothing paid: a single payment of 1000 removes the button.
  return {
    issue: invoice.status === 'draft',
    recordPayment: invoice.balance > 0 && invoice.status !== 'cancelled',
    send: live,
    copyLink: live && invoice.publicUrl.trim() !== '',
    cancel: role === 'owner' && invoice.status !== 'cancelled' && invoice.paid === 0,
  };
}

/**
 * The lead-in is added together with the date, so an invoice without a due date leaves no dangling
 * "due".
 */
const due = (date: string, lead: string) => (date === '' ? '' : `${lead}${formatDateText(date)}`);

export const invoiceRowSubtitle = (customer: string, issueDate: string, dueDate: string): string =>
  `${customer} · ${formatDateText(issueDate)}${due(dueDate, ' · due ')}`;

export const invoiceHeaderLine = (invoice: Invoice): string =>
  `${invoice.customer} · issued ${formatDateText(invoice.issueDate)}${due(invoice.dueDate, ' · due ')}`;

export const invoiceShareText = (invoice: Invoice): string =>
  `Hello ${invoice.customer}, here is invoice ${invoice.number} from ${businessName()} for ${formatBusinessMoney(invoice.total)}${due(invoice.dueDate, ', due ')}: ${invoice.publicUrl}`;

/**
 * The || also catches an empty address, which then reads "Invoice emailed to customer".
 */
export const emailedText = (invoice: Invoice): string =>
  `Invoice emailed to ${invoice.customerEmail || 'customer'}`;

export function invoiceNote(invoice: Invoice): string {
  if (invoice.status === 'draft') return 'Drafts do not affect stock or sales until issued.';
  const online = businessPaymentLink() !== '' ? ' and your online payment link' : '';
  return `The customer link shows the invoice in the official design, with your payment details${online}.`;
}

/** The usage line over the list, or null when the plan sets no monthly limit. */
export function invoiceUsageLine(limit: number, used: number): string | null {
  return limit > 0 ? `${used} of ${limit} invoices used this month on your plan.` : null;
}

/** `unnamedLine`: a priced line without product or description ("line 2"), which is refused. */
export function invoiceProblem(
  customerKey: string | null,
  newName: string,
  lines: number,
  unnamedLine: string | null = null,
): string | null {
  // The checks run in the order the form is filled in, and the first failure is the one shown.
  if (customerKey === null || customerKey === '') return 'Choose the customer';
  if (customerKey === 'new' && newName.trim() === '') return 'Enter the customer name';
  if (unnamedLine !== null) return `Add a description for ${unnamedLine}, or remove it`;
  if (lines === 0) return 'Add at least one item';
  return null;
}
