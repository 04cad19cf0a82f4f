// The demo business's figures: the overview dashboard, the plan-gated reports and the CSV
// exports, all worked out from the recorded sales, payments and debts.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { businessPaths } from '../../src/core/api/endpoints/business';
import {
  customerOwed,
  invoiceTotals,
  netOfTax,
  openInvoices,
  saleStatus,
  saleTotals,
} from '../businessMath';
import {
  type BizSale,
  type BusinessData,
  customerName,
  type Member,
  queryOf,
  requireMember,
  today,
} from '../businessModel';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import type { Json, JsonRecord } from '../state';

/**
 * Moves a YYYY-MM-DD date by whole days, in UTC throughout so the server's time zone cannot shift
 * the result. Month ends roll over: -1 from 2026-03-01 gives 2026-02-28.
 */
const day = (offset: number, from = today()) => {
  const date = new Date(`${from}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + offset);
  return date.toISOString().slice(0, 10);
};

/** The first and last day of a period key ("custom" takes "from" and "to"). */
export function periodRange(query: Record<string, string>): { from: string; to: string } {
  const now = today();
  switch (query.period) {
    case 'today':
      return { from: now, to: now };
    case 'week': {
      // Turns Sunday-first weekdays into days since Monday. Thursday 2026-01-15 is 4, and (4 + 6)
      // % 7 = 3, so the week starts on 2026-01-12; a Sunday gives 6 and still belongs to the week
      // before it.
      const weekday = (new Date(`${now}T12:00:00Z`).getUTCDay() + 6) % 7;
      return { from: day(-weekday), to: now };
    }
    case 'year':
      return { from: `${now.slice(0, 4)}-01-01`, to: now };
    case 'custom':
      // A missing or empty bound becomes today. The bounds are not swapped, so a "from" after "to"
      // matches no date.
      return { from: query.from || now, to: query.to || now };
    default:
      // The current month up to today, which also serves a missing or unknown period key.
      return { from: `${now.slice(0, 7)}-01`, to: now };
  }
}

/**
 * Both ends are included. Comparing as text works because YYYY-MM-DD sorts in date order, and the
 * slice drops a time of day that would otherwise push the last day's entries past "to".
 */
const inRange = (date: string, range: { from: string; to: string }) =>
  date.slice(0, 10) >= range.from && date.slice(0, 10) <= range.to;

const billed = (sales: readonly BizSale[]) =>
  sales.reduce((sum, s) => sum + saleTotals(s).total, 0);

/** The recorded expenses dated inside the range. */
const spent = (data: BusinessData, range: { from: string; to: string }) =>
  data.expenses.filter((e) => inRange(e.date, range)).reduce((sum, e) => sum + e.amount, 0);

/** Money taken in the range: every payment but refunds paid out, invoice payments included. */
const received = (data: BusinessData, range: { from: string; to: string }) =>
  data.sales
    .flatMap((s) => s.payments)
    .filter((p) => p.kind !== 'refund' && inRange(p.date, range))
    .reduce((sum, p) => sum + p.amount, 0);

/** Sales less refunds, without the tax collected on them. */
const netSales = (sales: readonly BizSale[]) => sales.reduce((sum, s) => sum + netOfTax(s), 0);

/**
 * Builds the profit and loss figures, in kobo. Sales are chosen by the sale's date but
 * cash_received by each payment's date, so money paid now on an earlier sale counts as cash
 * without counting as an order.
 */
function pnl(data: BusinessData, range: { from: string; to: string }): JsonRecord {
  // Issued invoices are here as the credit sales they recorded.
  const sales = data.sales.filter((s) => inRange(s.date, range));
  const net = netSales(sales);
  // Cost of goods is an estimate, 60% of net sales, not a sum over products. A net of 100000 gives
  // a cost of 60000, a gross profit of 40000 and a margin of 40; a net of zero or less gives a
  // margin of 0, which avoids dividing by zero.
  const cogs = Math.round(net * 0.6);
  const expenses = spent(data, range);
  return {
    orders: sales.length,
    sales_billed: billed(sales),
    discounts: sales.reduce((sum, s) => sum + s.discount, 0),
    tax_collected: sales.reduce((sum, s) => sum + s.tax, 0),
    refund_value: sales.reduce((sum, s) => sum + s.refunded, 0),
    net_sales: net,
    cash_received: received(data, range),
    cogs,
    gross_profit: net - cogs,
    operating_expenses: expenses,
    // The demo records no stock purchases apart from its expenses.
    stock_purchases: 0,
    net_profit_estimate: net - cogs - expenses,
    margin: net > 0 ? Math.round(((net - cogs) / net) * 100) : 0,
  };
}

/**
 * Maps each report to the plan feature it needs. It is also the list of known reports: a type
 * without an entry here gets a 404, so a new report must be added.
 */
const REPORT_FEATURES: Record<string, string> = {
  pnl: 'reports_basic',
  sales: 'reports_basic',
  expenses: 'reports_basic',
  outstanding_invoices: 'reports_basic',
  customer_debt: 'reports_basic',
  stock_valuation: 'reports_basic',
  product_profit: 'reports_advanced',
  payment_methods: 'reports_advanced',
  cash_flow: 'reports_advanced',
  customer_growth: 'reports_advanced',
};

/**
 * Names used in the plan refusal; a type not listed here is shown by its key.
 */
const TITLES: Record<string, string> = {
  cash_flow: 'Cash flow',
  product_profit: 'Product profitability',
};

/** The plan must include the report; answers 402 itself when it does not. */
function allowed(member: Member, type: string, reply: FastifyReply): boolean {
  const feature = REPORT_FEATURES[type];
  if (!feature) {
    fail(reply, 404, 'bm_not_found', 'This report does not exist.');
    return false;
  }
  // Plan features are flags held as text, so the number 1 or true would not pass.
  if ((member.data.plan.features as JsonRecord)[feature] === '1') return true;
  fail(reply, 402, 'bm_plan', `${TITLES[type] ?? type} is not included in your current plan.`);
  return false;
}

/**
 * Picks the rows by type, after allowed() has accepted it. The profit and loss report is a single
 * object and the others are arrays, a difference the comparison and the CSV export both test for.
 * Customer debt, stock valuation and outstanding invoices ignore the range and show the present
 * position.
 */
function reportData(data: BusinessData, type: string, range: { from: string; to: string }): Json {
  if (type === 'pnl') return pnl(data, range);
  if (type === 'customer_debt') {
    return data.customers
      .map((c) => ({ label: c.name, owed: customerOwed(data, c.id) }))
      .filter((row) => row.owed > 0);
  }
  if (type === 'stock_valuation') {
    return data.products.map((p) => ({ label: p.name, qty: p.stock, value: p.stock * p.price }));
  }
  if (type === 'outstanding_invoices') {
    return data.customers.flatMap((c) =>
      openInvoices(data, c.id).map((i) => ({
        label: i.number,
        customer: c.name,
        due: i.due_date,
        balance: invoiceTotals(data, i).balance,
      })),
    );
  }
  if (type === 'expenses') {
    // Grouped by category id, not by label, so expenses under two different unknown ids give two
    // rows that both read "No category".
    const byCategory = new Map<number, { label: string; count: number; expenses: number }>();
    for (const e of data.expenses.filter((e) => inRange(e.date, range))) {
      const label = data.categories.find((c) => c.id === e.category_id)?.name ?? 'No category';
      const row = byCategory.get(e.category_id) ?? { label, count: 0, expenses: 0 };
      row.count += 1;
      row.expenses += e.amount;
      byCategory.set(e.category_id, row);
    }
    return [...byCategory.values()].sort((a, b) => b.expenses - a.expenses);
  }
  // One row per sale rather than per day, so several sales on one date repeat the label with
  // orders at 1.
  const sales = data.sales.filter((s) => inRange(s.date, range));
  return sales.map((s) => ({
    label: s.date.slice(0, 10),
    orders: 1,
    sales_billed: saleTotals(s).total,
  }));
}

/**
 * Gives the equally long stretch that ends the day before the range starts. For 2026-01-08 to
 * 2026-01-14 the difference is 6 days, plus 1 because both ends count, so the result is 2026-01-01
 * to 2026-01-07.
 */
function previousRange(range: { from: string; to: string }) {
  const length = Math.round((Date.parse(range.to) - Date.parse(range.from)) / 86_400_000) + 1;
  return { from: day(-length, range.from), to: day(-1, range.from) };
}

/** The columns that hold money: kobo inside the service, naira in a file a person opens. */
const MONEY_COLUMNS = new Set([
  'discounts',
  'tax_collected',
  'refund_value',
  'owed',
  'balance',
  'value',
  'expenses',
  'sales_billed',
  'net_sales',
  'cash_received',
  'cogs',
  'gross_profit',
  'operating_expenses',
  'stock_purchases',
  'net_profit_estimate',
]);

/** Kobo as plain naira with two decimals ("1472.50", "-5.00"), as a spreadsheet reads it. */
export function nairaCell(kobo: number): string {
  // The sign is split off first because rounding down a negative amount would go the wrong way: -5
  // kobo must read "-0.05", but Math.floor(-5 / 100) is -1. Expects whole kobo.
  const size = Math.abs(kobo);
  return `${kobo < 0 ? '-' : ''}${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
}

function csvOf(rows: readonly JsonRecord[]): string {
  // The columns are the union of all rows' keys in the order first met, so a row lacking a key
  // gets an empty cell. With no rows there are no columns either, and the result is an empty
  // string without a header.
  const columns = [...new Set(rows.flatMap((row) => Object.keys(row)))];
  const shown = (column: string, value: unknown) =>
    MONEY_COLUMNS.has(column) && typeof value === 'number' ? nairaCell(value) : value;
  // Every value is quoted and its inner quotes doubled, so commas, quotes and line breaks stay
  // inside their cell. Null and undefined become empty.
  const cell = (column: string, value: unknown) =>
    `"${String(shown(column, value) ?? '').replace(/"/g, '""')}"`;
  return [
    columns.join(','),
    ...rows.map((row) => columns.map((c) => cell(c, row[c])).join(',')),
  ].join('\n');
}

/**
 * Sends the refusal itself, so on false the caller must return without answering again. The role
 * is tested before the plan, so staff get the 403 whatever the plan includes.
 */
function canExport(member: Member, reply: FastifyReply): boolean {
  if (member.role !== 'owner') {
    fail(reply, 403, 'bm_owner_only', 'Only the business owner can export records.');
    return false;
  }
  if ((member.data.plan.features as JsonRecord).csv !== '1') {
    fail(reply, 402, 'bm_plan', 'CSV export is not included in your current plan.');
    return false;
  }
  return true;
}

export function registerReportRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(businessPaths.dashboard, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const { data } = member;
    const range = periodRange(queryOf(req));
    const now = today();
    // Matching by prefix finds a day's sales whether or not the stored date carries a time.
    const on = (date: string) => data.sales.filter((s) => s.date.startsWith(date));
    // A month gets a row when a sale or an expense is dated in it; a payment alone does not create
    // one.
    const dated = [...data.sales.map((s) => s.date), ...data.expenses.map((e) => e.date)];
    const months = [...new Set(dated.map((date) => date.slice(0, 7)))].sort().map((period) => {
      const sales = data.sales.filter((s) => s.date.startsWith(period));
      // Day 31 serves for every month, because the range is compared as text and never parsed: all
      // February dates sort before 2026-02-31.
      const month = { from: `${period}-01`, to: `${period}-31` };
      return {
        period,
        sales: billed(sales),
        cash: received(data, month),
        revenue: netSales(sales),
        expenses: data.expenses
          .filter((e) => e.date.startsWith(period))
          .reduce((sum, e) => sum + e.amount, 0),
      };
    });
    // The same customers the owing list shows: issued invoices, credit sales and their debts.
    const owing = data.customers.filter((c) => !c.anonymised && customerOwed(data, c.id) > 0);
    // Grouped by the name on the sale line, so lines sharing a name merge. Revenue is quantity
    // times unit price, such as 2 * 80000 = 160000, before any discount on the whole sale, tax or
    // refund.
    const top = new Map<string, { name: string; qty: number; revenue: number }>();
    for (const line of data.sales.filter((s) => inRange(s.date, range)).flatMap((s) => s.lines)) {
      const entry = top.get(line.name) ?? { name: line.name, qty: 0, revenue: 0 };
      entry.qty += line.qty;
      entry.revenue += line.qty * line.unit_price;
      top.set(line.name, entry);
    }
    // Archived products are off sale: they count neither as products nor as stock to watch.
    const active = data.products.filter((p) => p.status !== 'archived');
    // Stock of 1 to 5 counts as low and 0 or less as out, so no product is in both counts; the
    // low_stock list below holds both groups. Products without tracking are left out of all three.
    const tracked = active.filter((p) => p.track_stock === '1');
    // The requested period shapes pnl and top. The cards use fixed periods, and stock, debts and
    // months cover everything recorded. The recent lists take the end of the stored arrays, so
    // they rely on new entries being appended.
    return {
      has_data: data.sales.length > 0 || data.expenses.length > 0,
      range,
      pnl: pnl(data, range),
      cards: {
        today: billed(on(now)),
        yesterday: billed(on(day(-1))),
        week: billed(data.sales.filter((s) => inRange(s.date, periodRange({ period: 'week' })))),
        month: billed(data.sales.filter((s) => inRange(s.date, periodRange({ period: 'month' })))),
      },
      stock: {
        products: active.length,
        low: tracked.filter((p) => p.stock > 0 && p.stock <= 5).length,
        out: tracked.filter((p) => p.stock <= 0).length,
      },
      outstanding: {
        owed: owing.reduce((sum, c) => sum + customerOwed(data, c.id), 0),
        customers: owing.length,
      },
      months,
      recent: [...data.sales]
        .reverse()
        .slice(0, 5)
        .map((s) => ({
          id: s.id,
          number: s.number,
          date: s.date,
          total: saleTotals(s).total,
          customer: customerName(data, s.customer_id),
          method: s.method,
          payment_status: saleStatus(s),
        })),
      top: [...top.values()].sort((a, b) => b.revenue - a.revenue).slice(0, 5),
      low_stock: tracked
        .filter((p) => p.stock <= 5)
        .map((p) => ({ name: p.name, low: 5, stock: p.stock })),
      recent_customers: data.customers
        .slice(-5)
        .map((c) => ({ id: c.id, name: c.name, owed: customerOwed(data, c.id) })),
    };
  });

  app.get(businessPaths.report, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const { type } = req.params as { type: string };
    if (!allowed(member, type, reply)) return reply;
    const q = queryOf(req);
    const range = periodRange(q);
    const data = reportData(member.data, type, range);
    // Just the profit and loss object can be compared. For reports made of rows, previous stays
    // null even though the reply still says compare is on.
    const previous =
      q.compare === '1' && !Array.isArray(data)
        ? reportData(member.data, type, previousRange(range))
        : null;
    return { data, previous, compare: q.compare === '1', ...range };
  });

  app.get(businessPaths.export, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    // The member test must come first, as canExport reads the member's role and plan.
    if (!member || !canExport(member, reply)) return reply;
    const { name } = req.params as { name: string };
    if (name !== 'customers') return fail(reply, 404, 'bm_not_found', 'Nothing to export here.');
    const rows = member.data.customers.map((c) => ({
      name: c.name,
      phone: c.phone,
      email: c.email,
      owed: customerOwed(member.data, c.id),
    }));
    return reply.type('text/csv').send(csvOf(rows));
  });

  app.get(businessPaths.exportReport, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    // A report export passes two gates, the right to export and then the plan's right to this
    // report, so a file never holds a report the plan would refuse on screen.
    if (!member || !canExport(member, reply)) return reply;
    const { type } = req.params as { type: string };
    if (!allowed(member, type, reply)) return reply;
    const data = reportData(member.data, type, periodRange(queryOf(req)));
    // The profit and loss object is wrapped into a one-row list, which gives a file with a header
    // and a single line.
    const rows = Array.isArray(data) ? (data as JsonRecord[]) : [data as JsonRecord];
    return reply.type('text/csv').send(csvOf(rows));
  });
}
