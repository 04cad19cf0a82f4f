// The overview dashboard: its figures, the notes under them and the chart series.
import { formatBusinessMoney, formatDateText } from '../businessFormat';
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
import type { BusinessScreenTarget } from '../openBusinessScreen';
import { monthLabels } from '../ui/chartLabels';

export interface DashboardCard {
  key: string;
  title: string;
  value: string;
  note: string;
  /**
   * Where a press on the card leads; a card without it cannot be pressed.
   */
  target?: BusinessScreenTarget;
}

export interface ChartSeries {
  name: string;
  color: string;
  /**
   * One value per label, in the same order, since both are mapped from the same list of months.
   * Amounts are in kobo.
   */
  values: number[];
}

export interface Chart {
  labels: string[];
  series: ChartSeries[];
}

export interface LowStockRow {
  name: string;
  /** The product's alert level; null when the reply holds no readable count. */
  alertLevel: number | null;
  /**
   * Read as an integer and not as a count; the view shows 0 or less as "out".
   */
  stock: number;
}

export interface Dashboard {
  hasData: boolean;
  /**
   * Also decides whether the "Add your products" step is ticked.
   */
  products: number;
  range: { from: string; to: string };
  cards: DashboardCard[];
  monthly: Chart;
  revenue: Chart;
  /**
   * This list, `top` and `recentCustomers` stay as raw JSON maps, so the code that draws a row has
   * to read each field through the field readers.
   */
  recent: JsonRecord[];
  top: JsonRecord[];
  lowStock: LowStockRow[];
  recentCustomers: JsonRecord[];
}

/**
 * With nothing billed yesterday there is no comparison to make, so a plain note is returned.
 * Otherwise equal days count as up: 120000 against 100000 gives "▲ vs ₦1,000 yesterday", and
 * 100000 against 100000 gives the same, while 90000 gives ▼.
 */
export function salesTodayNote(today: number, yesterday: number): string {
  if (yesterday <= 0) return 'Total billed today';
  return `${today >= yesterday ? '▲' : '▼'} vs ${formatBusinessMoney(yesterday)} yesterday`;
}

/**
 * Only exactly 1 is singular, so zero reads "0 customers".
 */
export const customersCount = (n: number): string => `${n} customer${n === 1 ? '' : 's'}`;

export const SIX_MONTHS = 6;

/**
 * Turns the raw reply into everything the view draws. Each section is passed through `asJsonMap`
 * first, so its fields can be read even when the reply leaves that section out. Card amounts are
 * formatted here into final text, while chart values stay numbers for the chart to scale. The
 * order of the cards here is their order on screen.
 */
export function readDashboard(value: unknown): Dashboard {
  const r = asJsonMap(value);
  const pnl = asJsonMap(r.pnl);
  const cards = asJsonMap(r.cards);
  const stock = asJsonMap(r.stock);
  const outstanding = asJsonMap(r.outstanding);
  const range = asJsonMap(r.range);
  const months = asJsonMapList(r.months);
  // Rounded up front because it is both tested and printed: the expenses card mentions stock
  // purchases only when this is above 0, and falls back to "Operating expenses" otherwise.
  const stockPurchases = readRoundedKobo(pnl.stock_purchases);
  // Takes the end of the list, so it relies on the reply giving months from oldest to newest. From
  // December to June, seven months, it drops December; a list of six or fewer is kept whole. The
  // revenue labels are built from this shorter list and not from `months`, so years are added only
  // if these six need them.
  const lastSix = months.slice(-SIX_MONTHS);
  return {
    hasData: isTruthyFlag(r.has_data),
    products: readCount(stock.products),
    range: { from: readText(range.from), to: readText(range.to) },
    cards: [
      {
        key: 'today',
        title: 'Sales today',
        value: formatBusinessMoney(cards.today),
        note: salesTodayNote(readRoundedKobo(cards.today), readRoundedKobo(cards.yesterday)),
      },
      {
        key: 'week',
        title: 'Sales this week',
        value: formatBusinessMoney(cards.week),
        note: 'Since Monday',
      },
      {
        key: 'month',
        title: 'Sales this month',
        value: formatBusinessMoney(cards.month),
        note: 'Billed, incl. credit sales',
      },
      {
        key: 'cash',
        title: 'Cash received',
        value: formatBusinessMoney(pnl.cash_received),
        note: 'Selected period',
      },
      {
        key: 'expenses',
        title: 'Expenses',
        value: formatBusinessMoney(pnl.operating_expenses),
        note:
          stockPurchases > 0
            ? `+ ${formatBusinessMoney(stockPurchases)} stock purchases`
            : 'Operating expenses',
      },
      {
        key: 'profit',
        title: 'Gross profit',
        value: formatBusinessMoney(pnl.gross_profit),
        note: 'Net sales − cost of goods',
      },
      {
        key: 'owed',
        title: 'Customers owe you',
        value: formatBusinessMoney(outstanding.owed),
        note: customersCount(readCount(outstanding.customers)),
        target: { screen: 'customers', owing: true },
      },
      {
        key: 'products',
        title: 'Products',
        value: String(readCount(stock.products)),
        note: `${readCount(stock.low)} low · ${readCount(stock.out)} out of stock`,
        target: { screen: 'products' },
      },
    ],
    monthly: {
      labels: monthLabels(months.map((m) => readText(m.period))),
      series: [
        {
          name: 'Sales billed',
          color: '#0D4B92',
          values: months.map((m) => readRoundedKobo(m.sales)),
        },
        {
          name: 'Cash received',
          color: '#07956F',
          values: months.map((m) => readRoundedKobo(m.cash)),
        },
      ],
    },
    revenue: {
      labels: monthLabels(lastSix.map((m) => readText(m.period))),
      series: [
        {
          name: 'Net revenue',
          color: '#0BA4DB',
          values: lastSix.map((m) => readRoundedKobo(m.revenue)),
        },
        {
          name: 'Expenses',
          color: '#E3243B',
          values: lastSix.map((m) => readRoundedKobo(m.expenses)),
        },
      ],
    },
    recent: asJsonMapList(r.recent),
    top: asJsonMapList(r.top),
    lowStock: asJsonMapList(r.low_stock).map((p) => ({
      name: readText(p.name),
      alertLevel: readCount(p.low, null),
      stock: readInt(p.stock),
    })),
    recentCustomers: asJsonMapList(r.recent_customers),
  };
}

/**
 * Uses the dates sent back in the reply, not the chosen period, so the line states the range the
 * figures were worked out for.
 */
export const rangeLine = (range: { from: string; to: string }): string =>
  `Showing ${formatDateText(range.from)} – ${formatDateText(range.to)} for profit, expenses and top products.`;
