import { act, fireEvent, screen } from '@testing-library/react-native';

import { bodiesSentTo, sentRequests } from '../../../core/shell/testing/serviceRoutes';
import { fakeLifecycle } from '../../../platform/appLifecycle/fake';
import { fakeBrowserTab } from '../../../platform/browserTab/fake';
import { fakeLauncher } from '../../../platform/launcher/fake';
import { staleVersion } from '../../../core/state/staleData';
import {
  openPage,
  press,
  serveBusiness,
  settle,
  setUpBusinessScreens,
  typeInto,
} from '../testing/businessStack';

const P = 'business.plans';
const A = 'business.agreement';

const billingReply = {
  current: {
    status: 'active',
    plan: 'starter',
    name: 'Starter',
    expires_at: '2026-12-31',
    cancel_at_period_end: '0',
  },
  usage: { limits: {} },
  plans: [
    {
      key: 'pro',
      name: 'Pro',
      limits: {},
      price_month: 750000,
      price_year: 7500000,
      currency: 'NGN',
    },
  ],
  methods: [{ key: 'paystack', label: 'Paystack', detail: 'Cards', ok: '1' }],
  history: [],
};

setUpBusinessScreens(fakeLauncher, fakeBrowserTab);

it('a gateway checkout opens its page; coming back to the app checks the payment once', async () => {
  serveBusiness({
    'GET /bm/billing': { body: billingReply },
    'POST /bm/billing/checkout': {
      body: { authorization_url: 'https://checkout.paystack.com/abc', reference: 'REF-1' },
    },
    'POST /bm/billing/verify': { body: { status: 'pending' } },
  });
  await openPage('BusinessSubscription');
  await press(`${P}.plan.pro.choose`);
  expect(bodiesSentTo('POST /bm/billing/checkout')).toEqual([
    { plan: 'pro', cycle: 'month', method: 'paystack' },
  ]);
  expect(fakeBrowserTab.opened).toEqual(['https://checkout.paystack.com/abc']);

  await act(async () => fakeLifecycle.emit('foreground'));
  await settle();
  expect(bodiesSentTo('POST /bm/billing/verify')).toEqual([{ reference: 'REF-1' }]);
  expect(screen.getByTestId(`${P}.message.text`)).toHaveTextContent(
    'We are still waiting for Paystack to confirm the payment.',
  );
  expect(screen.getByTestId(`${P}.checkAgain`)).toBeTruthy();
});

it("a checkout page off the gateway's domain is refused and not opened", async () => {
  serveBusiness({
    'GET /bm/billing': { body: billingReply },
    'POST /bm/billing/checkout': {
      body: { authorization_url: 'https://evil.example/pay', reference: 'R' },
    },
  });
  await openPage('BusinessSubscription');
  await press(`${P}.plan.pro.choose`);
  expect(fakeLauncher.calls).toEqual([]);
  expect(fakeBrowserTab.opened).toEqual([]);
  expect(screen.getByText('Unexpected payment page. Please try again.')).toBeTruthy();
});

it('a gateway reply without a page address is a failure, not a confirmed payment', async () => {
  serveBusiness({
    'GET /bm/billing': { body: billingReply },
    'POST /bm/billing/checkout': { body: { reference: 'REF-9' } },
    'POST /bm/billing/verify': { body: { status: 'success' } },
  });
  await openPage('BusinessSubscription');
  await press(`${P}.plan.pro.choose`);
  expect(screen.getByText('Unexpected payment page. Please try again.')).toBeTruthy();
  expect(screen.queryByText('Payment confirmed. Your plan is active.')).toBeNull();
  expect(bodiesSentTo('POST /bm/billing/verify')).toEqual([]);
  expect(fakeBrowserTab.opened).toEqual([]);
});

it.each([
  [true, 'Secure payment by Paystack', false],
  [false, 'Online payment is not available yet', true],
])(
  'no usable method, gateway %s: "%s", plan buttons off: %s',
  async (gateway, line, disabled) => {
    serveBusiness({
      'GET /bm/billing': { body: { ...billingReply, methods: [], gateway } },
      'POST /bm/billing/checkout': {
        body: { authorization_url: 'https://checkout.paystack.com/x', reference: 'R-2' },
      },
    });
    await openPage('BusinessSubscription');
    expect(screen.getByTestId(`${P}.noMethods`)).toHaveTextContent(line);
    const choose = screen.getByTestId(`${P}.plan.pro.choose`);
    if (disabled) {
      expect(choose).toBeDisabled();
      return;
    }
    await press(`${P}.plan.pro.choose`);
    expect(bodiesSentTo('POST /bm/billing/checkout')).toEqual([
      { plan: 'pro', cycle: 'month', method: 'paystack' },
    ]);
    expect(fakeBrowserTab.opened).toEqual(['https://checkout.paystack.com/x']);
  },
);

it('a plan paid from the wallet is confirmed and marks the wallet figures stale', async () => {
  serveBusiness({
    'GET /bm/billing': {
      body: { ...billingReply, methods: [{ key: 'wallet', label: 'Wallet', ok: '1', pin: '1' }] },
    },
    'POST /bm/billing/checkout': { body: { status: 'paid' } },
  });
  const before = staleVersion('wallet');
  await openPage('BusinessSubscription');
  await press(`${P}.plan.pro.choose`);
  for (const digit of '123456') fireEvent.press(screen.getByTestId(`pinpad.key.${digit}`));
  await settle(500);
  const notNow = screen.queryByTestId('fingerprintOffer.notNow');
  if (notNow !== null) await press('fingerprintOffer.notNow');
  expect(bodiesSentTo('POST /bm/billing/checkout')).toEqual([
    { plan: 'pro', cycle: 'month', method: 'wallet', pin: '123456' },
  ]);
  expect(screen.getByTestId(`${P}.message.text`)).toHaveTextContent(
    'Payment confirmed. Your plan is active.',
  );
  expect(staleVersion('wallet')).toBe(before + 1);
});

it('signing unticked says so before the name is checked, and sends nothing', async () => {
  serveBusiness({
    'GET /bm-agreement': { body: { signed: false, store: 'Ada Demo Stores', version: '2' } },
  });
  await openPage('BusinessAgreement');
  await typeInto(`${A}.name`, 'Ada');
  await press(`${A}.sign`);
  expect(screen.getByTestId(`${A}.error`)).toHaveTextContent('Tick the box to confirm you agree.');
  fireEvent.press(screen.getByTestId(`${A}.tick`));
  await press(`${A}.sign`);
  expect(screen.getByTestId(`${A}.error`)).toHaveTextContent(
    'Type your full legal name (first name and surname).',
  );
  expect(sentRequests.filter((r) => r.method === 'POST')).toEqual([]);
});

describe('settings security', () => {
  it.each([
    ['1', false],
    ['0', true],
  ])('required %s: "Turn off" shown %s', async (required, shown) => {
    serveBusiness({
      'GET /bm/profile': { body: { name: 'Ada Demo Stores' } },
      'GET /bm/2fa': {
        body: { enabled: '1', method: 'email', email: 'a@b.c', backup_left: 6, required },
      },
    });
    await openPage('BusinessSettings');
    fireEvent.press(screen.getByText('Security'));
    await settle();
    expect(screen.getByTestId('business.settings.security.state')).toHaveTextContent(
      'On · email code to a@b.c · 6 backup codes left',
    );
    expect(screen.queryByTestId('business.settings.security.off') !== null).toBe(shown);
    expect(screen.queryByTestId('business.settings.security.required') !== null).toBe(!shown);
  });
});
