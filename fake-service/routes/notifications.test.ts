/*
 * Sends requests to an in-process server through app.inject and checks the notification routes by
 * their replies. Tests that need an account go through signedIn, which builds a server, issues a
 * bearer token and hands back the account's message array. The routes read that same array, so a
 * test can push messages and see them in later replies. The last group sends no token and expects
 * to be turned away.
 */
import { buildServer, REST_BASE } from '../server';
import { findAccount, issueToken } from '../model';
import { notificationsOf } from './notifications';

async function signedIn(username = 'demo') {
  const { app, ctx } = await buildServer();
  const messages = notificationsOf(ctx, username).messages;
  const token = issueToken(ctx, findAccount(ctx, username)!);
  const call = (method: 'GET' | 'POST', path: string, payload?: object) =>
    app.inject({
      method,
      url: `${REST_BASE}${path}`,
      headers: { authorization: `Bearer ${token}` },
      payload,
    });
  return { app, call, messages };
}

// Five items fit on a page of 20, so has_more is false: 0 + 20 < 5 does not hold.
it('lists the first page with the unread count and the profile percent', async () => {
  const { call } = await signedIn();
  const reply = (await call('GET', '/notifications?page=1')).json();
  expect(reply).toMatchObject({ unread: 3, profile_percent: 80, page: 1, has_more: false });
  expect(reply.items).toHaveLength(5);
  expect(reply.messages).toEqual([expect.objectContaining({ id: 3, seen: true })]);
});

it('reading clears the unread count; a later page is empty', async () => {
  const { call } = await signedIn();
  expect((await call('POST', '/notifications/read', {})).statusCode).toBe(200);
  expect((await call('GET', '/notifications')).json().unread).toBe(0);
  expect((await call('GET', '/notifications?page=2')).json().items).toEqual([]);
});

// The expected two marks also show that staff starts with no messages. Id 7 covers message 7 but
// not 9, and the refused 'x' marks nothing.
it('marks the messages up to an id as seen, and wants a whole id', async () => {
  const { call, messages } = await signedIn('staff');
  messages.push({ id: 7, title: 'a', seen: false }, { id: 9, title: 'b', seen: false });
  const refused = await call('POST', '/notifications/message-seen', { id: 'x' });
  expect(refused.statusCode).toBe(400);
  expect((await call('POST', '/notifications/message-seen', { id: 7 })).statusCode).toBe(200);
  const seen = (await call('GET', '/notifications'))
    .json()
    .messages.map((m: { seen: boolean }) => m.seen);
  expect(seen).toEqual([true, false]);
});

// The empty body has no id, yet message-seen must answer 401 and not 400: the account is checked
// before the body.
it.each([
  ['GET', '/notifications'],
  ['POST', '/notifications/read'],
  ['POST', '/notifications/message-seen'],
] as const)('%s %s needs a signed-in account', async (method, path) => {
  const { app } = await buildServer();
  const res = await app.inject({ method, url: `${REST_BASE}${path}`, payload: {} });
  expect(res.statusCode).toBe(401);
});
