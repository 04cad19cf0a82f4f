import { buildServer, type FakeService, REST_BASE } from '../server';
import { findAccount, issueToken } from '../model';

let service: FakeService;

beforeEach(async () => {
  service = await buildServer();
});

afterEach(async () => {
  await service.app.close();
});

async function call(method: 'GET' | 'POST', path: string, token?: string) {
  const res = await service.app.inject({
    method,
    url: `${REST_BASE}${path}`,
    payload: method === 'POST' ? {} : undefined,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

async function signIn(login: string, password: string): Promise<string> {
  const res = await service.app.inject({
    method: 'POST',
    url: `${REST_BASE}/auth/login`,
    payload: { login, password, device: 'test' },
  });
  return (res.json() as { token: string }).token;
}

it('offers the programme to a signed-in account and lets it join once', async () => {
  const token = await signIn('demo', 'Demo#2026');
  const before = await call('GET', '/referral', token);
  expect(before.body).toMatchObject({ available: true, enabled: true, member: null });

  const join = await call('POST', '/action/qvlr_join', token);
  expect(join.status).toBe(200);
  const after = await call('GET', '/referral', token);
  expect(after.body.member).toEqual({
    stats: { available: 0, earned: 0, joined: 0, waiting: 0, qualified: 0 },
    code: 'DEMO1',
    link: 'https://talverion.test/register/?ref=DEMO1',
    referrals: [],
    withdrawals: [],
  });

  const again = await call('POST', '/action/qvlr_join', token);
  expect(again).toMatchObject({ status: 409, body: { code: 'already_member' } });
});

it('refuses a join before the profile is complete, and any call without a session', async () => {
  // Not verified, so it cannot sign in here; its session is made directly.
  const token = issueToken(service.ctx, findAccount(service.ctx, 'newbie')!);
  expect(await call('POST', '/action/qvlr_join', token)).toMatchObject({
    status: 422,
    body: { code: 'profile_incomplete' },
  });
  expect((await call('GET', '/referral')).status).toBe(401);
});

it('starts again from the seeds after a reset', async () => {
  const token = await signIn('demo', 'Demo#2026');
  await call('POST', '/action/qvlr_join', token);
  await service.app.inject({ method: 'POST', url: '/__test/reset' });
  const fresh = await signIn('demo', 'Demo#2026');
  expect((await call('GET', '/referral', fresh)).body.member).toBeNull();
});
