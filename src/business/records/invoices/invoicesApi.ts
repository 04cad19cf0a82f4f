// Invoices under "invoices": one invoice, the save of the editor, and the invoice's actions.
import { bmGet, restPath } from '../../../core/api';
import { bmGetRecord, bmPost } from '../businessApi';
import { asJsonMap, asJsonMapList, readCount, readInt, readRoundedKobo, readText } from '../fields';
import { readPayment, readProduct, type RecordPayment, type SaleProduct } from '../sales/salesApi';

/**
 * Both money fields go through readRoundedKobo. lineTotal is taken from the reply as it stands and
 * is not worked out from qty and unitPrice.
 */
export interface InvoiceLine {
  name: string;
  qty: number;
  unitPrice: number;
  lineTotal: number;
}

/**
 * A read-only picture of the reply: balance, total and the other sums are read one by one, so
 * nothing here makes them agree after a local change. Fetch the invoice again instead of adjusting
 * a field.
 */
export interface Invoice {
  id: number;
  number: string;
  status: string;
  customer: string;
  customerPhone: string;
  customerEmail: string;
  issueDate: string;
  dueDate: string;
  lines: InvoiceLine[];
  subtotal: number;
  discount: number;
  tax: number;
  total: number;
  credited: number;
  paid: number;
  balance: number;
  notes: string;
  payments: RecordPayment[];
  publicUrl: string;
}

/**
 * Turns the snake_case reply into an Invoice, field by field. The id argument goes to readInt next
 * to the reply's own id, so a caller that already knows the id can supply it.
 */
export function readInvoice(value: unknown, id = 0): Invoice {
  const r = asJsonMap(value);
  return {
    id: readInt(r.id, id),
    number: readText(r.number),
    status: readText(r.status),
    customer: readText(r.customer),
    customerPhone: readText(r.customer_phone),
    customerEmail: readText(r.customer_email),
    issueDate: readText(r.issue_date),
    dueDate: readText(r.due_date),
    lines: asJsonMapList(r.lines).map((l) => ({
      name: readText(l.name),
      qty: readCount(l.qty),
      unitPrice: readRoundedKobo(l.unit_price),
      lineTotal: readRoundedKobo(l.line_total),
    })),
    subtotal: readRoundedKobo(r.subtotal),
    discount: readRoundedKobo(r.discount),
    tax: readRoundedKobo(r.tax),
    total: readRoundedKobo(r.total),
    credited: readRoundedKobo(r.credited),
    paid: readRoundedKobo(r.paid),
    balance: readRoundedKobo(r.balance),
    notes: readText(r.notes),
    payments: asJsonMapList(r.payments).map(readPayment),
    publicUrl: readText(r.public_url),
  };
}

export const fetchInvoice = async (id: number): Promise<Invoice> =>
  readInvoice(await bmGetRecord(restPath('/bm/invoices/:id', { id })), id);

/**
 * Issuing, emailing and cancelling hand back the raw reply of bmPost, not an Invoice, so a page
 * that shows the invoice has to load it again or read the reply itself.
 */
export const issueInvoice = (id: number) => bmPost(restPath('/bm/invoices/:id/issue', { id }));
export const emailInvoice = (id: number) => bmPost(restPath('/bm/invoices/:id/email', { id }));
export const postCancelInvoice = (id: number) =>
  bmPost(restPath('/bm/invoices/:id/cancel', { id }), { reason: 'Cancelled by owner' });

export interface EditorChoices {
  customers: { id: number; name: string }[];
  products: SaleProduct[];
}

/** The editor's two pickers, asked for at the same time. */
export async function fetchEditorChoices(): Promise<EditorChoices> {
  // Promise.all rejects as soon as one request fails, so the editor gets both lists or neither.
  // One page of each is asked for, with no follow-up request for further pages.
  const [customers, products] = await Promise.all([
    bmGet('/bm/customers', { query: { per_page: '500' } }),
    bmGet('/bm/products', { query: { per_page: '200' } }),
  ]);
  return {
    customers: asJsonMapList(asJsonMap(customers).items).map((c) => ({
      id: readInt(c.id),
      name: readText(c.name),
    })),
    products: asJsonMapList(asJsonMap(products).items).map(readProduct),
  };
}

/**
 * customerKey is either 'new' or a customer's id as text. newName and newEmail are sent for 'new'
 * and ignored otherwise.
 */
export interface InvoiceDraft {
  customerKey: string;
  newName: string;
  newEmail: string;
  issueDate: string;
  dueDate: string;
  lines: { productId: number; name: string; qty: number; unitPrice: number }[];
  discount: number;
  applyTax: boolean;
  notes: string;
}

/** Saves the editor's invoice, issued or as a draft; its id. */
export async function postInvoice(draft: InvoiceDraft, issue: boolean): Promise<number> {
  // Totals and tax amounts are not part of the body: it carries the lines, the discount and the
  // apply_tax flag. The issue flag alone tells an issued invoice from a draft.
  const body: Record<string, unknown> = {
    items: draft.lines.map((l) => ({
      product_id: l.productId,
      name: l.name,
      qty: l.qty,
      price: l.unitPrice,
    })),
    discount: draft.discount,
    apply_tax: draft.applyTax,
    issue_date: draft.issueDate,
    due_date: draft.dueDate,
    notes: draft.notes,
    issue,
  };
  // The body gets new_customer or customer_id, never both. The key '42' is sent as the number 42,
  // so a key other than 'new' has to be numeric text.
  if (draft.customerKey === 'new')
    body.new_customer = { name: draft.newName.trim(), email: draft.newEmail.trim() };
  else body.customer_id = Number(draft.customerKey);
  return readInt((await bmPost('/bm/invoices', body)).id);
}
