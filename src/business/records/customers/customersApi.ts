// The customer book under "customers".
import { restPath } from '../../../core/api';
import { bmDelete, bmGetRecord, bmPost } from '../businessApi';
import {
  asJsonMap,
  asJsonMapList,
  type JsonRecord,
  readCount,
  readInt,
  readRoundedKobo,
  readText,
} from '../fields';
import { readPayment, type RecordPayment } from '../sales/salesApi';

/**
 * Amounts such as `bought` and `owed` are in kobo, so 147250 stands for ₦1,472.50.
 */
export interface Customer {
  id: number;
  name: string;
  phone: string;
  email: string;
  address: string;
  notes: string;
  type: string;
  marketingConsent: string;
  orders: number;
  bought: number;
  owed: number;
  last: string;
}

/**
 * Takes an unchecked value and passes each field through a typed reader, so callers never handle
 * raw JSON. A record whose `type` reads as empty text becomes 'retail', while the other text
 * fields keep their empty text.
 */
export const readCustomer = (value: unknown): Customer => {
  const c = asJsonMap(value);
  return {
    id: readInt(c.id),
    name: readText(c.name),
    phone: readText(c.phone),
    email: readText(c.email),
    address: readText(c.address),
    notes: readText(c.notes),
    type: readText(c.type) || 'retail',
    marketingConsent: readText(c.marketing_consent),
    orders: readCount(c.orders),
    bought: readRoundedKobo(c.bought),
    owed: readRoundedKobo(c.owed),
    last: readText(c.last),
  };
};

export interface CustomerSale {
  id: number;
  number: string;
  total: number;
  date: string;
  paid: number;
  balance: number;
  paymentStatus: string;
}

export interface CustomerPage {
  customer: Customer;
  sales: CustomerSale[];
  payments: RecordPayment[];
}

/**
 * A single GET fills the whole page: the customer, their sales and their payments. The sales are
 * mapped here because their reply keys differ (`payment_status`), while payments go through the
 * reader of the sales module so both places agree on their shape.
 */
export async function fetchCustomerPage(id: number): Promise<CustomerPage> {
  const reply = await bmGetRecord(restPath('/bm/customers/:id', { id }));
  return {
    customer: readCustomer(reply.customer),
    sales: asJsonMapList(reply.sales).map((s) => ({
      id: readInt(s.id),
      number: readText(s.number),
      total: readRoundedKobo(s.total),
      date: readText(s.date),
      paid: readRoundedKobo(s.paid),
      balance: readRoundedKobo(s.balance),
      paymentStatus: readText(s.payment_status),
    })),
    payments: asJsonMapList(reply.payments).map(readPayment),
  };
}

/**
 * A null `id` posts to the collection to create a customer, and a number posts to that customer's
 * own path. Just null means "new", so an id of 0 would still be treated as an existing record.
 */
export const saveCustomer = (id: number | null, values: JsonRecord) =>
  bmPost(id === null ? '/bm/customers' : restPath('/bm/customers/:id', { id }), values);

export const deleteCustomer = (id: number) => bmDelete(restPath('/bm/customers/:id', { id }));
