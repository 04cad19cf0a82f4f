/*
 * Follows PDF resources from purchase to download as the learner account. One test pays from the
 * wallet and fetches the file, the other pays on the fake gateway page and then tries claims. Both
 * depend on the order of their calls, since ownership and payments build up in the service.
 */
import { serviceForEachTest } from '../testing';
import { libraryFetches } from './library';

const { service, injectAs } = serviceForEachTest();

/** A request as the learner account, under the REST base. */
const send = async (method: 'GET' | 'POST', path: string, payload?: Record<string, unknown>) => {
  const res = await injectAs('learner', method, path, payload);
  return { status: res.statusCode, res };
};
const json = (res: { res: { json(): unknown } }) => res.res.json() as Record<string, unknown>;

it('sells from the wallet with the PIN, then serves the file only to its owner', async () => {
  expect((await send('GET', `/library/file/501`)).status).toBe(403);
  expect(
    (await send('POST', `/action/qvl_lib_wallet_pay`, { id: 501, pin: '000000' })).status,
  ).toBe(403);
  const paid = await send('POST', `/action/qvl_lib_wallet_pay`, {
    id: 501,
    pin: '246810',
  });
  // The reply gives naira, so this stands for 4,950,000 kobo in the wallet.
  expect((json(paid).data as { balance: number }).balance).toBe(49_500);
  const file = await send('GET', `/library/file/501`);
  expect(file.res.headers['content-type']).toContain('application/pdf');
  // The count is 1, not 2, because the refused request at the start is not counted.
  expect(libraryFetches(service().ctx).get(501)).toBe(1);
  // Once the resource is owned, paying again answers a download path instead of a checkout link.
  expect(
    (
      json(await send('POST', `/action/qvl_lib_pay`, { id: 501 })).data as {
        dl: string;
      }
    ).dl,
  ).toBeTruthy();
});

it('confirms a Paystack payment once its page is paid, and claims only free resources', async () => {
  const started = json(await send('POST', `/action/qvl_lib_pay`, { id: 503 }));
  const url = new URL(String((started.data as { url: string }).url));
  expect(json(await send('POST', `/library/check`, {})).status).toBe('pending');
  // Stands in for the form on the gateway page, which is reached by its address alone.
  await service().app.inject({
    method: 'POST',
    url: `${url.pathname}/pay`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  });
  expect(json(await send('POST', `/library/check`, {}))).toEqual({
    status: 'paid',
    id: 503,
  });
  expect((await send('POST', `/action/qvl_lib_claim`, { id: 501 })).status).toBe(402);
  expect((await send('POST', `/action/qvl_lib_claim`, { id: 502 })).status).toBe(200);
});
