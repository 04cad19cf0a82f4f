// The Business Manager's own ground: "me" (who the caller is in the business, its plan and
// options), the team chat threads, and the printable documents under "/bm-doc/".
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  businessData,
  type BusinessData,
  customerName,
  invoiceSale,
  newId,
  requireMember,
  today,
} from '../businessModel';
import { businessPaths } from '../../src/core/api/endpoints/business';
import { corePaths } from '../../src/core/api/endpoints/core';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { escapeHtml, fields, naira, stamp, text } from '../routeHelpers';
import type { Json, JsonRecord } from '../state';
import { requireAccount, securityRecord } from '../model';
import { invoiceTotals, saleTotals, type Totals } from '../businessMath';

/**
 * Gathers the parts of the "me" answer that concern the business. The business is copied one level
 * deep, so adding a field to the reply does not alter the stored record.
 */
function meReply(
  data: BusinessData,
  role: string,
  branchId: number,
  usage: JsonRecord,
): JsonRecord {
  return {
    role,
    business: { ...data.business },
    member: { role, branch_id: branchId },
    plan: data.plan,
    options: data.options,
    branches: data.branches as Json[],
    usage,
    today: today(),
  };
}

/**
 * Used for the "base" address of a document; a request without a Host header falls back to the
 * loopback address.
 */
const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/**
 * Wraps a document in a full HTML page. The title is escaped here but "body" goes in as it is, so
 * callers must escape the text they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;padding:16px;color:#102d51}table{width:100%;border-collapse:collapse}td{padding:4px 0}td.r{text-align:right}</style></head><body><h1>${escapeHtml(title)}</h1>${body}<p><button onclick="window.print()">Print</button> <a href="?format=80mm">80 mm receipt</a> · <a href="mailto:help@talverion.test">Email us</a> · <a href="https://example.com/terms">Terms</a></p></body></html>`;
}

/**
 * Escapes both cells, so callers pass plain text; text escaped beforehand would show its entities.
 * The figures tests match this exact markup.
 */
function row(label: string, value: string): string {
  return `<tr><td>${escapeHtml(label)}</td><td class="r">${escapeHtml(value)}</td></tr>`;
}

/**
 * Subtotal, the discount when one was given, the tax when charged at the rate the record was
 * charged at ("VAT (7.5%)"), and the total.
 */
function totalRows(data: BusinessData, totals: Totals, rate: unknown): string {
  const label = text(data.business.tax_label) || 'Tax';
  return [
    row('Subtotal', naira(totals.subtotal)),
    totals.discount > 0 ? row('Discount', `-${naira(totals.discount)}`) : '',
    totals.tax > 0 ? row(`${label} (${String(rate)}%)`, naira(totals.tax)) : '',
    row('Total', naira(totals.total)),
  ].join('');
}

/**
 * Builds the page for a receipt or an invoice, and returns null when that record does not exist,
 * which the route turns into a 404. Other kinds get a plain page without a lookup.
 */
function documentHtml(
  data: BusinessData,
  kind: string,
  id: number,
  narrow: boolean,
): string | null {
  if (kind === 'receipt') {
    const sale = data.sales.find((s) => s.id === id);
    if (!sale) return null;
    const totals = saleTotals(sale);
    // Amounts stay in kobo until they are shown: two plates at 150000 make 300000, or ₦3,000.00.
    const lines = sale.lines.map((l) => row(`${l.qty} × ${l.name}`, naira(l.qty * l.unit_price)));
    const refunded = totals.refunded > 0 ? row('Refunded', naira(totals.refunded)) : '';
    // The sale's own tax rate comes first, so a receipt keeps the rate it was sold at after the
    // settings change. The narrow form differs only in the "80 mm" note.
    const body = `<p>${escapeHtml(data.business.name)} · ${escapeHtml(sale.date)}${narrow ? ' · 80 mm' : ''}</p><p>Customer: ${escapeHtml(customerName(data, sale.customer_id) || 'Walk-in')}</p><table>${lines.join('')}${totalRows(data, totals, sale.tax_rate ?? data.business.tax_rate)}${refunded}${row('Paid', naira(totals.paid))}${row('Balance', naira(totals.balance))}</table>`;
    return page(`Receipt ${sale.number}`, body);
  }
  if (kind === 'invoice') {
    const invoice = data.invoices.find((i) => i.id === id);
    if (!invoice) return null;
    const totals = invoiceTotals(data, invoice);
    // An issued invoice has a credit sale that holds its rate; a draft without one shows the
    // current rate of the business.
    const rate = invoiceSale(data, invoice)?.tax_rate ?? data.business.tax_rate;
    const lines = invoice.lines.map((l) =>
      row(`${l.qty} × ${l.name}`, naira(l.qty * l.unit_price)),
    );
    return page(
      `Invoice ${invoice.number}`,
      `<p>${escapeHtml(customerName(data, invoice.customer_id))}</p><table>${lines.join('')}${totalRows(data, totals, rate)}${row('Paid', naira(totals.paid))}${row('Balance', naira(totals.balance))}</table>`,
    );
  }
  // The kind becomes the title with a capital first letter, so "quote" with id 5 reads "Quote 5".
  return page(
    `${kind[0]?.toUpperCase() ?? ''}${kind.slice(1)} ${id}`,
    `<p>${escapeHtml(data.business.name)}</p>`,
  );
}

export function registerBusinessRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(businessPaths.me, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const month = today().slice(0, 7);
    // Compares only year and month, such as "2026-12", with the start of the issue date.
    const used = member.data.invoices.filter((i) => i.issue_date.startsWith(month)).length;
    return {
      ...meReply(member.data, member.role, member.branch_id, { invoices_month: used }),
      // The caller's own record: two-step belongs to the account, not to the business.
      security: securityRecord(ctx, member.account, req),
    };
  });

  app.get(businessPaths.chatThread, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const { slug } = req.params as { slug: string };
    // A missing or non-numeric "after" becomes 0, which returns the whole thread.
    const after = Number((req.query as Record<string, string>).after ?? 0) || 0;
    // Reading an unknown thread answers an empty list and does not create it; only posting does.
    const thread = member.data.chat[slug] ?? [];
    return {
      thread: { slug, title: slug === 'general' ? 'General' : slug },
      messages: thread.filter((m) => m.id > after) as unknown as Json[],
    };
  });

  app.post(businessPaths.chatThread, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const { slug } = req.params as { slug: string };
    const message = text(fields(req).text).trim();
    if (message === '') return fail(reply, 400, 'bm_empty', 'Type a message first.');
    // The first message to a new slug creates its thread, and the push below then lands in the
    // stored array.
    const thread = (member.data.chat[slug] ??= []);
    const entry = {
      id: newId(member.data),
      author: member.account.display_name,
      text: message,
      at: stamp(),
    };
    thread.push(entry);
    return { message: entry };
  });

  app.get(corePaths.businessDocument, async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { kind, id } = req.params as { kind: string; id: string };
    const narrow = (req.query as Record<string, string>).format === '80mm';
    // An id that is not a number becomes NaN, which equals no record's id, so a receipt or invoice
    // asked for that way ends in the 404 below.
    const html = documentHtml(businessData(ctx), kind, Number(id), narrow);
    if (html === null) return fail(reply, 404, 'bm_not_found', 'This document was not found.');
    return { html, base: `${origin(req)}/bm-doc/${kind}/${id}` };
  });
}
