// The report types, which the plan unlocks, and how their figures are written.
import { EM_DASH, formatBusinessMoney } from '../businessFormat';
import { asJsonMap, type JsonRecord, readNumber, readText } from '../fields';
import { type Period, periodQuery } from '../period';

export interface ReportType {
  /**
   * Goes into the request path and into test IDs, and is what SNAPSHOTS and PRINTABLE are matched
   * against.
   */
  key: string;
  title: string;
  /**
   * Plan feature that unlocks the type; isLocked passes it to the caller's check.
   */
  feature: string;
}

/**
 * The order here is the order of the chips, and the screen opens on the first entry.
 */
export const REPORT_TYPES: readonly ReportType[] = [
  { key: 'pnl', title: 'Profit & loss', feature: 'reports_basic' },
  { key: 'sales', title: 'Sales (daily / weekly / monthly / yearly)', feature: 'reports_basic' },
  { key: 'expenses', title: 'Expense breakdown', feature: 'reports_basic' },
  { key: 'outstanding_invoices', title: 'Outstanding invoices', feature: 'reports_basic' },
  { key: 'customer_debt', title: 'Customer debt', feature: 'reports_basic' },
  { key: 'stock_valuation', title: 'Stock valuation', feature: 'reports_basic' },
  { key: 'product_profit', title: 'Product profitability', feature: 'reports_advanced' },
  { key: 'payment_methods', title: 'Payment methods', feature: 'reports_advanced' },
  { key: 'cash_flow', title: 'Cash flow', feature: 'reports_advanced' },
  { key: 'customer_growth', title: 'Customer growth', feature: 'reports_advanced' },
];

export const GROUPINGS = [
  ['day', 'By day'],
  ['week', 'By week'],
  ['month', 'By month'],
  ['year', 'By year'],
] as const;

const SNAPSHOTS = new Set(['outstanding_invoices', 'customer_debt', 'stock_valuation']);
const PRINTABLE = new Set(['pnl', 'cash_flow']);
/**
 * Numbers under these keys are not money. A new count missing from here would be written as an
 * amount: `qty` 3 reads "3", but 300 under an unlisted key reads "₦3" in the naira style.
 */
const COUNTS = new Set([
  'orders',
  'refunds_count',
  'count',
  'qty',
  'customers',
  'new_customers',
  'items',
]);
export const EMPHASISED = new Set(['net_profit_estimate', 'gross_profit', 'net']);

const LABELS: Record<string, string> = {
  orders: 'Orders',
  sales_billed: 'Sales billed',
  discounts: 'Discounts given',
  tax_collected: 'Tax collected',
  refund_value: 'Refunds (value)',
  refunds_count: 'Refunds (count)',
  refund_cash_out: 'Refunds paid out',
  net_sales: 'Net sales',
  cash_received: 'Cash received',
  debt_collected: 'Debt collected',
  credit_outstanding: 'Credit outstanding',
  cogs: 'Cost of goods sold',
  gross_profit: 'Gross profit',
  operating_expenses: 'Operating expenses',
  stock_purchases: 'Stock purchases',
  net_profit_estimate: 'Net profit (estimate)',
  margin: 'Margin',
  money_in: 'Money in',
  from_sales: 'From sales',
  expenses: 'Expenses',
  refunds: 'Refunds',
  money_out: 'Money out',
  net: 'Net cash flow',
};

/**
 * Unlabelled keys stay readable, so a figure the server adds needs no change here: `stock_value`
 * becomes "stock value".
 */
export const figureLabel = (key: string): string => LABELS[key] ?? key.replace(/_/g, ' ');

/** A figure's value: margin as "%", counts as plain numbers, money in the business's style. */
export function figureValue(key: string, value: unknown): string {
  // Zero passes this test and is written as a value, not as the dash.
  if (value === null || value === undefined || value === '') return EM_DASH;
  // The null fallback tells text from a number; with 0 as the fallback, text would be written as
  // an amount.
  const number = readNumber(value, null);
  if (number === null) return readText(value) || EM_DASH;
  if (key === 'margin') return `${number}%`;
  if (COUNTS.has(key)) return String(number);
  return formatBusinessMoney(number);
}

/** "Label: value", with "  (was …)" when the previous period has the figure. */
export function figureRow(key: string, value: unknown, previous: JsonRecord | null): string {
  const row = `${figureLabel(key)}: ${figureValue(key, value)}`;
  // Checks for the key, not its value, so an earlier 0 is still shown as "(was …)".
  if (previous === null || !(key in previous)) return row;
  return `${row}  (was ${figureValue(key, previous[key])})`;
}

/** A list item's row: titled by its "label" (or first column), the other columns joined. */
export function listRow(item: JsonRecord): { title: string; line: string } {
  const entries = Object.entries(item);
  // Example: `{ label: 'Bola', qty: 3 }` is titled "Bola" with the line "qty: 3". Without a
  // `label` the first column is the title; an item with no columns yields an empty key and an
  // empty line.
  const titleKey = 'label' in item ? 'label' : (entries[0]?.[0] ?? '');
  const line = entries
    .filter(([key]) => key !== titleKey)
    .map(([key, value]) => `${figureLabel(key)}: ${figureValue(key, value)}`)
    .join(' · ');
  return { title: readText(item[titleKey]), line };
}

/**
 * The plan check is passed in, which leaves this module free of any plan lookup.
 */
export const isLocked = (type: ReportType, has: (feature: string) => boolean): boolean =>
  !has(type.feature);

export const lockedText = (type: ReportType): string =>
  `${type.title} is not included in your current plan.`;

export const hasPeriod = (key: string): boolean => !SNAPSHOTS.has(key);

export interface ReportActions {
  exportCsv: boolean;
  print: boolean;
}

/** Exports are the owner's, like every export; a locked report offers nothing. */
export function reportActions(
  key: string,
  locked: boolean,
  role: string,
  csv: boolean,
): ReportActions {
  // Comes first so that neither the role nor the type can bring an action back for a locked
  // report.
  if (locked) return { exportCsv: false, print: false };
  // Export depends on role and plan, print on the type alone: staff can still print `pnl`.
  return { exportCsv: role === 'owner' && csv, print: PRINTABLE.has(key) };
}

/** The export's query: the period and the grouping. */
export const exportQuery = (period: Period, group: string): Record<string, string> => ({
  ...periodQuery(period),
  group,
});

/** The report's query: the export's, compared with the period before. */
export const reportQuery = (period: Period, group: string): Record<string, string> => ({
  ...exportQuery(period, group),
  compare: '1',
});

/**
 * A missing and a null `previous` both become null, on which figureRow leaves out the comparison.
 */
export const previousFigures = (reply: JsonRecord): JsonRecord | null =>
  reply.previous !== undefined && reply.previous !== null ? asJsonMap(reply.previous) : null;
