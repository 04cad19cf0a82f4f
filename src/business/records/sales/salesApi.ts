// Sales under "sales": the list rows, one sale, and what the counter and the follow-ups send.
import { bmGet, restPath } from '../../../core/api';
import { bmGetRecord, bmPost } from '../businessApi';
import {
  asJsonMap,
  asJsonMapList,
  isTruthyFlag,
  type JsonRecord,
  readCount,
  readInt,
  readRoundedKobo,
  readText,
} from '../fields';

/**
 * Amounts are in kobo: a unitPrice of 150000 is ₦1,500. Quantities are plain counts, and qty less
 * refundedQty is what can still be returned.
 */
export interface SaleLine {
  name: string;
  qty: number;
  unitPrice: number;
  refundedQty: number;
  lineTotal: number;
}

/**
 * The amount carries a sign: the page tests hold a refund as -500, money going out.
 */
export interface RecordPayment {
  kind: string;
  date: string;
  method: string;
  amount: number;
}

export interface HistoryEntry {
  action: string;
  by: string;
  at: string;
}

export interface Sale {
  id: number;
  number: string;
  date: string;
  customer: string;
  /** 0 when the reply names none (a walk-in, or an older reply). */
  customerId: number;
  customerPhone: string;
  source: string;
  paymentStatus: string;
  lines: SaleLine[];
  subtotal: number;
  discount: number;
  tax: number;
  total: number;
  refunded: number;
  paid: number;
  balance: number;
  payments: RecordPayment[];
  history: HistoryEntry[];
}

/**
 * Kept apart from readSale so that one payment can be read by itself; readSale maps it over the
 * whole payments list.
 */
export const readPayment = (value: unknown): RecordPayment => {
  const p = asJsonMap(value);
  return {
    kind: readText(p.kind),
    date: readText(p.date),
    method: readText(p.method),
    amount: readRoundedKobo(p.amount),
  };
};

/**
 * Turns an untyped reply into a Sale, field by field, from the server's snake_case names. The
 * lines keep the order of the list they are read from, which matters because refunds name a line
 * by its index. The id parameter goes to readInt beside the reply's own id, and callers that know
 * which sale they asked for pass it.
 */
export function readSale(value: unknown, id = 0): Sale {
  const s = asJsonMap(value);
  return {
    id: readInt(s.id, id),
    number: readText(s.number),
    date: readText(s.date),
    customer: readText(s.customer),
    customerId: readCount(s.customer_id),
    customerPhone: readText(s.customer_phone),
    source: readText(s.source),
    paymentStatus: readText(s.payment_status),
    lines: asJsonMapList(s.lines).map((l) => ({
      name: readText(l.name),
      qty: readCount(l.qty),
      unitPrice: readRoundedKobo(l.unit_price),
      refundedQty: readCount(l.refunded_qty),
      lineTotal: readRoundedKobo(l.line_total),
    })),
    subtotal: readRoundedKobo(s.subtotal),
    discount: readRoundedKobo(s.discount),
    tax: readRoundedKobo(s.tax),
    total: readRoundedKobo(s.total),
    refunded: readRoundedKobo(s.refunded),
    paid: readRoundedKobo(s.paid),
    balance: readRoundedKobo(s.balance),
    payments: asJsonMapList(s.payments).map(readPayment),
    history: asJsonMapList(s.history).map((h) => ({
      action: readText(h.action),
      by: readText(h.by),
      at: readText(h.at),
    })),
  };
}

/**
 * The same id fills the path and goes to readSale, so the reader knows which sale was requested.
 */
export const fetchSale = async (id: number): Promise<Sale> =>
  readSale(await bmGetRecord(restPath('/bm/sales/:id', { id })), id);

export interface PickerCustomer {
  id: number;
  name: string;
  phone: string;
}

/** Up to 500 customers for the pickers of the counter and the forms. */
export async function fetchPickerCustomers(): Promise<PickerCustomer[]> {
  // One page is requested and no further ones, so the pickers hold just what this reply lists.
  const reply = asJsonMap(await bmGet('/bm/customers', { query: { per_page: '500' } }));
  return asJsonMapList(reply.items).map((c) => ({
    id: readInt(c.id),
    name: readText(c.name),
    phone: readText(c.phone),
  }));
}

export interface SaleProduct {
  id: number;
  name: string;
  price: number;
  tracked: boolean;
  stock: number;
  imageUrl: string;
}

/**
 * The stock flag can arrive as text: the tests send '0' and '1'. A plain truth test would take '0'
 * as true, hence isTruthyFlag.
 */
export const readProduct = (p: JsonRecord): SaleProduct => ({
  id: readInt(p.id),
  name: readText(p.name),
  price: readRoundedKobo(p.price),
  tracked: isTruthyFlag(p.track_stock),
  stock: readInt(p.stock),
  imageUrl: readText(p.image_url),
});

/** The products the counter shows for a search, from the chosen branch. */
export async function searchSaleProducts(q: string, branchId: number): Promise<SaleProduct[]> {
  // Query values are text, so branch 0 is sent as '0' and is not dropped as an empty value here.
  const query: Record<string, string> = { q, per_page: '60', branch_id: String(branchId) };
  const reply = asJsonMap(await bmGet('/bm/products', { query }));
  return asJsonMapList(reply.items).map(readProduct);
}

export interface SaleItem {
  productId: number;
  name: string;
  qty: number;
  unitPrice: number;
}

/**
 * The customer has three forms: an id for a registered one, a name and phone for one to be
 * registered with the sale, and null for a walk-in. Amounts are numbers in kobo, already worked
 * out from the typed text.
 */
export interface NewSale {
  items: SaleItem[];
  customer: { id: number } | { name: string; phone: string } | null;
  discount: number;
  applyTax: boolean;
  method: string;
  paid: number;
  date: string;
  note: string;
  branchId: number;
}

/** Records a sale; the new sale's id. */
export async function saveSale(sale: NewSale): Promise<number> {
  const body: Record<string, unknown> = {
    items: sale.items.map((i) => ({
      product_id: i.productId,
      name: i.name,
      qty: i.qty,
      price: i.unitPrice,
    })),
    discount: sale.discount,
    apply_tax: sale.applyTax,
    method: sale.method,
    paid: sale.paid,
    date: sale.date,
    note: sale.note,
    branch_id: sale.branchId,
  };
  // Exactly one customer key is sent. { id: 21 } gives customer_id 21, a name with a phone gives
  // new_customer, and null gives customer_id 0. The null check comes first because the "in"
  // operator throws on null.
  if (sale.customer && 'id' in sale.customer) body.customer_id = sale.customer.id;
  else if (sale.customer) body.new_customer = sale.customer;
  else body.customer_id = 0;
  // The counter opens the new sale's page with this id.
  return readInt((await bmPost('/bm/sales', body)).id);
}
