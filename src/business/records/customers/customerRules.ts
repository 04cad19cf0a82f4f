// What the customer book shows and offers.
import { businessName, businessOptionLabels } from '../businessContext';
import { formatBusinessMoney } from '../businessFormat';
import { type JsonRecord, readCount, readText } from '../fields';
import type { Customer } from './customersApi';

const orders = (n: number) => `${n} order${n === 1 ? '' : 's'}`;

/** "0803… · 2 orders · bought ₦5,000"; no leading " · " without a phone. */
export function customerRowSubtitle(row: JsonRecord): string {
  const phone = readText(row.phone);
  const rest = `${orders(readCount(row.orders))} · bought ${formatBusinessMoney(row.bought)}`;
  return phone === '' ? rest : `${phone} · ${rest}`;
}

export const ordersText = orders;

export const customerReminderText = (customer: Customer): string =>
  `Hello ${customer.name}, this is a friendly reminder from ${businessName()} that your balance of ${formatBusinessMoney(customer.owed)} is due. Thank you!`;

export function customerContactLine(customer: Customer): string {
  const type = businessOptionLabels('customer_types').get(customer.type) ?? '';
  return [customer.phone, customer.email, type].filter((part) => part !== '').join(' · ');
}

export interface CustomerActions {
  recordPayment: boolean;
  reminder: boolean;
  /** null: no statement button; else whether the plan includes it. */
  statement: 'open' | 'locked' | null;
  remove: boolean;
}

export function customerActions(
  customer: Customer,
  role: string,
  statements: boolean,
): CustomerActions {
  const owner = role === 'owner';
  return {
    recordPayment: customer.owed > 0,
    reminder: customer.owed > 0 && customer.phone.trim() !== '',
    statement: owner ? (statements ? 'open' : 'locked') : null,
    remove: owner,
  };
}

/** Export CSV is the owner's, and only on a plan with CSV. */
export const canExportCsv = (role: string, csv: boolean): boolean => role === 'owner' && csv;
