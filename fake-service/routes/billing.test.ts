import { serviceForEachTest } from '../testing';
import { findAccount } from './auth';
import { walletOf } from './wallet';

const { service, sendAs } = serviceForEachTest();

const call = (method: 'GET' | 'POST', path: string, payload?: object, user = 'demo') =>
  sendAs(user, method, path, payload);

it('a gateway payment waits at the first check, then activates the plan', async () => {
  const start = await call('POST', '/bm/billing/checkout', {
    plan: 'pro',
    cycle: 'year',
    method: 'paystack',
  });
  expect(String(start.body.authorization_url)).toMatch(/^https:\/\/checkout\.paystack\.com\//);
  const reference = String(start.body.reference);
  expect((await call('POST', '/bm/billing/verify', { reference })).body.status).toBe('pending');
  expect((await call('POST', '/bm/billing/verify', { reference })).body.status).toBe('success');
  expect((await call('GET', '/bm/billing')).body.current).toMatchObject({
    plan: 'pro',
    status: 'active',
  });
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
