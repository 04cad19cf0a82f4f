/*
 * Opens the subscription page against a stubbed billing reply and checks the title, the default
 * cycle and how often billing is requested.
 */
import { screen } from '@testing-library/react-native';

import { openPage, press, sentRequests, setUpScreenTests } from '../../../app/testing';
import { serveBusiness } from '../testing/businessStack';

const P = 'business.plans';

const billing = {
  current: { status: 'active', plan: 'starter', name: 'Starter', expires_at: '2026-12-31' },
  usage: { limits: {} },
  plans: [{ key: 'pro', name: 'Pro', limits: {}, price_month: 750000, price_year: 7500000 }],
  methods: [{ key: 'paystack', label: 'Paystack', detail: 'Cards', ok: '1' }],
  history: [],
};

/**
 * Counts recorded requests by path, so a refetch shows up as a higher number.
 */
const billingLoads = () => sentRequests.filter((r) => r.path === '/bm/billing').length;

setUpScreenTests();

it('is titled "Subscription" and starts on the monthly cycle; redrawing loads the billing once', async () => {
  serveBusiness({ 'GET /bm/billing': { body: billing } });
  await openPage('BusinessSubscription');
  expect(screen.getByText('Subscription')).toBeTruthy();
  expect(screen.getByTestId(`${P}.cycle.month`).props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(billingLoads()).toBe(1);
  await press(`${P}.cycle.year`);
  await press(`${P}.cycle.month`);
  // Still 1 after going to year and back to month: switching the cycle must redraw from the
  // billing already loaded.
  expect(billingLoads()).toBe(1);
});
