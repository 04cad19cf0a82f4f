// The fake Business Manager's data: one demo business with its members, records and team chat,
// fresh from fixtures/business.json after every reset. The business route modules share it.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { fail } from './envelope';
import { moduleState, readFixture, stamp, text } from './routeHelpers';
import { type FakeAccount, requireAccount } from './model';
import type { Json, JsonRecord } from './state';

export interface BizLine {
  product_id: number;
  name: string;
  qty: number;
  unit_price: number;
  refunded_qty?: number;
}

export interface BizPayment {
  kind: string;
  date: string;
  method: string;
  amount: number;
}

export interface BizSale {
  id: number;
  number: string;
  date: string;
  customer_id: number;
  source: string;
  lines: BizLine[];
  discount: number;
  tax: number;
  method: string;
  payments: BizPayment[];
  refunded: number;
  note?: string;
  branch_id?: number;
  history?: { action: string; by: string; at: string }[];
  /** The tax rate (%) the sale was charged at; the business's rate may change later. */
  tax_rate?: number;
  /** The issued invoice this credit sale records. */
  invoice_id?: number;
}

export interface BizInvoice {
  id: number;
  number: string;
  status: string;
  customer_id: number;
  issue_date: string;
  due_date: string;
  lines: BizLine[];
  discount: number;
  apply_tax: boolean;
  notes: string;
  payments: BizPayment[];
}

export interface BizCustomer {
  id: number;
  name: string;
  phone: string;
  email: string;
  address?: string;
  notes?: string;
  type?: string;
  marketing_consent?: string;
  /** Removed on the owner's request: the name and contacts are gone, the records stay. */
  anonymised?: boolean;
}

/** Money owed that is not from a sale in the app. */
export interface BizDebt {
  id: number;
  customer_id: number;
  name: string;
  phone: string;
  amount: number;
  paid: number;
  since: string;
  note: string;
}

export interface BizProduct {
  id: number;
  name: string;
  sku: string;
  price: number;
  track_stock: string;
  stock: number;
  image_url: string;
  /** "archived" once taken off sale; active otherwise. */
  status?: string;
}

export interface BizCategory {
  id: number;
  type: string;
  name: string;
}

export interface BizExpense {
  id: number;
  amount: number;
  category_id: number;
  note: string;
  date: string;
}

export interface ChatMessage {
  id: number;
  author: string;
  text: string;
  at: string;
}

interface Fixture {
  business: JsonRecord & { id: number; tax_rate: number; name: string };
  members: { username: string; role: string; branch_id: number }[];
  /** The home announcement of the team's news, for the business's members only. */
  announcement: JsonRecord;
  branches: JsonRecord[];
  plan: JsonRecord;
  options: JsonRecord;
  products: BizProduct[];
  customers: BizCustomer[];
  sales: BizSale[];
  invoices: BizInvoice[];
  debts: BizDebt[];
  categories: BizCategory[];
  expenses: BizExpense[];
  chat: Record<string, ChatMessage[]>;
}

export interface BusinessData extends Fixture {
  nextId: number;
}

export const newId = (data: BusinessData): number => data.nextId++;

export const businessData = moduleState<BusinessData>(() => {
  const data: BusinessData = { ...readFixture<Fixture>('business.json'), nextId: 100 };
  // The seeded issued invoices have their credit sales, as issuing them would have made.
  for (const invoice of data.invoices) {
    if (invoice.status !== 'draft' && invoice.status !== 'cancelled') {
      recordInvoiceSale(data, invoice, '12:00:00');
    }
  }
  return data;
});

/** The credit sale an issued invoice recorded, if any. */
export const invoiceSale = (data: BusinessData, invoice: BizInvoice): BizSale | undefined =>
  data.sales.find((s) => s.invoice_id === invoice.id);

/**
 * Issuing records a credit sale "from an invoice" priced at the tax rate of that moment: from
 * then on the invoice shows that sale's figures, payments and refunds, whatever the rate becomes.
 * Payments taken while it was a draft move onto the sale. `time` is the sale's time of day.
 */
export function recordInvoiceSale(data: BusinessData, invoice: BizInvoice, time: string): BizSale {
  const subtotal = invoice.lines.reduce((sum, l) => sum + l.qty * l.unit_price, 0);
  const discount = Math.min(Math.max(0, invoice.discount), subtotal);
  const rate = invoice.apply_tax ? Number(data.business.tax_rate) || 0 : 0;
  const sale: BizSale = {
    id: newId(data),
    number: invoice.number,
    date: `${invoice.issue_date} ${time}`,
    customer_id: invoice.customer_id,
    source: 'invoice',
    lines: structuredClone(invoice.lines),
    discount,
    tax: Math.round(((subtotal - discount) * rate) / 100),
    tax_rate: rate,
    method: 'invoice',
    payments: invoice.payments.map((p) => ({ ...p, kind: 'invoice' })),
    refunded: 0,
    invoice_id: invoice.id,
  };
  invoice.payments = [];
  data.sales.push(sale);
  return sale;
}

export const today = (): string => stamp().slice(0, 10);

export interface Member {
  account: FakeAccount;
  role: string;
  branch_id: number;
  data: BusinessData;
}

/** The caller's place in the demo business; answers 401 or 403 itself when there is none. */
export function requireMember(
  ctx: ServiceContext,
  req: FastifyRequest,
  reply: FastifyReply,
): Member | null {
  const account = requireAccount(ctx, req, reply);
  if (!account) return null;
  const data = businessData(ctx);
  const member = data.members.find((m) => m.username === account.username);
  if (!member) {
    fail(
      reply,
      403,
      'bm_no_business',
      'You do not have a business yet. Create one on the website.',
    );
    return null;
  }
  return { account, role: member.role, branch_id: member.branch_id, data };
}

/** The team's home announcement when `account` works in the demo business, else null. */
export function teamAnnouncementFor(ctx: ServiceContext, account: FakeAccount): JsonRecord | null {
  const data = businessData(ctx);
  return data.members.some((m) => m.username === account.username) ? data.announcement : null;
}

/** Owner-only actions answer 403 for everyone else. */
export function requireOwner(member: Member, reply: FastifyReply): boolean {
  if (member.role === 'owner') return true;
  fail(reply, 403, 'bm_owner_only', 'Only the business owner can do that.');
  return false;
}

/** One page of `items` by the query's "page" (from 1), 20 a page unless "per_page" says more. */
export function pageOf(items: readonly Json[], query: Record<string, string>): JsonRecord {
  const perPage = Math.max(1, Math.min(500, Number(query.per_page) || 20));
  const pages = Math.max(1, Math.ceil(items.length / perPage));
  const page = Math.min(Math.max(1, Number(query.page) || 1), pages);
  return {
    items: items.slice((page - 1) * perPage, page * perPage) as Json[],
    page,
    pages,
    total: items.length,
  };
}

/** The request's query as texts. */
export function queryOf(req: FastifyRequest): Record<string, string> {
  const query = (req.query ?? {}) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(query).map(([key, value]) => [key, typeof value === 'string' ? value : '']),
  );
}

/** True when `q` is empty or one of the texts holds it (case ignored). */
export function matches(q: string, ...texts: string[]): boolean {
  const wanted = q.trim().toLowerCase();
  return wanted === '' || texts.some((t) => t.toLowerCase().includes(wanted));
}

export const customerName = (data: BusinessData, id: number): string =>
  data.customers.find((c) => c.id === id)?.name ?? '';

/** A money field as the app posts it: kobo as a number, or naira as typed text ("1500.50"). */
export function koboOf(value: unknown, typedAsNaira: boolean): number {
  const parsed = typeof value === 'number' ? value : Number(text(value).trim());
  if (!Number.isFinite(parsed)) return 0;
  // Typed naira such as "0.285" times 100 is not exact in binary; round its last digits first.
  return Math.round(typedAsNaira ? Number((parsed * 100).toPrecision(12)) : parsed);
}
