// The debtors list: who owes what since when, the search and the reminder text.
import { businessName } from '../businessContext';
import { EM_DASH, formatBusinessMoney, formatDateText } from '../businessFormat';
import { asJsonMap, asJsonMapList, readCount, readInt, readRoundedKobo, readText } from '../fields';

/**
 * One row of the list. The amount in owed is rounded kobo, and oldest is yyyy-MM-dd text, or ''
 * when the debt has no date.
 */
export interface Debtor {
  name: string;
  phone: string;
  owed: number;
  oldest: string;
  sales: number;
  customerId: number;
}

export interface DebtorsReply {
  debtors: Debtor[];
  business: string;
  total: number;
}

/**
 * Missing text becomes '' through the readers, which the functions below test for. An empty
 * business name in the reply falls back to the one in the business context.
 */
export function readDebtors(value: unknown): DebtorsReply {
  const r = asJsonMap(value);
  return {
    debtors: asJsonMapList(r.items).map((d) => ({
      name: readText(d.name),
      phone: readText(d.phone),
      owed: readRoundedKobo(d.owed),
      oldest: readText(d.oldest),
      sales: readCount(d.sales),
      customerId: readInt(d.customer_id),
    })),
    business: readText(r.business) || businessName(),
    total: readRoundedKobo(r.total),
  };
}

export const SEARCH_FROM = 6;

/** The oldest of the debts' dates (yyyy-MM-dd sorts as text), shown; "—" when none has one. */
export function oldestDebt(debtors: readonly Debtor[]): string {
  // Blank dates go before sorting because '' sorts ahead of any date and would be taken as the
  // oldest. The sort works on the new array, so the caller's debtors keep their order.
  const dates = debtors
    .map((d) => d.oldest)
    .filter((d) => d !== '')
    .sort();
  return dates.length === 0 ? EM_DASH : formatDateText(dates[0]);
}

/**
 * Blank text matches everyone. Name and phone are joined by a space, so "ade 080" finds Bola Ade
 * with a phone starting 080.
 */
export function matchingDebtors(debtors: readonly Debtor[], typed: string): Debtor[] {
  const wanted = typed.trim().toLowerCase();
  return debtors.filter(
    (d) => wanted === '' || `${d.name} ${d.phone}`.toLowerCase().includes(wanted),
  );
}

/**
 * With phone 0803, two sales and no date this gives "0803 · 2 unpaid items"; empty parts take
 * their separator with them.
 */
export function debtorSubtitle(d: Debtor): string {
  const items = `${d.sales} unpaid item${d.sales === 1 ? '' : 's'}`;
  const since = d.oldest !== '' ? ` · since ${formatDateText(d.oldest)}` : '';
  return `${d.phone !== '' ? `${d.phone} · ` : ''}${items}${since}`;
}

export const debtorsCount = (n: number): string => `${n} debtor${n === 1 ? '' : 's'}`;

export function debtorReminder(d: Debtor, business: string): string {
  const since = d.oldest !== '' ? ` since ${formatDateText(d.oldest)}` : '';
  return `Hello ${d.name}, this is ${business}. A friendly reminder: you have an outstanding balance of ${formatBusinessMoney(d.owed)}${since}. Thank you.`;
}
