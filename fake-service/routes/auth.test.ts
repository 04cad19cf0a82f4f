/*
 * Exercises account tokens from issue to removal: reading `/me`, signing out one token or all of
 * them, and a reset, plus the password check itself. Each test builds its own server, and requests
 * go through `inject` without a network port. Tokens come straight from `issueToken`, so no test
 * depends on a sign-in route.
 */
import { buildServer, REST_BASE } from '../server';
import { checkLogin, findAccount, issueToken } from '../model';

async function service() {
  const built = await buildServer();
  const demo = findAccount(built.ctx, 'demo')!;
  return { ...built, demo };
}

function bearer(token: string) {
  return { authorization: `Bearer ${token}` };
}

it('answers /me for a live token, by either header, without the password', async () => {
  const { app, ctx, demo } = await service();
  const token = issueToken(ctx, demo);
  for (const headers of [bearer(token), { 'x-qvl-token': token }]) {
    const res = await app.inject({ method: 'GET', url: `${REST_BASE}/me`, headers });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ username: 'demo', display_name: 'Ada Demo', staff: false });
    // Searches the raw body, so the password is caught under whatever key it might appear.
    expect(res.body).not.toContain('Demo#2026');
  }
});

it.each([
  ['no token', {}, 'rest_forbidden'],
  ['an unknown token', bearer('nope'), 'token_expired'],
])('refuses /me with %s', async (_name, headers, code) => {
  const { app } = await service();
  const res = await app.inject({ method: 'GET', url: `${REST_BASE}/me`, headers });
  expect(res.statusCode).toBe(401);
  expect(res.json()).toMatchObject({ code, data: { status: 401 } });
});

it('logout ends one token, logout-all every token of the account', async () => {
  const { app, ctx, demo } = await service();
  const staff = findAccount(ctx, 'staff')!;
  // Three tokens for one account and one for another, enough to tell the two kinds of logout
  // apart.
  const [a, b, c, other] = [demo, demo, demo, staff].map((acc) => issueToken(ctx, acc));
  const me = (token: string) =>
    app
      .inject({ method: 'GET', url: `${REST_BASE}/me`, headers: bearer(token) })
      .then((r) => r.statusCode);

  await app.inject({
    method: 'POST',
    url: `${REST_BASE}/auth/logout`,
    headers: bearer(a),
    payload: {},
  });
  // Token b has to survive here, because it authorises the logout-all call below.
  expect([await me(a), await me(b)]).toEqual([401, 200]);

  const all = await app.inject({
    method: 'POST',
    url: `${REST_BASE}/auth/logout-all`,
    headers: bearer(b),
    payload: {},
  });
  expect(all.statusCode).toBe(200);
  // The staff token still answers 200: logout-all stops at the account's edge.
  expect([await me(b), await me(c), await me(other)]).toEqual([401, 401, 200]);
});

it('checks sign-in details by username or e-mail', async () => {
  const { ctx } = await service();
  expect(checkLogin(ctx, 'demo', 'Demo#2026')?.username).toBe('demo');
  // Outer spaces and capitals in the e-mail are ignored, while the next check shows that the
  // password's case counts.
  expect(checkLogin(ctx, ' Demo@Talverion.test ', 'Demo#2026')?.username).toBe('demo');
  expect(checkLogin(ctx, 'demo', 'demo#2026')).toBeNull();
  expect(checkLogin(ctx, 'staff', 'Staff#2026')?.staff).toBe(true);
});

it('forgets tokens on reset', async () => {
  const { app, ctx, demo } = await service();
  const token = issueToken(ctx, demo);
  await app.inject({ method: 'POST', url: '/__test/reset' });
  const res = await app.inject({ method: 'GET', url: `${REST_BASE}/me`, headers: bearer(token) });
  expect(res.statusCode).toBe(401);
});
