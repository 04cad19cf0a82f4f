/*
 * Exercises push registration, preferences, mutes and the test push through requests, then looks
 * either at the answer or straight into the state the routes keep. Looking into the state matters
 * where the answer gives nothing away, as when someone else's registration is dropped. Tests that
 * need instant push switch it on in the site configuration first, because the routes read that
 * setting on each request.
 */
import { serviceForEachTest } from '../testing';
import { pushState } from './push';

const { service, send: call, sendAs } = serviceForEachTest();

test.each([
  ['GET', '/push/prefs'],
  ['POST', '/push/register'],
  ['POST', '/push/prefs'],
  ['POST', '/push/mute'],
  ['POST', '/push/test'],
] as const)('%s %s needs a signed-in account', async (method, path) => {
  // A null sender makes the request without an account. Only the POST cases carry a body.
  const res = await sendAs(null, method, path, method === 'POST' ? {} : undefined);
  expect(res.status).toBe(401);
});

test('registering returns the preferences, with whether the site sends push', async () => {
  service().ctx.state.config.push = { enabled: true };
  const res = await call('POST', '/push/register', { token: 'fcm-1', version: '2.0.0' });
  expect(res.status).toBe(200);
  expect(res.body.prefs).toMatchObject({
    enabled: 1,
    enabled_on_site: true,
    cats: { announce: 1 },
  });
  expect(pushState(service().ctx).tokens.get('fcm-1')).toEqual({ accountId: 1, version: '2.0.0' });
  // A version without a token is refused, because the token is the key the registration is stored
  // under.
  expect((await call('POST', '/push/register', { version: '2' })).status).toBe(400);
});

test('only the owner can drop a registration', async () => {
  await call('POST', '/push/register', { token: 'fcm-1' });
  // This request is answered like a successful one, so the stored token is what shows that nothing
  // was dropped.
  await sendAs('staff', 'POST', '/push/unregister', { token: 'fcm-1' });
  expect(pushState(service().ctx).tokens.has('fcm-1')).toBe(true);
  await call('POST', '/push/unregister', { token: 'fcm-1' });
  expect(pushState(service().ctx).tokens.has('fcm-1')).toBe(false);
});

test('a saved change comes back in the whole map; categories merge, quiet hours replace', async () => {
  const saved = await call('POST', '/push/prefs', {
    sound: false,
    cats: { chat: 0 },
    quiet: { on: true, from: '23:15', to: '07:05' },
  });
  expect(saved.status).toBe(200);
  // Only chat was sent, so money staying at 1 shows the merge. The booleans sent come back as 1
  // and 0.
  expect(saved.body).toMatchObject({
    sound: 0,
    cats: { chat: 0, money: 1 },
    quiet: { on: 1, from: '23:15', to: '07:05' },
    enabled_on_site: false,
  });
  expect((await call('GET', '/push/prefs')).body).toEqual(saved.body);
});

// In the second case the flag is valid, so the refusal comes from '7' not being in HH:MM form.
test.each([
  [{ cats: { security: 0 } }, 'locked_category'],
  [{ quiet: { on: 1, from: '7' } }, 'invalid_time'],
  [{ vibrate: 'loud' }, 'invalid_value'],
])('%j is refused with %p and nothing changes', async (patch, code) => {
  const before = (await call('GET', '/push/prefs')).body;
  const res = await call('POST', '/push/prefs', patch);
  expect([res.status, res.body.code]).toEqual([400, code]);
  expect((await call('GET', '/push/prefs')).body).toEqual(before);
});

test('unmuting with 0 hours removes the mute', async () => {
  const res = await call('POST', '/push/mute', { conv: 'room:12', hours: 0 });
  expect(res.body).toMatchObject({ ok: true, prefs: { mutes: [] } });
});

test('the test push needs the site switched on and a registered phone', async () => {
  // The calls follow the order of the route's checks, site switch first and phone second, removing
  // one obstacle at a time.
  expect((await call('POST', '/push/test', {})).body).toMatchObject({
    ok: false,
    status: 'disabled',
  });
  service().ctx.state.config.push = { enabled: true };
  expect((await call('POST', '/push/test', {})).body).toMatchObject({
    ok: false,
    status: 'no_device',
  });
  await call('POST', '/push/register', { token: 'fcm-1' });
  expect((await call('POST', '/push/test', {})).body).toMatchObject({ ok: true, status: 'sent' });
});

test('a read conversation is recorded', async () => {
  // No registration comes first here: the read is stored with the token exactly as sent.
  await call('POST', '/push/read', { conv: 'room:9', token: 'fcm-1' });
  expect(pushState(service().ctx).reads).toEqual([
    { accountId: 1, conv: 'room:9', token: 'fcm-1' },
  ]);
});
