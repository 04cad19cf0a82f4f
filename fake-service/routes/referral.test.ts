/*
 * Tests the referral programme from both sides: over HTTP for joining, refusals, a reset and a
 * withdrawal, and by calling the figures function directly with made-up lists. A new service is
 * built before each test and closed after it, so a join or withdrawal in one test does not reach
 * the next. Most requests go through one helper that adds the session token when it is given one.
 * Amounts in the figures are in kobo.
 */
import { buildServer, type FakeService, REST_BASE } from '../server';
import { findAccount, issueToken, type ReferralMember, referralStats } from '../model';

let service: FakeService;

beforeEach(async () => {
  service = await buildServer();
});

afterEach(async () => {
  await service.app.close();
});

/**
 * Leaving out the token sends the request without a session, as the 401 case needs. The body is
 * sent for POST alone, and the answer has to be JSON.
 */
async function call(method: 'GET' | 'POST', path: string, token?: string, body: object = {}) {
  const res = await service.app.inject({
    method,
    url: `${REST_BASE}${path}`,
    payload: method === 'POST' ? body : undefined,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/**
 * Signs in through the real login route, so it works only for accounts that are allowed to log in.
 */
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
  // Reads the programme again instead of trusting the join's answer, which proves that the
  // membership was stored.
  const after = await call('GET', '/referral', token);
  expect(after.body.member).toEqual({
    stats: { available: 0, earned: 0, joined: 0, waiting: 0, qualified: 0 },
    code: 'DEMO1',
    link: 'https://talverion.test/register/?ref=DEMO1',
    referrals: [],
    withdrawals: [],
  });

  // A second join is a conflict, not a silent success.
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
  // Posted directly because this path lies outside REST_BASE, which the helper would put in front.
  await service.app.inject({ method: 'POST', url: '/__test/reset' });
  // Takes a fresh session after the reset instead of relying on the one issued before it.
  const fresh = await signIn('demo', 'Demo#2026');
  expect((await call('GET', '/referral', fresh)).body.member).toBeNull();
});

describe('the member figures add up from its own lists', () => {
  // These build just the two fields the figures depend on.
  const referral = (status: string, bonus_kobo: number) => ({ status, bonus_kobo });
  const withdrawal = (status: string, amount_kobo: number) => ({ status, amount_kobo });

  // In the second case two bonuses of 50,000 give 100,000 earned; all six friends count as joined,
  // and the waiting and pending ones make up the 2 waiting. In the third, 150,000 earned less
  // 50,000 paid and 30,000 pending leaves 70,000, while rejected, failed and cancelled withdrawals
  // take nothing off.
  it.each([
    ['no one yet', [], [], { available: 0, earned: 0, joined: 0, waiting: 0, qualified: 0 }],
    [
      'bonuses and qualified friends count; a dropped friend only joined',
      [
        referral('bonus_earned', 50_000),
        referral('qualified', 50_000),
        referral('waiting', 0),
        referral('pending', 0),
        referral('rejected', 0),
        referral('cancelled', 0),
      ],
      [],
      { available: 100_000, earned: 100_000, joined: 6, waiting: 2, qualified: 2 },
    ],
    [
      'paid and pending withdrawals are out; a refused one came back',
      [
        referral('bonus_earned', 50_000),
        referral('bonus_earned', 50_000),
        referral('bonus_earned', 50_000),
      ],
      [
        withdrawal('paid', 50_000),
        withdrawal('pending', 30_000),
        withdrawal('rejected', 40_000),
        withdrawal('failed', 40_000),
        withdrawal('cancelled', 40_000),
      ],
      { available: 70_000, earned: 150_000, joined: 3, waiting: 0, qualified: 3 },
    ],
  ])('%s', (_case, referrals, withdrawals, stats) => {
    const member: ReferralMember = { code: 'X1', referrals, withdrawals };
    expect(referralStats(member)).toEqual(stats);
  });

  it('the seeded member, its home balance and a withdrawal all read the same records', async () => {
    const token = await signIn('staff', 'Staff#2026');
    const member = (await call('GET', '/referral', token)).body.member as {
      stats: Record<string, number>;
      referrals: { status: string; bonus_kobo: number }[];
    };
    // Seven bonuses of 50,000 make the 350,000 earned. The available 200,000 is lower because
    // earlier withdrawals count against it.
    expect(member.stats).toEqual({
      available: 200_000,
      earned: 350_000,
      joined: 9,
      waiting: 2,
      qualified: 7,
    });
    expect(member.referrals).toHaveLength(9);
    expect(member.referrals.filter((r) => r.bonus_kobo === 50_000)).toHaveLength(7);
    // Fetches the balance anew from another endpoint on each call, so the two views can be
    // compared before and after the withdrawal.
    const homeBalance = async () =>
      ((await call('GET', '/me', token)).body.referral as { balance_kobo: number }).balance_kobo;
    expect(await homeBalance()).toBe(200_000);

    // The amount is typed in naira: "1500" is stored as 150,000 kobo.
    const withdrawn = await call('POST', '/action/qvlr_withdraw', token, {
      amount: '1500',
      bank_code: '058',
      account: '0123456789',
      transaction_pin: '908172',
    });
    expect(withdrawn.status).toBe(200);
    const after = (await call('GET', '/referral', token)).body.member as {
      stats: Record<string, number>;
      withdrawals: { status: string; amount_kobo: number }[];
    };
    // 200,000 less 150,000 leaves 50,000 at once, although the withdrawal is still pending. Earned
    // does not move, since it counts bonuses and not payouts.
    expect(after.stats).toMatchObject({ available: 50_000, earned: 350_000 });
    // The new withdrawal is expected at the front of the list.
    expect(after.withdrawals[0]).toMatchObject({ status: 'pending', amount_kobo: 150_000 });
    expect(await homeBalance()).toBe(50_000);
  });
});
