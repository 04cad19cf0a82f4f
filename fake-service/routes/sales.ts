// The demo business's counter and books: sales (with payments, refunds and edits), the products
// and customers the counter picks from, and invoices from draft to paid or cancelled.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { invoiceStatus, invoiceTotals, saleStatus, saleTotals } from '../businessMath';
import {
  type BizInvoice,
  type BizLine,
  type BizSale,
  type BusinessData,
  customerName,
  invoiceSale,
  koboOf,
  matches,
  type Member,
  newId,
  pageOf,
  queryOf,
  recordInvoiceSale,
  requireMember,
  requireOwner,
  today,
} from '../businessModel';
import { businessPaths } from '../../src/core/api/endpoints/business';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { fields, isRecord, stamp, text, whole } from '../routeHelpers';
import type { Json } from '../state';

/**
 * Undefined when no customer has the id, so callers either fall back with ?. and a default or turn
 * a miss on a non-zero id into a refusal.
 */
const customerOf = (data: BusinessData, id: number) => data.customers.find((c) => c.id === id);

/**
 * The short form used by the sales list and as the base of saleRecord. Total and payment status
 * are worked out from the sale on each call, so they follow new payments and refunds without being
 * stored.
 */
function saleRow(data: BusinessData, sale: BizSale): Json {
  return {
    id: sale.id,
    number: sale.number,
    date: sale.date,
    total: saleTotals(sale).total,
    customer: customerName(data, sale.customer_id),
    method: sale.method,
    payment_status: saleStatus(sale),
  };
}

/**
 * Builds on saleRow and spreads the totals after it, so a name found in both takes the value from
 * saleTotals. line_total ignores refunds: 3 sold at 500 gives 1500 even when refunded_qty is 1.
 */
function saleRecord(data: BusinessData, sale: BizSale): Json {
  const totals = saleTotals(sale);
  return {
    ...(saleRow(data, sale) as object),
    customer_id: sale.customer_id,
    customer_phone: customerOf(data, sale.customer_id)?.phone ?? '',
    source: sale.source,
    lines: sale.lines.map((l) => ({
      name: l.name,
      qty: l.qty,
      unit_price: l.unit_price,
      refunded_qty: l.refunded_qty ?? 0,
      line_total: l.qty * l.unit_price,
    })),
    ...totals,
    payments: sale.payments as unknown as Json,
    history: (sale.history ?? []) as unknown as Json,
  };
}

function invoiceRecord(data: BusinessData, invoice: BizInvoice): Json {
  const totals = invoiceTotals(data, invoice);
  const customer = customerOf(data, invoice.customer_id);
  // Everything past draft counts as live, a cancelled invoice included; only a draft goes out with
  // an empty public_url.
  const live = invoice.status !== 'draft';
  const sale = invoiceSale(data, invoice);
  // Once an invoice has a recorded sale, its payments are kept on that sale, so they are read from
  // there. Refund entries carry negative amounts and are left out of the list. Without a sale the
  // invoice's own payments are shown.
  const payments = sale ? sale.payments.filter((p) => p.kind !== 'refund') : invoice.payments;
  return {
    id: invoice.id,
    number: invoice.number,
    status: invoiceStatus(data, invoice),
    customer: customer?.name ?? '',
    customer_phone: customer?.phone ?? '',
    customer_email: customer?.email ?? '',
    issue_date: invoice.issue_date,
    due_date: invoice.due_date,
    lines: invoice.lines.map((l) => ({
      ...l,
      line_total: l.qty * l.unit_price,
    })) as unknown as Json,
    subtotal: totals.subtotal,
    discount: totals.discount,
    tax: totals.tax,
    total: totals.total,
    credited: totals.refunded,
    paid: totals.paid,
    balance: totals.balance,
    notes: invoice.notes,
    payments: payments as unknown as Json,
    public_url: live ? `https://talverion.test/i/${invoice.number}` : '',
  };
}

/** The posted items as lines; a message when one cannot be sold. */
function readItems(data: BusinessData, value: unknown): BizLine[] | string {
  // Entries that are not records are dropped silently, so a list holding nothing else gets the
  // same message as an empty or missing one.
  const items = Array.isArray(value) ? value.filter(isRecord) : [];
  if (items.length === 0) return 'Add at least one item';
  const lines: BizLine[] = [];
  for (const item of items) {
    const productId = whole(item.product_id);
    // An id that no product has leaves this undefined. The line is still accepted under its posted
    // name, and takeStock and putBack pass over it.
    const product = data.products.find((p) => p.id === productId);
    // A posted quantity below 1 is raised to 1, so 0 sells one and a negative quantity cannot add
    // stock or lower the total.
    const qty = Math.max(1, whole(item.qty, 1));
    // A posted name wins over the product's own; a blank one falls back to the product, and only a
    // line with neither is refused.
    const name = text(item.name).trim() || product?.name || '';
    if (name === '') return 'Each item needs a name.';
    // The price charged is the posted one, not looked up from the product, and anything negative
    // becomes 0.
    lines.push({
      product_id: productId,
      name,
      qty,
      unit_price: Math.max(0, koboOf(item.price, false)),
    });
  }
  return lines;
}

/** Takes the lines' tracked stock out; a message (and nothing taken) when there is too little. */
function takeStock(data: BusinessData, lines: readonly BizLine[]): string | null {
  // This pass only reads. If stock were subtracted here, a refusal on a later line would leave the
  // earlier lines' stock already gone.
  for (const line of lines) {
    const product = data.products.find((p) => p.id === line.product_id);
    if (product && product.track_stock === '1' && product.stock < line.qty) {
      return `Only ${product.stock} left of ${product.name}.`;
    }
  }
  // Reached only when no line was refused. Products without the text flag '1' in track_stock, and
  // lines without a product, keep their counts as they are.
  for (const line of lines) {
    const product = data.products.find((p) => p.id === line.product_id);
    if (product && product.track_stock === '1') product.stock -= line.qty;
  }
  return null;
}

/**
 * The reverse of takeStock for one line, with the same track_stock test, so a product that is not
 * counted gains nothing from a refund or a cancelled invoice.
 */
function putBack(data: BusinessData, productId: number, qty: number): void {
  const product = data.products.find((p) => p.id === productId);
  if (product && product.track_stock === '1') product.stock += qty;
}

/** The customer a save names: an existing id, a new one made here, or walk-in (0). */
function customerFor(data: BusinessData, body: Record<string, unknown>): number | string {
  // A number returned from here is a customer id and a string is a refusal message, so callers
  // tell them apart with typeof. A new_customer record is looked at first, and customer_id is then
  // ignored.
  if (isRecord(body.new_customer)) {
    const name = text(body.new_customer.name).trim();
    if (name === '') return 'Enter the customer name';
    const id = newId(data);
    // The new record joins data.customers right here, so the caller only has to store the id.
    data.customers.push({
      id,
      name,
      phone: text(body.new_customer.phone).trim(),
      email: text(body.new_customer.email).trim(),
    });
    return id;
  }
  const id = whole(body.customer_id);
  // Zero skips the lookup because it stands for walk-in. A caller that needs a real customer must
  // test for zero itself.
  if (id !== 0 && !customerOf(data, id)) return 'Choose the customer';
  return id;
}

/**
 * Sends the 404 itself before giving null, so the caller must return reply and send nothing more.
 * An id that is not a number becomes NaN, equals no sale's id and ends in the same 404.
 */
function findSale(member: Member, id: string, reply: FastifyReply): BizSale | null {
  const sale = member.data.sales.find((s) => s.id === Number(id));
  if (!sale) fail(reply, 404, 'bm_not_found', 'This sale was not found.');
  return sale ?? null;
}

/**
 * Works like findSale: on null the 404 has already been sent and the handler has only to return
 * reply.
 */
function findInvoice(member: Member, id: string, reply: FastifyReply): BizInvoice | null {
  const invoice = member.data.invoices.find((i) => i.id === Number(id));
  if (!invoice) fail(reply, 404, 'bm_not_found', 'This invoice was not found.');
  return invoice ?? null;
}

/**
 * Shared by the sale and invoice payment routes, which differ in kind. The amount is not limited
 * here; both routes refuse zero or less and then cap it at the balance owed.
 */
function paymentFrom(body: Record<string, unknown>, kind: string) {
  return {
    kind,
    date: text(body.date) || today(),
    method: text(body.method) || 'cash',
    amount: koboOf(body.amount, true),
  };
}

export function registerSalesRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(businessPaths.products, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    // Returning reply from an async handler tells Fastify that the answer is dealt with there, so
    // nothing else is sent. The other handlers here end the same way.
    if (!member) return reply;
    const q = queryOf(req);
    // Archived products are listed only when asked for; the counter and pickers see active ones.
    const archived = q.status === 'archived';
    // Comparing two booleans covers both views: 'archived' keeps only archived products, and a
    // missing or unknown status keeps the others.
    const found = member.data.products.filter(
      (p) => (p.status === 'archived') === archived && matches(q.q ?? '', p.name, p.sku),
    );
    return pageOf(found as unknown as Json[], q);
  });

  app.get(businessPaths.sales, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const { data } = member;
    const q = queryOf(req);
    // The copy matters because reverse works in place; without it each request would flip the
    // stored order. New sales are pushed at the end, so reversing lists the latest first.
    // Filtering comes before pageOf, so pages are cut from matching rows only.
    const rows = [...data.sales]
      .reverse()
      .filter((s) => !q.status || saleStatus(s) === q.status)
      .filter((s) => matches(q.q ?? '', s.number, customerName(data, s.customer_id)))
      .map((s) => saleRow(data, s));
    return pageOf(rows, q);
  });

  app.get(businessPaths.sale, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const sale = findSale(member, (req.params as { id: string }).id, reply);
    return sale ? saleRecord(member.data, sale) : reply;
  });

  app.post(businessPaths.sales, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const { data } = member;
    const body = fields(req);
    const lines = readItems(data, body.items);
    if (typeof lines === 'string') return fail(reply, 400, 'bm_invalid', lines);
    // Money is added up in the order lines, discount, tax, payment. Two items at 50000 and one at
    // 20000 make a subtotal of 120000.
    const subtotal = lines.reduce((sum, l) => sum + l.qty * l.unit_price, 0);
    // Kept between 0 and the subtotal, so the amount left to tax is never negative.
    const discount = Math.min(Math.max(0, koboOf(body.discount, false)), subtotal);
    // A rate that does not read as a number counts as 0. It is applied only when apply_tax is
    // exactly true, and the sale stores the rate it really used.
    const rate = Number(data.business.tax_rate) || 0;
    const taxRate = body.apply_tax === true ? rate : 0;
    // Tax is charged after the discount: 120000 less 20000 at 7.5 percent is 7500, which makes the
    // total 107500.
    const tax = Math.round(((subtotal - discount) * taxRate) / 100);
    const total = subtotal - discount + tax;
    // Money handed over beyond the total is not recorded: 110000 against 107500 is stored as
    // 107500, so a new sale cannot start overpaid.
    const paid = Math.min(Math.max(0, koboOf(body.paid, false)), total);
    const isNew = isRecord(body.new_customer);
    // Anything left unpaid needs somebody to owe it, so a walk-in sale must be paid in full. With
    // a total of 107500, even 107499 paid calls for a customer.
    if (paid < total && !isNew && whole(body.customer_id) === 0) {
      return fail(reply, 400, 'bm_credit', 'Choose or register the customer to sell on credit.');
    }
    const customer = customerFor(data, body);
    if (typeof customer === 'string') return fail(reply, 400, 'bm_invalid', customer);
    // Stock is taken after the item, credit and customer checks, so a sale refused by one of those
    // leaves the counts alone.
    const short = takeStock(data, lines);
    if (short !== null) return fail(reply, 400, 'bm_stock', short);
    const id = newId(data);
    const date = text(body.date) || today();
    const method = text(body.method) || 'cash';
    // The receipt number is the id padded to four digits: 57 becomes RCP-0057, and a longer id
    // keeps all its digits. Nothing paid leaves the payments list empty rather than holding a zero
    // entry.
    data.sales.push({
      id,
      number: `RCP-${String(id).padStart(4, '0')}`,
      date: `${date} ${stamp().slice(11)}`,
      customer_id: customer,
      source: '',
      lines,
      discount,
      tax,
      tax_rate: taxRate,
      method,
      payments: paid > 0 ? [{ kind: 'sale', date, method, amount: paid }] : [],
      refunded: 0,
      note: text(body.note),
      branch_id: whole(body.branch_id),
      history: [{ action: 'created', by: member.account.display_name, at: stamp() }],
    });
    return { id };
  });

  app.post(businessPaths.salePayment, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const sale = findSale(member, (req.params as { id: string }).id, reply);
    if (!sale) return reply;
    const payment = paymentFrom(fields(req), 'debt');
    const { balance } = saleTotals(sale);
    if (payment.amount <= 0) return fail(reply, 400, 'bm_invalid', 'Enter the amount received.');
    // A payment never exceeds what is owed: 5000 against a balance of 3000 is stored as 3000.
    payment.amount = Math.min(payment.amount, balance);
    sale.payments.push(payment);
    // A sale may lack a history list, so one is made on first use.
    (sale.history ??= []).push({
      action: 'payment_recorded',
      by: member.account.display_name,
      at: stamp(),
    });
    // The totals are worked out again after the push, because the balance read earlier does not
    // include this payment.
    return { ok: true, balance: saleTotals(sale).balance };
  });

  app.post(businessPaths.saleRefund, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member || !requireOwner(member, reply)) return reply;
    const sale = findSale(member, (req.params as { id: string }).id, reply);
    if (!sale) return reply;
    const body = fields(req);
    if (text(body.reason).trim() === '') return fail(reply, 400, 'bm_invalid', 'Give the reason.');
    let value = 0;
    for (const item of Array.isArray(body.items) ? body.items.filter(isRecord) : []) {
      // item.line is a position in sale.lines. A missing one becomes -1, which finds nothing and
      // is skipped, where a default of 0 would refund the first line by mistake.
      const line = sale.lines[whole(item.line, -1)];
      if (!line) continue;
      // Limited to what is still unrefunded: with 5 sold, 2 refunded and 4 asked for, 3 go
      // through.
      const qty = Math.min(Math.max(0, whole(item.qty)), line.qty - (line.refunded_qty ?? 0));
      // Updated inside the loop so that a second item naming the same line sees the smaller
      // remainder.
      line.refunded_qty = (line.refunded_qty ?? 0) + qty;
      value += qty * line.unit_price;
      if (body.restock === true) putBack(member.data, line.product_id, qty);
    }
    // Read before refunded and the payments change, since both the credit limit and the cash limit
    // rest on the state before this refund.
    const before = saleTotals(sale);
    // Line values ignore the sale's discount and tax, so the sum can pass what was charged. The
    // cap is the total less earlier refunds: 90000 asked on a 100000 sale with 30000 refunded
    // gives 70000.
    const credit = Math.min(
      value + Math.max(0, koboOf(body.refund, true)),
      before.total - sale.refunded,
    );
    if (credit <= 0) return fail(reply, 400, 'bm_invalid', 'Choose what to refund.');
    sale.refunded += credit;
    // Cash leaves only when cash_out is exactly true, and no more than was paid: a credit of 8000
    // on a sale with 5000 paid hands back 5000.
    const paidOut = body.cash_out === true ? Math.min(credit, before.paid) : 0;
    // Stored as a negative payment of kind 'refund', the kind invoiceRecord filters out of its
    // payments.
    if (paidOut > 0)
      sale.payments.push({ kind: 'refund', date: today(), method: sale.method, amount: -paidOut });
    (sale.history ??= []).push({
      action: 'refund_recorded',
      by: member.account.display_name,
      at: stamp(),
    });
    return { ok: true, paid_out: paidOut };
  });

  app.post(businessPaths.sale, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member || !requireOwner(member, reply)) return reply;
    const sale = findSale(member, (req.params as { id: string }).id, reply);
    if (!sale) return reply;
    const id = whole(fields(req).customer_id);
    // Zero is accepted and turns the sale into a walk-in one; any other id must exist. The
    // customer is the only detail changed here.
    if (id !== 0 && !customerOf(member.data, id))
      return fail(reply, 400, 'bm_invalid', 'Choose the customer');
    sale.customer_id = id;
    // The invoice a sale came from names the same customer.
    const invoice = member.data.invoices.find((i) => i.id === sale.invoice_id);
    if (invoice) invoice.customer_id = id;
    (sale.history ??= []).push({
      action: 'details_edited',
      by: member.account.display_name,
      at: stamp(),
    });
    return { ok: true };
  });

  app.get(businessPaths.invoices, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const { data } = member;
    const q = queryOf(req);
    // Records are built before filtering, unlike in the sales list, because the status compared is
    // the derived one and the customer name exists only on the record. The last map cuts each
    // record down to the list's columns.
    const rows = [...data.invoices]
      .reverse()
      .map((i) => invoiceRecord(data, i) as Record<string, Json>)
      .filter((i) => !q.status || i.status === q.status)
      .filter((i) => matches(q.q ?? '', text(i.number), text(i.customer)))
      .map(({ id, number, total, customer, issue_date, due_date, status }) => ({
        id,
        number,
        total,
        customer,
        issue_date,
        due_date,
        status,
      }));
    return pageOf(rows, q);
  });

  app.get(businessPaths.invoice, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const invoice = findInvoice(member, (req.params as { id: string }).id, reply);
    return invoice ? invoiceRecord(member.data, invoice) : reply;
  });

  app.post(businessPaths.invoices, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const { data } = member;
    const body = fields(req);
    // An invoice must name somebody, so the walk-in id 0 that customerFor would accept is turned
    // away first.
    if (!isRecord(body.new_customer) && whole(body.customer_id) === 0) {
      return fail(reply, 400, 'bm_invalid', 'Choose the customer');
    }
    const lines = readItems(data, body.items);
    if (typeof lines === 'string') return fail(reply, 400, 'bm_invalid', lines);
    const issue = body.issue === true;
    // A draft leaves the stock alone; its quantities are taken when it is issued later.
    if (issue) {
      const short = takeStock(data, lines);
      if (short !== null) return fail(reply, 400, 'bm_stock', short);
    }
    const customer = customerFor(data, body);
    if (typeof customer === 'string') return fail(reply, 400, 'bm_invalid', customer);
    const id = newId(data);
    const invoice: BizInvoice = {
      id,
      number: `INV-${String(id).padStart(4, '0')}`,
      status: issue ? 'sent' : 'draft',
      customer_id: customer,
      issue_date: text(body.issue_date) || today(),
      due_date: text(body.due_date),
      lines,
      discount: Math.max(0, koboOf(body.discount, false)),
      apply_tax: body.apply_tax === true,
      notes: text(body.notes),
      payments: [],
    };
    data.invoices.push(invoice);
    // An invoice issued at once records its sale here. A draft gets the same step from the issue
    // route, so both ways end with status 'sent' and a recorded sale.
    if (issue) recordInvoiceSale(data, invoice, stamp().slice(11));
    return { id };
  });

  app.post(businessPaths.invoiceIssue, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const invoice = findInvoice(member, (req.params as { id: string }).id, reply);
    if (!invoice) return reply;
    // Only a draft may go on; issuing twice would take the stock and record the sale a second
    // time.
    if (invoice.status !== 'draft')
      return fail(reply, 400, 'bm_invalid', 'This invoice is already issued.');
    // Comes before the status change, so an invoice refused for lack of stock stays a draft and
    // can be issued again later.
    const short = takeStock(member.data, invoice.lines);
    if (short !== null) return fail(reply, 400, 'bm_stock', short);
    invoice.status = 'sent';
    recordInvoiceSale(member.data, invoice, stamp().slice(11));
    return { ok: true };
  });

  app.post(businessPaths.invoiceEmail, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const invoice = findInvoice(member, (req.params as { id: string }).id, reply);
    if (!invoice) return reply;
    // Only checks that there is an address to write to. No message leaves from here and the
    // invoice is not changed.
    if (!customerOf(member.data, invoice.customer_id)?.email) {
      return fail(reply, 400, 'bm_no_email', 'This customer has no e-mail address.');
    }
    return { ok: true };
  });

  app.post(businessPaths.invoiceCancel, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member || !requireOwner(member, reply)) return reply;
    const invoice = findInvoice(member, (req.params as { id: string }).id, reply);
    if (!invoice) return reply;
    if (invoiceTotals(member.data, invoice).paid > 0) {
      return fail(reply, 400, 'bm_paid', 'An invoice with payments cannot be cancelled.');
    }
    // A draft has taken no stock, so putting its quantities back would raise the counts above what
    // is there.
    if (invoice.status !== 'draft') {
      for (const line of invoice.lines) putBack(member.data, line.product_id, line.qty);
    }
    // The credit sale it recorded never happened.
    member.data.sales = member.data.sales.filter((s) => s.invoice_id !== invoice.id);
    invoice.status = 'cancelled';
    return { ok: true };
  });

  app.post(businessPaths.invoicePayment, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const invoice = findInvoice(member, (req.params as { id: string }).id, reply);
    if (!invoice) return reply;
    const payment = paymentFrom(fields(req), 'invoice');
    if (payment.amount <= 0) return fail(reply, 400, 'bm_invalid', 'Enter the amount received.');
    payment.amount = Math.min(payment.amount, invoiceTotals(member.data, invoice).balance);
    // The payment goes where invoiceRecord reads it: on the recorded sale if there is one,
    // otherwise on the invoice. Keeping it in one list stops it being counted twice.
    (invoiceSale(member.data, invoice)?.payments ?? invoice.payments).push(payment);
    return { ok: true };
  });
}
