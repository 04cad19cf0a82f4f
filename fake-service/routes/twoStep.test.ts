// Two-step verification belongs to the account and is passed per session with the e-mailed code.
import { buildServer, type FakeService, REST_BASE } from '../server';
import { findAccount, issueToken, twoStepMails } from '../model';

/**
 * The service is built anew for each test, because the first test expects exactly one mail in the
 * list and the others start from an account with two-step off.
 */
let service: FakeService;
beforeEach(async () => {
  service = await buildServer();
});
afterEach(() => service.app.close());

/** A session of `username`: every request carries the same token. */
function session(username: string) {
  // Each call of session() issues its own token, and verification sticks to that token. Calling it
  // twice for 'demo' therefore gives two sessions of one account, the second still unverified. The
  // username must exist in the model, as the lookup result is not checked.
  const token = issueToken(service.ctx, findAccount(service.ctx, username)!);
  const send = async (method: 'GET' | 'POST', path: string, payload?: object) => {
    const res = await service.app.inject({
      method,
      url: `${REST_BASE}${path}`,
      headers: { authorization: `Bearer ${token}` },
      payload,
    });
    return { status: res.statusCode, body: res.json() as Record<string, unknown> };
  };
  return {
    security: async () => (await send('GET', '/bm/me')).body.security,
    send,
    // Sending comes first because enabling is refused while no code is outstanding. The reply of
    // the enable call is returned so that a test can read the backup codes from it.
    turnOn: async () => {
      await send('POST', '/bm/2fa/send');
      return send('POST', '/bm/2fa/enable', { method: 'email', code: '246810' });
    },
  };
}

it('turning it on takes the e-mailed code back, and the session that did it is let in', async () => {
  const demo = session('demo');
  const sent = await demo.send('POST', '/bm/2fa/send');
  expect(sent.body).toEqual({ message: 'We sent a code to d***@talverion.test.' });
  expect(twoStepMails(service.ctx)).toEqual([{ to: 'demo@talverion.test', code: '246810' }]);
  const on = await demo.send('POST', '/bm/2fa/enable', { method: 'email', code: '246810' });
  expect(on.status).toBe(200);
  expect(on.body.backup_codes).toHaveLength(8);
  expect(await demo.security()).toMatchObject({ enabled: '1', verified: '1', backup_left: 8 });
});

// The flag decides whether a code is sent first. The third row uses the very code that would be
// mailed, but without the send, so the value alone must not be enough.
it.each([
  ['no code', false, {}, 'Enter the code we sent to your email.'],
  ['a wrong code', true, { code: '111111' }, 'That code is not right.'],
  ['a code that was never sent', false, { code: '246810' }, 'That code is not right.'],
])('refuses to turn it on with %s', async (_case, sendFirst, body, message) => {
  const demo = session('demo');
  if (sendFirst) await demo.send('POST', '/bm/2fa/send');
  const refused = await demo.send('POST', '/bm/2fa/enable', { method: 'email', ...body });
  expect(refused).toMatchObject({ status: 400, body: { message } });
  expect(await demo.security()).toMatchObject({ enabled: '0' });
});

it("is the account's own: the staff member neither sees nor turns off the owner's", async () => {
  await session('demo').turnOn();
  const staff = session('staff');
  expect(await staff.security()).toMatchObject({ enabled: '0', email: 's***@talverion.test' });
  expect((await staff.send('GET', '/bm/2fa')).body).toMatchObject({ enabled: '0' });
  // Staff's own two-step is off, so disabling needs no code and answers 200. The next line checks
  // that this left the owner's record on.
  expect((await staff.send('POST', '/bm/2fa/disable')).status).toBe(200);
  expect(await session('demo').security()).toMatchObject({ enabled: '1' });
});

it('a new session owes a code: the one sent, or a backup code once', async () => {
  const codes = (await session('demo').turnOn()).body.backup_codes as string[];
  const next = session('demo');
  expect(await next.security()).toMatchObject({ enabled: '1', verified: '0' });
  expect((await next.send('POST', '/bm/2fa/disable')).body).toMatchObject({
    code: 'bm_2fa_needed',
  });
  await next.send('POST', '/bm/2fa/send');
  expect((await next.send('POST', '/bm/2fa/verify', { code: '246810' })).status).toBe(200);
  expect(await next.security()).toMatchObject({ verified: '1' });

  const third = session('demo');
  // A backup code works without a send and is used up: 8 codes become 7, and the fourth session is
  // refused the same one.
  expect((await third.send('POST', '/bm/2fa/verify', { code: codes[0] })).status).toBe(200);
  expect(await third.security()).toMatchObject({ verified: '1', backup_left: 7 });
  const fourth = session('demo');
  expect((await fourth.send('POST', '/bm/2fa/verify', { code: codes[0] })).body).toMatchObject({
    message: 'That code is not right.',
  });
});
