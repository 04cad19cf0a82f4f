/*
 * Checks the month labels under the two dashboard charts as they appear on screen. Each test
 * serves chosen months, opens the home and reads the labels with `labelsOf`, since a label carries
 * its year only when its own chart needs it.
 */
import { screen, within } from '@testing-library/react-native';

import { openPage, press, setUpScreenTests } from '../../../app/testing';
import { serveBusiness } from '../testing/businessStack';

const D = 'business.dashboard';

setUpScreenTests();

/**
 * One sales figure also fills cash and revenue, so both charts have something to draw.
 */
const month = (period: string, sales: number) => ({
  period,
  sales,
  cash: sales,
  revenue: sales,
  expenses: 0,
});

const dashboard = (months: object[]) => ({
  has_data: true,
  range: { from: '2026-01-01', to: '2027-01-31' },
  months,
});

/**
 * The pattern accepts only "Jan" or "Jan ’26" shapes, which keeps legend names and amounts out of
 * the list.
 */
const labelsOf = (chart: string) =>
  within(screen.getByTestId(`${D}.${chart}`))
    .queryAllByText(/^[A-Z][a-z]{2}( ’\d\d)?$/)
    .map((label) => label.props.children as string);

it('two Januaries a year apart carry their years; one year of months keeps the month alone', async () => {
  // The reply depends on the query, so pressing the year period swaps months from two years for
  // months from one.
  serveBusiness({
    'GET /bm/dashboard': ({ query }) => ({
      body: dashboard(
        query.period === 'year'
          ? [month('2027-01', 3000), month('2027-02', 1000)]
          : [month('2026-01', 600000), month('2027-01', 45000)],
      ),
    }),
  });
  await openPage('BusinessManager', { threadSlug: '', businessId: 0 });
  expect(labelsOf('monthly')).toEqual(['Jan ’26', 'Jan ’27']);
  expect(labelsOf('revenue')).toEqual(['Jan ’26', 'Jan ’27']);

  await press(`${D}.period.year`);
  expect(labelsOf('monthly')).toEqual(['Jan', 'Feb']);
  expect(labelsOf('revenue')).toEqual(['Jan', 'Feb']);
});

it('the revenue chart names the years of its own six months only', async () => {
  // Seven months: the monthly chart spans 2025 and 2026, while the revenue chart drops December
  // and stays within 2026.
  const months = ['2025-12', '2026-01', '2026-02', '2026-03', '2026-04', '2026-05', '2026-06'];
  serveBusiness({ 'GET /bm/dashboard': { body: dashboard(months.map((p) => month(p, 100))) } });
  await openPage('BusinessManager', { threadSlug: '', businessId: 0 });
  expect(labelsOf('monthly')).toEqual([
    'Dec ’25',
    'Jan ’26',
    'Feb ’26',
    'Mar ’26',
    'Apr ’26',
    'May ’26',
    'Jun ’26',
  ]);
  expect(labelsOf('revenue')).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun']);
});
