/*
 * Tests the account routes through injected requests: sign-in, registration, password reset and
 * change, support tickets and deletion. A new server is built before each test and closed after
 * it, so changes to accounts, sessions or configuration do not carry over. Where no route shows a
 * result, such as the mails sent, the tests read `accountsState` or `authState` directly. Cases
 * that refuse input start from a valid payload and spoil one part of it.
 */
import { buildServer, type FakeService, REST_BASE } from '../server';
import { accountsState, type StoredAccount } from './accounts';
import { authState } from '../model';

let service: FakeService;

beforeEach(async () => {
  service = await buildServer();
});

afterEach(async () => {
  await service.app.close();
});

/**
 * Without a token no authorization header is sent, which is how the signed-out cases are made.
 */
async function post(path: string, payload: object, token?: string) {
  const res = await service.app.inject({
    method: 'POST',
    url: `${REST_BASE}${path}`,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

async function get(path: string, token: string) {
  const res = await service.app.inject({
    method: 'GET',
    url: `${REST_BASE}${path}`,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/**
 * Asserts success itself, so a bare call also serves as proof that a login and password still
 * work.
 */
async function signIn(login = 'demo', password = 'Demo#2026'): Promise<string> {
  const res = await post('/auth/login', { login, password, device: 'test' });
  expect(res.status).toBe(200);
  return res.body.token as string;
}

/**
 * A payload that passes every registration rule. The phone number contains spaces on purpose, to
 * show that they are dropped before storing.
 */
const newAccount = {
  full_name: 'Chidi Okafor',
  username: 'chidi',
  email: 'chidi@example.ng',
  phone: '0803 123 4567',
  password: 'Lagos2026',
  confirm_password: 'Lagos2026',
  referral_code: '',
  terms: true,
};

describe('sign-in', () => {
  // The last login has spaces around it and is in capitals; it must reach the same account as the
  // plain username.
  it.each([['demo'], ['demo@talverion.test'], ['  DEMO  ']])(
    'signs in with %j and returns the user record',
    async (login) => {
      const res = await post('/auth/login', { login, password: 'Demo#2026', device: 'x' });
      expect(res.status).toBe(200);
      // The token is random from the test's point of view, so only its shape is checked: 48
      // lower-case hex digits.
      expect(res.body.token).toMatch(/^[0-9a-f]{48}$/);
      expect(res.body.user).toEqual({
        id: 1,
        username: 'demo',
        email: 'demo@talverion.test',
        display_name: 'Ada Demo',
        photo: '',
      });
    },
  );

  it('refuses a wrong password with the code that does not sign anyone out', async () => {
    // The password differs from the right one only in its first letter, so passwords are
    // case-sensitive although logins are not.
    const res = await post('/auth/login', { login: 'demo', password: 'demo#2026' });
    expect(res).toEqual({
      status: 401,
      body: {
        code: 'invalid',
        message: 'Incorrect username/email or password.',
        data: { status: 401 },
      },
    });
  });

  it('refuses an unverified account and offers a new verification e-mail', async () => {
    const res = await post('/auth/login', { login: 'newbie', password: 'Newbie#2026' });
    expect(res.status).toBe(403);
    // The `resend` flag tells this refusal apart from others with the same status.
    expect(res.body.data).toEqual({ status: 403, resend: true });
    const resend = await post('/auth/resend-verification', { email: 'newbie@talverion.test' });
    expect(resend.status).toBe(200);
    expect(accountsState(service.ctx).mails).toEqual([
      { to: 'newbie@talverion.test', kind: 'verify' },
    ]);
  });

  it('answers a resend for an unknown address as for a known one, sending nothing', async () => {
    const known = await post('/auth/resend-verification', { email: 'newbie@talverion.test' });
    const unknown = await post('/auth/resend-verification', { email: 'nobody@example.ng' });
    expect(unknown).toEqual(known);
    // Two requests but one mail: the difference between the addresses shows only in the stored
    // state, not in the replies.
    expect(accountsState(service.ctx).mails).toHaveLength(1);
  });
});

describe('registration', () => {
  it('creates an unverified account that can sign in once verified', async () => {
    const res = await post('/auth/register', newAccount);
    expect(res.status).toBe(200);
    expect(typeof res.body.message).toBe('string');
    const refused = await post('/auth/login', { login: 'chidi', password: 'Lagos2026' });
    expect(refused.body.data).toMatchObject({ resend: true });
    // The cast opens up `phone` and `verified`, which the shared account type does not declare.
    const account = authState(service.ctx).accounts.find(
      (a) => a.username === 'chidi',
    ) as StoredAccount;
    expect(account.phone).toBe('08031234567');
    // `find` returned the stored object itself, so this change is what the next sign-in sees.
    account.verified = true;
    await signIn('chidi@example.ng', 'Lagos2026');
  });

  // Validation reports only its first failure, so each row breaks a single rule. The password rows
  // change the confirmation too, leaving the password as the only fault.
  it.each([
    ['a taken username', { username: 'Demo' }, 'username'],
    ['a taken e-mail address', { email: 'DEMO@talverion.test' }, 'email'],
    ['a short password', { password: 'ab1', confirm_password: 'ab1' }, 'password'],
    [
      'a password without digits',
      { password: 'abcdefghij', confirm_password: 'abcdefghij' },
      'password',
    ],
    ['different confirmation', { confirm_password: 'Lagos2027' }, 'confirm_password'],
    ['an unknown referral code', { referral_code: 'NOBODY' }, 'referral_code'],
    ['unaccepted terms', { terms: false }, 'terms'],
  ])('refuses %s naming the field', async (_name, change, field) => {
    const res = await post('/auth/register', { ...newAccount, ...change });
    expect(res.status).toBe(422);
    expect(res.body.data).toEqual({ status: 422, field });
  });

  it('takes a known referral code and the minimum length from the configuration', async () => {
    // The configuration is read on each request, so the change takes effect without a new server.
    // `Lagos2026` has 9 characters and now falls short; the longer password below has 14.
    service.ctx.state.config.min_password = 12;
    const short = await post('/auth/register', newAccount);
    expect(short.body.message).toBe('Password must be at least 12 characters.');
    const res = await post('/auth/register', {
      ...newAccount,
      password: 'Lagos2026Abuja',
      confirm_password: 'Lagos2026Abuja',
      referral_code: 'DEMO',
    });
    expect(res.status).toBe(200);
  });

  it('refuses everything while registration is closed', async () => {
    // The payload is valid, so the refusal can only come from the closed registration.
    service.ctx.state.config.registration_open = false;
    const res = await post('/auth/register', newAccount);
    expect(res.status).toBe(403);
    expect(res.body.code).toBe('registration_closed');
  });
});

describe('password reset link', () => {
  it('answers the same for known and unknown logins and mails only the known one', async () => {
    const known = await post('/auth/forgot-password', { login: 'demo' });
    const unknown = await post('/auth/forgot-password', { login: 'ghost' });
    expect(known.status).toBe(200);
    // Equal status and body mean that the reply does not reveal which login exists; only the mail
    // list differs.
    expect(unknown).toEqual(known);
    expect(accountsState(service.ctx).mails).toEqual([
      { to: 'demo@talverion.test', kind: 'reset' },
    ]);
  });

  it('refuses an empty login', async () => {
    // Spaces alone count as empty, because the login is trimmed first.
    const res = await post('/auth/forgot-password', { login: '  ' });
    expect(res.status).toBe(400);
    expect(res.body.data).toEqual({ status: 400, field: 'login' });
  });
});

describe('password change', () => {
  // The new password has exactly 10 characters, the shortest length this route accepts.
  const change = {
    current_password: 'Demo#2026',
    new_password: 'Lagos2026x',
    confirm_password: 'Lagos2026x',
  };

  it('changes the password and ends only the other sessions', async () => {
    // Two sessions of one account: the request is made with the second, and the first must end.
    const other = await signIn();
    const mine = await signIn();
    const res = await post('/account/password', change, mine);
    expect(res).toEqual({
      status: 200,
      body: { ok: true, message: 'Your password has been changed.' },
    });
    expect((await get('/me', mine)).status).toBe(200);
    expect((await get('/me', other)).status).toBe(401);
    // Signing in again proves that the new password was stored, not just acknowledged.
    await signIn('demo', 'Lagos2026x');
  });

  // The last row differs only by a trailing space, so the confirmation is compared exactly. None
  // of these may answer 401, the status a missing or ended session gets.
  it.each([
    ['a wrong current password', { current_password: 'nope' }, 403, 'current_password'],
    [
      'a weak new password',
      { new_password: 'abcdefghij', confirm_password: 'abcdefghij' },
      422,
      'new_password',
    ],
    ['a different confirmation', { confirm_password: 'Lagos2026x ' }, 422, 'confirm_password'],
  ])('refuses %s without a 401', async (_name, patch, status, field) => {
    const token = await signIn();
    const res = await post('/account/password', { ...change, ...patch }, token);
    expect(res.status).toBe(status);
    expect(res.body.data).toEqual({ status, field });
    // The old password must still work after a refusal.
    await signIn();
  });

  it('needs a signed-in account', async () => {
    expect((await post('/account/password', change)).status).toBe(401);
  });
});

describe('support request', () => {
  it('keeps a ticket and returns the success text as the action data', async () => {
    const token = await signIn();
    const res = await post(
      '/action/qvl_support',
      { category: 'CBT', message: 'Timer froze' },
      token,
    );
    expect(res.status).toBe(200);
    // The whole text is the action's data here, where the deletion actions return an object with
    // `msg`.
    expect(typeof res.body.data).toBe('string');
    expect(accountsState(service.ctx).tickets).toEqual([
      { accountId: 1, category: 'CBT', message: 'Timer froze' },
    ]);
  });

  // `Billing` is not among the offered categories, and a message of spaces is empty once trimmed.
  it.each([
    [{ category: 'Billing', message: 'x' }, 'category'],
    [{ category: 'Other', message: '   ' }, 'message'],
  ])('refuses %j', async (payload, field) => {
    const token = await signIn();
    const res = await post('/action/qvl_support', payload, token);
    expect(res.body.data).toEqual({ status: 422, field });
  });
});

describe('account deletion', () => {
  // A complete request for the demo account. `agree` is the string `1`, since the route accepts no
  // boolean or number there.
  const request = { reason: '', password: 'Demo#2026', confirm: 'DELETE', agree: '1' };

  it('records a review-period request, shows it pending, and cancels it', async () => {
    const token = await signIn();
    const before = await get('/profile', token);
    expect(before.body.deletion).toEqual({
      available: true,
      wallet_kobo: 0,
      days: 7,
      instant: false,
    });

    const asked = await post('/action/qvlapp_delete', request, token);
    expect(asked.status).toBe(200);
    expect(asked.body.data).toEqual({ msg: expect.any(String) });
    const pending = (await get('/profile', token)).body.deletion as { pending: { due_at: string } };
    // The due time was fixed a moment before this line reads the clock, so the rest is at most 7
    // days and slightly less in practice. The lower bound of 6.9 leaves room for a slow run.
    const due = Date.parse(pending.pending.due_at) - Date.now();
    expect(due).toBeGreaterThan(6.9 * 86_400_000);
    expect(due).toBeLessThanOrEqual(7 * 86_400_000);

    const cancelled = await post('/action/qvlapp_delete_cancel', {}, token);
    expect(cancelled.body.data).toEqual({ msg: 'Your deletion request was cancelled.' });
    expect((await get('/profile', token)).body.deletion).not.toHaveProperty('pending');
    // The first cancellation removed the request, so a second one finds nothing and conflicts.
    expect((await post('/action/qvlapp_delete_cancel', {}, token)).status).toBe(409);
  });

  it('deletes an instant account at once and ends its sessions', async () => {
    const account = authState(service.ctx).accounts[0] as StoredAccount;
    // The setting is read when the deletion is asked for, so changing the stored account here is
    // enough.
    account.deletion = { instant: true };
    const token = await signIn();
    const res = await post('/action/qvlapp_delete', request, token);
    expect(res.body.data).toEqual({ msg: 'Your account has been deleted.', go: '/' });
    // The old token and the old login are tried separately: the sessions must be gone as well as
    // the account.
    expect((await get('/me', token)).status).toBe(401);
    expect((await post('/auth/login', { login: 'demo', password: 'Demo#2026' })).status).toBe(401);
  });

  // The typed word is compared exactly, so `delete` in small letters does not confirm.
  it.each([
    ['a wrong password', { password: 'wrong' }, 403],
    ['no typed confirmation', { confirm: 'delete' }, 422],
    ['no agreement', { agree: '0' }, 422],
  ])('refuses %s and keeps the account', async (_name, patch, status) => {
    const token = await signIn();
    const res = await post('/action/qvlapp_delete', { ...request, ...patch }, token);
    expect(res.status).toBe(status);
    // A refusal must leave no request behind, which the profile would show as `pending`.
    expect((await get('/profile', token)).body.deletion).not.toHaveProperty('pending');
  });

  it('refuses an account that cannot be deleted from the app', async () => {
    // Password and confirmation are right, so the account's own setting is the only ground for
    // refusal.
    (authState(service.ctx).accounts[0] as StoredAccount).deletion = { available: false };
    const token = await signIn();
    expect((await post('/action/qvlapp_delete', request, token)).status).toBe(403);
  });
});
