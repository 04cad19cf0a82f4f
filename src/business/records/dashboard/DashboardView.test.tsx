import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appNavigatorKey } from '../../../core/router/navigation';
import { openPage, sentRequests, settle, setUpScreenTests } from '../../../app/testing';
import { serveBusiness } from '../testing/businessStack';
import { markStale, staleVersion } from '../../../core/state/staleData';
import { afterRecordChange } from '../businessApi';

const D = 'business.dashboard';

setUpScreenTests();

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

const dashboardLoads = () => sentRequests.filter((r) => r.path === '/bm/dashboard').length;
const openHome = () => openPage('BusinessManager', { threadSlug: '', businessId: 0 });

it('shows the figures of the reply on the home', async () => {
  serveBusiness({ 'GET /bm/dashboard': { body: dashboard() } });
  await openHome();
  expect(screen.getByTestId(`${D}.card.today.note`)).toHaveTextContent('▲ vs ₦1,000 yesterday');
  expect(screen.getByTestId(`${D}.card.owed.value`)).toHaveTextContent('₦1,472.50');
  expect(screen.getByTestId(`${D}.card.owed.note`)).toHaveTextContent('1 customer');
  expect(screen.getByTestId(`${D}.card.products.note`)).toHaveTextContent('1 low · 0 out of stock');
  expect(screen.getByText('3 sold · ₦1,800')).toBeTruthy();
});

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
  serveBusiness({
    'GET /bm/dashboard': { body: dashboard({ outstanding, stock: { products: -4, low: 2.5 } }) },
  });
  await openHome();
  expect(screen.getByTestId(`${D}.card.owed.value`)).toHaveTextContent(owed);
  expect(screen.getByTestId(`${D}.card.owed.note`)).toHaveTextContent(note);
  expect(screen.getByTestId(`${D}.card.products.value`)).toHaveTextContent('0');
  expect(screen.getByTestId(`${D}.card.products.note`)).toHaveTextContent('2 low · 0 out of stock');
});

it('a change to the books reloads the overview when the home is shown again, not before', async () => {
  serveBusiness({ 'GET /bm/dashboard': { body: dashboard() }, 'GET /bm/sales': { body: {} } });
  await openHome();
  expect(dashboardLoads()).toBe(1);
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.push('BusinessSales', undefined));
  });
  await settle();
  await act(async () => markStale('businessDashboard'));
  await settle();
  expect(dashboardLoads()).toBe(1);
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.pop());
  });
  await settle();
  expect(dashboardLoads()).toBe(2);
  await settle();
  expect(dashboardLoads()).toBe(2);
});

it('pulling the home to refresh reloads the overview too', async () => {
  serveBusiness({ 'GET /bm/dashboard': { body: dashboard() } });
  await openHome();
  const body = screen.getByTestId('business.home.body');
  await act(async () => {
    body.props.refreshControl.props.onRefresh();
  });
  await settle();
  expect(sentRequests.filter((r) => r.path === '/bm/me')).toHaveLength(2);
  expect(dashboardLoads()).toBe(2);
  fireEvent.press(screen.getByTestId(`${D}.period.today`));
  await settle();
  expect(sentRequests.at(-1)?.query).toEqual({ period: 'today' });
});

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
  const before = staleVersion('businessDashboard');
  afterRecordChange(path);
  expect(staleVersion('businessDashboard') - before).toBe(moves ? 1 : 0);
});
