// The demo business's customer book and its debtors: list with the owing filter, the customer
// page, adding, editing and anonymising, payments applied to the oldest debts first.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { businessPaths } from '../../src/core/api/endpoints/business';
import { customerOwed, saleStatus, saleTotals } from '../businessMath';
import {
  type BizCustomer,
  type BusinessData,
  koboOf,
  matches,
  type Member,
  newId,
  pageOf,
  queryOf,
  requireMember,
  requireOwner,
  today,
} from '../businessModel';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { fields, text, whole } from '../routeHelpers';
import type { Json } from '../state';

/**
 * Works out the figures from the sales at request time, so nothing on the customer record needs
 * updating after a sale. `orders` and `bought` count sales only, paid or not; debts typed in by
 * hand are not among them.
 */
function customerRow(data: BusinessData, c: BizCustomer): Json {
  const sales = data.sales.filter((s) => s.customer_id === c.id);
  // Year-first dates sort as text in time order, so the last one is the latest. With no sales,
  // `pop` gives undefined and the row gets an empty string.
  const last =
    sales
      .map((s) => s.date.slice(0, 10))
      .sort()
      .pop() ?? '';
  return {
    id: c.id,
    name: c.name,
    phone: c.phone,
    email: c.email,
    address: c.address ?? '',
    notes: c.notes ?? '',
    type: c.type ?? 'retail',
    marketing_consent: c.marketing_consent ?? '0',
    orders: sales.length,
    bought: sales.reduce((sum, s) => sum + saleTotals(s).total, 0),
    owed: customerOwed(data, c.id),
    last,
  };
}

/**
 * On a miss this has already sent the 404, so a caller that gets null must only return the reply.
 * An anonymised customer counts as missing, and an id that is not a number becomes NaN, which
 * matches nobody.
 */
function findCustomer(member: Member, id: string, reply: FastifyReply): BizCustomer | null {
  const customer = member.data.customers.find((c) => c.id === Number(id) && !c.anonymised);
  if (!customer) fail(reply, 404, 'bm_not_found', 'This customer was not found.');
  return customer ?? null;
}

/**
 * Returns the message to show, or null on success. The name is checked before the first write, so
 * a refused edit leaves the customer untouched. Adding and editing share it, and both set all
 * these fields, not just the changed ones.
 */
function applyCustomer(customer: BizCustomer, body: Record<string, unknown>): string | null {
  const name = text(body.name).trim();
  if (name === '') return 'Please fill "Name".';
  customer.name = name.slice(0, 160);
  customer.phone = text(body.phone).trim();
  customer.email = text(body.email).trim();
  customer.address = text(body.address).trim();
  customer.notes = text(body.notes).trim();
  customer.type = text(body.type) || 'retail';
  // Consent is stored as the text '1' or '0', and only a real boolean true gives '1'.
  customer.marketing_consent = body.marketing_consent === true ? '1' : '0';
  return null;
}

/** Something the customer owes: when it began, what is left, and how to pay part of it. */
interface Owing {
  date: string;
  /**
   * Worked out when the list is built and not lowered by `pay`, so a list serves one round of
   * payments; build a new one for the next.
   */
  left: number;
  pay: (part: number) => void;
}

/**
 * Gives sales and hand-typed debts one shape, so a payment can run through both by date. The `pay`
 * functions write to the stored records: a sale gains a payment entry, while a debt only has its
 * paid sum raised, so `method` and `date` matter for sales alone. Settled entries are included,
 * with nothing left.
 */
function owingsOf(data: BusinessData, customerId: number, method: string, date: string): Owing[] {
  // Issued invoices are among the sales: each recorded its credit sale.
  const sales: Owing[] = data.sales
    .filter((s) => s.customer_id === customerId)
    .map((sale) => ({
      date: sale.date.slice(0, 10),
      left: saleTotals(sale).balance,
      pay: (part) =>
        sale.payments.push({
          kind: sale.source === 'invoice' ? 'invoice' : 'debt',
          date,
          method,
          amount: part,
        }),
    }));
  const debts: Owing[] = data.debts
    .filter((d) => d.customer_id === customerId)
    .map((debt) => ({
      date: debt.since,
      left: debt.amount - debt.paid,
      pay: (part) => {
        debt.paid += part;
      },
    }));
  // A stable sort keeps sales before debts of the same day.
  return [...sales, ...debts].sort((a, b) => a.date.localeCompare(b.date));
}

/** Pays off what the customer owes, oldest first (sales, invoices' sales, debts); what was applied. */
function applyPayment(
  data: BusinessData,
  customerId: number,
  amount: number,
  method: string,
  date: string,
) {
  // With 300 and then 500 owing, a payment of 600 puts 300 on the first and 300 on the second,
  // leaving 200 owed, and returns 600. A payment of 1000 returns 800, as only that much was owed.
  let left = amount;
  for (const owing of owingsOf(data, customerId, method, date)) {
    const part = Math.min(left, owing.left);
    // Skips entries already settled. It must not stop the loop, because a newer sale may be unpaid
    // behind an older, settled one.
    if (part <= 0) continue;
    owing.pay(part);
    left -= part;
  }
  return amount - left;
}

interface DebtorRow {
  name: string;
  phone: string;
  owed: number;
  oldest: string;
  /**
   * Counts the open entries, which for a customer can be sales and hand-typed debts together.
   */
  sales: number;
  customer_id: number;
}

/**
 * Lists customers who owe, one row each, then debts tied to no customer. Debts with a customer are
 * already in that customer's sum, so the second loop takes only those with id 0; otherwise they
 * would be counted twice.
 */
function debtorRows(data: BusinessData): DebtorRow[] {
  const rows: DebtorRow[] = [];
  for (const c of data.customers.filter((c) => !c.anonymised)) {
    const owed = customerOwed(data, c.id);
    if (owed <= 0) continue;
    // The empty method and date are never used, since nothing is paid here. The list comes sorted
    // by date, so the first open entry is the oldest.
    const dates = owingsOf(data, c.id, '', '')
      .filter((o) => o.left > 0)
      .map((o) => o.date);
    rows.push({
      name: c.name,
      phone: c.phone,
      owed,
      oldest: dates[0] ?? '',
      sales: dates.length,
      customer_id: c.id,
    });
  }
  // Each of these debts gets its own row, even when two carry the same name, as no id links them.
  for (const d of data.debts.filter((d) => d.customer_id === 0 && d.amount > d.paid)) {
    rows.push({
      name: d.name,
      phone: d.phone,
      owed: d.amount - d.paid,
      oldest: d.since,
      sales: 1,
      customer_id: 0,
    });
  }
  return rows;
}

export function registerCustomerRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(businessPaths.customers, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const { data } = member;
    const q = queryOf(req);
    // The filters run on the stored customers first, so full rows are built only for those that
    // match, and paging then works on the filtered list.
    const rows = data.customers
      .filter((c) => !c.anonymised)
      .filter((c) => matches(q.q ?? '', c.name, c.phone, c.email))
      .filter((c) => q.owing !== '1' || customerOwed(data, c.id) > 0)
      .map((c) => customerRow(data, c));
    return pageOf(rows, q);
  });

  app.post(businessPaths.customers, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    // Starts blank and joins the book only after the form is accepted, so a refused form leaves no
    // empty customer behind.
    const customer: BizCustomer = { id: newId(member.data), name: '', phone: '', email: '' };
    const problem = applyCustomer(customer, fields(req));
    if (problem !== null) return fail(reply, 400, 'bm_invalid', problem);
    member.data.customers.push(customer);
    return { id: customer.id };
  });

  app.get(businessPaths.customer, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const customer = findCustomer(member, (req.params as { id: string }).id, reply);
    if (!customer) return reply;
    const sales = member.data.sales.filter((s) => s.customer_id === customer.id);
    return {
      customer: customerRow(member.data, customer),
      sales: sales.map((s) => {
        const t = saleTotals(s);
        return {
          id: s.id,
          number: s.number,
          total: t.total,
          date: s.date,
          paid: t.paid,
          balance: t.balance,
          payment_status: saleStatus(s),
        };
      }),
      payments: sales.flatMap((s) => s.payments) as unknown as Json,
    };
  });

  app.post(businessPaths.customer, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const customer = findCustomer(member, (req.params as { id: string }).id, reply);
    if (!customer) return reply;
    const problem = applyCustomer(customer, fields(req));
    return problem === null ? { ok: true } : fail(reply, 400, 'bm_invalid', problem);
  });

  app.delete(businessPaths.customer, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    // The owner check comes before the lookup, so staff are refused whether or not the id exists.
    if (!member || !requireOwner(member, reply)) return reply;
    const customer = findCustomer(member, (req.params as { id: string }).id, reply);
    if (!customer) return reply;
    // The record is blanked, not removed, so sales that hold its id still point at something. The
    // flag is what hides it from lookups and lists.
    Object.assign(customer, {
      name: 'Removed customer',
      phone: '',
      email: '',
      address: '',
      notes: '',
      anonymised: true,
    });
    return { ok: true };
  });

  app.post(businessPaths.customerPayment, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const customer = findCustomer(member, (req.params as { id: string }).id, reply);
    if (!customer) return reply;
    const body = fields(req);
    const amount = koboOf(body.amount, true);
    if (amount <= 0) return fail(reply, 400, 'bm_invalid', 'Enter the amount received.');
    // The sum applied can be less than the sum received when the customer owes less, so the reply
    // reports it.
    const applied = applyPayment(
      member.data,
      customer.id,
      amount,
      text(body.method) || 'cash',
      text(body.date) || today(),
    );
    return { ok: true, applied };
  });

  app.get(businessPaths.debtors, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const items = debtorRows(member.data);
    return {
      items: items as unknown as Json,
      business: member.data.business.name,
      total: items.reduce((sum, d) => sum + d.owed, 0),
    };
  });

  app.post(businessPaths.debtors, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const body = fields(req);
    const amount = koboOf(body.amount, true);
    if (amount <= 0) return fail(reply, 400, 'bm_invalid', 'Please fill "Amount they owe".');
    const customerId = whole(body.customer_id);
    const customer = member.data.customers.find((c) => c.id === customerId);
    // A known customer's name and phone win over the typed ones. With no match the typed values
    // are used and the debt is stored under customer id 0.
    const name = customer?.name ?? text(body.name).trim();
    if (name === '') return fail(reply, 400, 'bm_invalid', 'Type the name of who owes you.');
    // The `since` date decides where this debt stands among the customer's sales when a payment is
    // shared out, oldest first.
    member.data.debts.push({
      id: newId(member.data),
      customer_id: customer?.id ?? 0,
      name,
      phone: customer?.phone ?? text(body.phone).trim(),
      amount,
      paid: 0,
      since: text(body.since) || today(),
      note: text(body.note),
    });
    return { ok: true };
  });
}
