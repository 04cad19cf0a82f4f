/*
 * Checks the business home's dashboard through the real screen, with the server's replies faked by
 * `serveBusiness`. One group of tests feeds good and unreadable figures and reads the text shown
 * for them. The other follows reloading: `dashboardLoads` counts the requests made after a stale
 * mark, a return to the home or a pull to refresh. The last table tests `afterRecordChange` alone,
 * which decides the saved paths that make the dashboard stale.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appNavigatorKey } from '../../../core/router/navigation';
import { openPage, sentRequests, settle, setUpScreenTests } from '../../../app/testing';
import { serveBusiness } from '../testing/businessStack';
import { markStale, staleVersion } from '../../../core/state/staleData';
import { afterRecordChange } from '../businessApi';

const D = 'business.dashboard';

setUpScreenTests();

/**
 * A full reply with amounts in kobo. The patch is spread last and only one level deep, so it
 * replaces whole sections: passing `stock: { products: 0 }` also removes `low` and `out`.
 */
const dashboard = (patch: Record<string, unknown> = {}) => ({
  has_data: true,
  pnl: {
    cash_received: 250000,
    operating_expenses: 50000,
    stock_purchases: 0,
    gross_profit: 90000,
  },
  cards: { today: 120000, yesterday: 100000, week: 300000, month: 900000 },
  stock: { products: 4, low: 1, out: 0 },
  outstanding: { owed: 147250, customers: 1 },
  range: { from: '2026-01-01', to: '2026-01-15' },
  months: [],
  recent: [],
  top: [{ name: 'Zobo', qty: 3, revenue: 180000 }],
  low_stock: [],
  recent_customers: [],
  ...patch,
});

/**
 * Matches on the path alone, so loads for different periods all count.
 */
const dashboardLoads = () => sentRequests.filter((r) => r.path === '/bm/dashboard').length;
const openHome = () => openPage('BusinessManager', { threadSlug: '', businessId: 0 });

// The fixture's 120000 today is at least yesterday's 100000, which gives ▲, and 100000 kobo prints
// as ₦1,000. The top product's 180000 prints as ₦1,800 in the same way.
it('shows the figures of the reply on the home', async () => {
  serveBusiness({ 'GET /bm/dashboard': { body: dashboard() } });
  await openHome();
  expect(screen.getByTestId(`${D}.card.today.note`)).toHaveTextContent('▲ vs ₦1,000 yesterday');
  expect(screen.getByTestId(`${D}.card.owed.value`)).toHaveTextContent('₦1,472.50');
  expect(screen.getByTestId(`${D}.card.owed.note`)).toHaveTextContent('1 customer');
  expect(screen.getByTestId(`${D}.card.products.note`)).toHaveTextContent('1 low · 0 out of stock');
  expect(screen.getByText('3 sold · ₦1,800')).toBeTruthy();
});

// The amounts ±1e308 are finite numbers but far beyond exact integers, so a dash is expected
// instead of a huge figure. Counts fall back to 0 when negative or too large. Numeric text is
// still accepted: '5000' kobo is ₦50.
it.each([
  ['a negative count and an absurd amount', { owed: 1e308, customers: -1 }, '₦ —', '0 customers'],
  [
    'a count past the largest exact number',
    { owed: -1e308, customers: 1e308 },
    '₦ —',
    '0 customers',
  ],
  ['a count sent as text', { owed: '5000', customers: '3' }, '₦50', '3 customers'],
])('a bad "outstanding" (%s) shows no false figure', async (_case, outstanding, owed, note) => {
  // The stock section is bad in every row as well: -4 products must show 0, 2.5 low must show 2,
  // and the absent `out` must show 0.
  serveBusiness({
    'GET /bm/dashboard': { body: dashboard({ outstanding, stock: { products: -4, low: 2.5 } }) },
  });
  await openHome();
  expect(screen.getByTestId(`${D}.card.owed.value`)).toHaveTextContent(owed);
  expect(screen.getByTestId(`${D}.card.owed.note`)).toHaveTextContent(note);
  expect(screen.getByTestId(`${D}.card.products.value`)).toHaveTextContent('0');
  expect(screen.getByTestId(`${D}.card.products.note`)).toHaveTextContent('2 low · 0 out of stock');
});

// Rows 2, 3 and 4 hold a level that is too large, negative or absent, and each must lose its
// subtitle but keep its row. The expected text is the row's parts run together: "Alert level
// 5low2" is level 5, the chip "low" and a stock of 2.
it('a low-stock alert level is a count: one that cannot be read is left out', async () => {
  const low_stock = [
    { name: 'Zobo', low: 5, stock: 2 },
    { name: 'Chapman', low: '3', stock: 0 },
    { name: 'Puff-puff', low: 1e308, stock: 1 },
    { name: 'Suya', low: -1, stock: 1 },
    { name: 'Kunu', stock: 1 },
  ];
  serveBusiness({ 'GET /bm/dashboard': { body: dashboard({ low_stock }) } });
  await openHome();
  const row = (i: number) => screen.getByTestId(`${D}.lowStock.${i}`);
  expect(row(0)).toHaveTextContent(/^ZoboAlert level 5low2$/);
  expect(row(1)).toHaveTextContent(/^ChapmanAlert level 3out0$/);
  for (const i of [2, 3, 4]) expect(row(i)).not.toHaveTextContent(/Alert level/);
});

it('"Add your products and opening stock" leads to products, which says where to add them', async () => {
  // Zero products leaves the first step unticked, so its title starts with "1" instead of "✓". The
  // products reply is needed because pressing the step opens that screen, which loads its own
  // list.
  serveBusiness({
    'GET /bm/dashboard': { body: dashboard({ has_data: false, stock: { products: 0 } }) },
    'GET /bm/products': { body: { items: [], page: 1, pages: 1, total: 0 } },
  });
  await openHome();
  expect(screen.getByTestId(`${D}.start.0`)).toHaveTextContent(
    /^1 Add your products and opening stock$/,
  );
  fireEvent.press(screen.getByTestId(`${D}.start.0`));
  await settle();
  expect(screen.getByTestId('business.products.addNote')).toHaveTextContent(
    'To add a product or change one, use the Business Manager on the TALVERION website.',
  );
});

it('a change to the books reloads the overview when the home is shown again, not before', async () => {
  serveBusiness({ 'GET /bm/dashboard': { body: dashboard() }, 'GET /bm/sales': { body: {} } });
  await openHome();
  expect(dashboardLoads()).toBe(1);
  // Pushing a screen takes the focus from the home but keeps it mounted, which is the state in
  // which a reload must wait.
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.push('BusinessSales', undefined));
  });
  await settle();
  // The mark arrives while the home is covered, so the count has to stay at 1 until the pop below
  // brings the focus back.
  await act(async () => markStale('businessDashboard'));
  await settle();
  expect(dashboardLoads()).toBe(1);
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.pop());
  });
  await settle();
  expect(dashboardLoads()).toBe(2);
  // Settling once more shows that the return caused a single reload and not a repeating one.
  await settle();
  expect(dashboardLoads()).toBe(2);
});

it('pulling the home to refresh reloads the overview too', async () => {
  serveBusiness({ 'GET /bm/dashboard': { body: dashboard() } });
  await openHome();
  const body = screen.getByTestId('business.home.body');
  // The refresh handler is called straight from the prop, as the test has no pull gesture to make.
  await act(async () => {
    body.props.refreshControl.props.onRefresh();
  });
  await settle();
  // One `/bm/me` request comes from opening the home and the second from the refresh, and the
  // dashboard must follow with its own second load.
  expect(sentRequests.filter((r) => r.path === '/bm/me')).toHaveLength(2);
  expect(dashboardLoads()).toBe(2);
  // The period is changed after a refresh to show that the next request carries the new choice and
  // not the one the screen opened with.
  fireEvent.press(screen.getByTestId(`${D}.period.today`));
  await settle();
  expect(sentRequests.at(-1)?.query).toEqual({ period: 'today' });
});

// Paths that change sales, invoices, payments, expenses or debts must move the dashboard. Emailing
// an invoice, billing, two-step codes and the profile leave its figures alone, so they must not
// cause a reload.
it.each([
  ['/bm/sales', true],
  ['/bm/sales/31/refund', true],
  ['/bm/invoices/41/issue', true],
  ['/bm/customers/22/payment', true],
  ['/bm/expenses', true],
  ['/bm/debtors', true],
  ['/bm/invoices/41/email', false],
  ['/bm/billing/verify', false],
  ['/bm/2fa/send', false],
  ['/bm/profile', false],
])('a saved change to %s moves the dashboard: %s', (path, moves) => {
  // Compares the version before and after, so the result does not depend on where earlier tests
  // left the shared counter.
  const before = staleVersion('businessDashboard');
  afterRecordChange(path);
  expect(staleVersion('businessDashboard') - before).toBe(moves ? 1 : 0);
});
