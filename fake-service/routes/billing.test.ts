import { serviceForEachTest } from '../testing';
import { findAccount, walletOf } from '../model';

const { service, sendAs } = serviceForEachTest();

const call = (method: 'GET' | 'POST', path: string, payload?: object, user = 'demo') =>
  sendAs(user, method, path, payload);

const payOnPage = (address: string, how: 'pay' | 'test') =>
  service().app.inject({ method: 'POST', url: `${new URL(address).pathname}/${how}` });

it('a gateway plan payment is pending until paid on its page, then activates the plan once', async () => {
  const start = await call('POST', '/bm/billing/checkout', {
    plan: 'pro',
    cycle: 'year',
    method: 'paystack',
  });
  const address = String(start.body.authorization_url);
  expect(address).toMatch(
    /^http:\/\/localhost(:\d+)?\/wp-json\/qvl-app\/v1\/fake-gateway\/plan-checkout\/QVLB-/,
  );
  const reference = String(start.body.reference);
  const page = await service().app.inject({ method: 'GET', url: new URL(address).pathname });
  expect(page.statusCode).toBe(200);
  expect(page.body).toContain('Paystack checkout');
  expect(page.body).toContain('₦75,000.00');

  expect((await call('POST', '/bm/billing/verify', { reference })).body.status).toBe('pending');
  expect((await call('POST', '/bm/billing/verify', { reference })).body.status).toBe('pending');
  expect((await call('GET', '/bm/billing')).body.current).toMatchObject({ plan: 'starter' });

  expect((await payOnPage(address, 'pay')).statusCode).toBe(200);
  expect((await call('POST', '/bm/billing/verify', { reference })).body.status).toBe('success');
  expect((await call('POST', '/bm/billing/verify', { reference })).body.status).toBe('success');
  const billing = (await call('GET', '/bm/billing')).body;
  expect(billing.current).toMatchObject({ plan: 'pro', status: 'active' });
  const history = billing.history as { plan: string }[];
  expect(history.filter((h) => h.plan === 'Pro')).toHaveLength(1);
});

it('a test payment on the gateway page checks as failed and leaves the plan as it was', async () => {
  const start = await call('POST', '/bm/billing/checkout', {
    plan: 'pro',
    cycle: 'month',
    method: 'paystack',
  });
  await payOnPage(String(start.body.authorization_url), 'test');
  const reference = String(start.body.reference);
  expect((await call('POST', '/bm/billing/verify', { reference })).body.status).toBe('failed');
  expect((await call('GET', '/bm/billing')).body.current).toMatchObject({ plan: 'starter' });
});

it('the wallet pays with the PIN; cancel and resume switch the renewal', async () => {
  walletOf(service().ctx, findAccount(service().ctx, 'demo')!).pin = '246801';
  expect(
    (
      await call('POST', '/bm/billing/checkout', {
        plan: 'starter',
        cycle: 'month',
        method: 'wallet',
        pin: '111111',
      })
    ).status,
  ).toBe(400);
  const paid = await call('POST', '/bm/billing/checkout', {
    plan: 'starter',
    cycle: 'month',
    method: 'wallet',
    pin: '246801',
  });
  expect(paid.body.status).toBe('success');
  await call('POST', '/bm/billing/cancel');
  expect((await call('GET', '/bm/billing')).body.current).toMatchObject({
    cancel_at_period_end: '1',
  });
  await call('POST', '/bm/billing/resume');
  expect((await call('GET', '/bm/billing')).body.current).toMatchObject({
    cancel_at_period_end: '0',
  });
});

it('signs the agreement with a full name and then serves the signed copy', async () => {
  expect((await call('POST', '/bm-agreement', { signer: 'Ada', agree: '1' })).status).toBe(400);
  await call('POST', '/bm-agreement', { signer: 'Ada Demo', agree: '1' });
  const status = (await call('GET', '/bm-agreement')).body;
  expect(status).toMatchObject({ signed: true, signer: 'Ada Demo' });
  expect(String((await call('GET', '/bm-agreement/copy')).body.html)).toContain(
    'signed by Ada Demo',
  );
});
