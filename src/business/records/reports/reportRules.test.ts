/*
 * Checks the report rules and the dashboard's readers against fixed inputs: the query built for a
 * period, the actions offered, the written form of figures, and the dashboard's notes and chart
 * labels. No screen is drawn. Money inputs are in hundredths, so 123456 is expected as ₦1,234.56.
 */
import { businessContext } from '../businessContext';
import { customersCount, readDashboard, salesTodayNote } from '../dashboard/dashboardRules';
import {
  figureLabel,
  figureRow,
  figureValue,
  hasPeriod,
  listRow,
  reportActions,
  reportQuery,
} from './reportRules';

// The context is shared between tests, so it is emptied before each; the naira sign expected below
// comes out with nothing set.
beforeEach(() => businessContext.set({}));

// Only a custom period spells out its dates: the month case has the same `from` and `to`, which
// must not reach the query.
it.each([
  [
    'custom',
    { key: 'custom' as const, from: '2026-01-01', to: '2026-01-31' },
    { period: 'custom', from: '2026-01-01', to: '2026-01-31', group: 'day', compare: '1' },
  ],
  [
    'month',
    { key: 'month' as const, from: '2026-01-01', to: '2026-01-31' },
    { period: 'month', group: 'day', compare: '1' },
  ],
])('a %s period', (_case, period, query) => {
  expect(reportQuery(period, 'day')).toEqual(query);
});

// The rows vary what decides the result: `cash_flow` loses only the export when csv is false,
// staff lose it even with csv, and a lock removes both actions.
it.each([
  ['pnl', false, 'owner', true, { exportCsv: true, print: true }],
  ['cash_flow', false, 'owner', false, { exportCsv: false, print: true }],
  ['sales', false, 'owner', true, { exportCsv: true, print: false }],
  ['sales', false, 'staff', true, { exportCsv: false, print: false }],
  ['pnl', true, 'owner', true, { exportCsv: false, print: false }],
])('%s (locked %s, %s, csv %s)', (key, locked, role, csv, actions) => {
  expect(reportActions(key, locked, role, csv)).toEqual(actions);
});

it('snapshot reports have no period', () => {
  expect(['outstanding_invoices', 'customer_debt', 'stock_valuation'].map(hasPeriod)).toEqual([
    false,
    false,
    false,
  ]);
  expect(hasPeriod('pnl')).toBe(true);
});

it('figures: labels, margin as %, counts plain, money, comparison', () => {
  expect(figureLabel('net_profit_estimate')).toBe('Net profit (estimate)');
  // A key with no label falls back to its own words.
  expect(figureLabel('new_thing_here')).toBe('new thing here');
  expect(figureValue('margin', 40)).toBe('40%');
  expect(figureValue('orders', 12)).toBe('12');
  expect(figureValue('net_sales', 123456)).toBe('₦1,234.56');
  expect(figureValue('net_sales', null)).toBe('\u2014');
  // The double space before the bracket is part of the expected text.
  expect(figureRow('net_sales', 500000, { net_sales: 250000 })).toBe(
    'Net sales: ₦5,000  (was ₦2,500)',
  );
  expect(figureRow('net_sales', 500000, null)).toBe('Net sales: ₦5,000');
  expect(listRow({ label: 'Bola', owed: 72000, qty: 3 })).toEqual({
    title: 'Bola',
    line: 'owed: ₦720 · qty: 3',
  });
});

describe('dashboard', () => {
  // Equal days count as up, and a yesterday of 0 gives the plain caption in place of a comparison.
  it.each([
    [500000, 250000, '▲ vs ₦2,500 yesterday'],
    [250000, 250000, '▲ vs ₦2,500 yesterday'],
    [100000, 250000, '▼ vs ₦2,500 yesterday'],
    [100000, 0, 'Total billed today'],
  ])('today %d, yesterday %d → %s', (today, yesterday, note) => {
    expect(salesTodayNote(today, yesterday)).toBe(note);
  });

  it('counts customers with "s" unless there is one', () => {
    expect([0, 1, 2].map(customersCount)).toEqual(['0 customers', '1 customer', '2 customers']);
  });

  it('the revenue chart keeps the last six months; the monthly chart shows all', () => {
    const months = [
      '2025-07',
      '2025-08',
      '2025-09',
      '2025-10',
      '2025-11',
      '2025-12',
      '2026-01',
    ].map((period, i) => ({
      period,
      sales: i * 100,
      revenue: i * 10,
    }));
    const dashboard = readDashboard({ months, has_data: true });
    // The months span two years, so each label carries its year.
    expect(dashboard.monthly.labels).toEqual([
      'Jul ’25',
      'Aug ’25',
      'Sep ’25',
      'Oct ’25',
      'Nov ’25',
      'Dec ’25',
      'Jan ’26',
    ]);
    expect(dashboard.revenue.labels).toEqual([
      'Aug ’25',
      'Sep ’25',
      'Oct ’25',
      'Nov ’25',
      'Dec ’25',
      'Jan ’26',
    ]);
    // The seven months have revenue 0 to 60 in steps of 10; keeping the last six drops the 0 of
    // July.
    expect(dashboard.revenue.series[0]).toMatchObject({
      name: 'Net revenue',
      values: [10, 20, 30, 40, 50, 60],
    });
    // Three months within one year need no year in their labels.
    expect(readDashboard({ months: months.slice(0, 3) }).revenue.labels).toEqual([
      'Jul',
      'Aug',
      'Sep',
    ]);
  });

  it('the expenses note counts stock purchases when there are some', () => {
    const note = (pnl: object) =>
      readDashboard({ pnl }).cards.find((c) => c.key === 'expenses')?.note;
    expect(note({ stock_purchases: 50000 })).toBe('+ ₦500 stock purchases');
    expect(note({})).toBe('Operating expenses');
  });
});
