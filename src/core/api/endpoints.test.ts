import { fakeHttp } from '../../platform/http/fake';
import { ApiClient } from './ApiClient';
import { actionPath, REST_BASE, restPath, restPatterns } from './endpoints';

it.each([
  [restPath('/receipts/:kind/:id', { kind: 'wallet', id: 12 }), '/receipts/wallet/12'],
  [restPath('/receipts/:kind/:id', { kind: 'a/b c', id: '?#' }), '/receipts/a%2Fb%20c/%3F%23'],
  [restPath('/wallet/deposit/:reference', { reference: 'R-1' }), '/wallet/deposit/R-1'],
  [restPath('/wallet'), '/wallet'],
  [actionPath('qvlw_tr_send'), '/action/qvlw_tr_send'],
])('restPath fills and encodes: %s', (path, expected) => {
  expect(path).toBe(expected);
});

it('no two sections name the same pattern, and every pattern is a path', () => {
  const all = Object.values(restPatterns).flatMap((section) => Object.values(section));
  expect(new Set(all).size).toBe(all.length);
  for (const pattern of all) expect(pattern).toMatch(/^\/[a-z0-9/:_-]+$/i);
});

it('the catalogue names are checked when the code is compiled', async () => {
  fakeHttp.answers.push({ body: { data: null } }, { body: {} });
  const client = new ApiClient({ origin: 'https://talverion.test' });
  await client.postAction('qvlw_tr_lookup', { to: 'W1' });
  await client.getJson('/wallet');
  const typeChecks = async () => {
    // @ts-expect-error an action name outside the catalogue does not compile
    await client.postAction('qvlw_tr_sned', { to: 'W1' });
    // @ts-expect-error a body that is not the action's does not compile
    await client.postAction('qvlw_tr_lookup', { recipient: 'W1' });
    // @ts-expect-error a path outside the catalogue does not compile
    await client.getJson('/walet');
    // @ts-expect-error a pattern with parameters must go through restPath
    await client.getJson('/receipts/:kind/:id');
    // @ts-expect-error restPath wants every parameter by name
    restPath('/receipts/:kind/:id', { kind: 'wallet' });
  };
  expect(typeChecks).toBeInstanceOf(Function);
  expect(fakeHttp.sent.map((r) => r.url)).toEqual([
    `https://talverion.test${REST_BASE}/action/qvlw_tr_lookup`,
    `https://talverion.test${REST_BASE}/wallet`,
  ]);
});
