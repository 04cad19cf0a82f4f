/*
 * Drives the academy routes over HTTP as several seeded accounts: what each course record says, a
 * checkout and payment up to the opened class, and who may check a payment. Requests go through
 * `as`, which binds a username to `sendAs`, so one test can act as several accounts. The payment
 * tests depend on order: checkout hands out a `ref` and a `token`, the token pays, and a check
 * with the ref has to follow before access is read.
 */
import { serviceForEachTest } from '../testing';
import { findAccount, GATEWAY_PAY_PATH, walletOf } from '../model';

const { service, sendAs } = serviceForEachTest();

type Body = Record<string, unknown> & { data?: Record<string, unknown> };

function as(username: string) {
  const send = async (method: 'GET' | 'POST', path: string, payload?: Record<string, unknown>) => {
    const { status, body } = await sendAs(username, method, path, payload);
    return { status, body: body as Body };
  };
  return {
    get: (path: string) => send('GET', path),
    post: (path: string, payload: Record<string, unknown> = {}) => send('POST', path, payload),
  };
}
it.each([
  ['learner', { access: false, reviewer: false }],
  ['scholar', { access: true }],
  ['staff', { reviewer: true }],
  ['onhold', { state: 'suspended' }],
  ['lapsed', { state: 'expired' }],
])('GET /academy for %s', async (username, expected) => {
  const { body } = await as(username).get('/academy');
  expect(body).toMatchObject(expected);
});

it('gives the closed offer and the incomplete profile their own record', async () => {
  expect((await as('closed').get('/academy')).body.enrol).toMatchObject({ open: false });
  expect((await as('demo').get('/academy')).body.enrol).toMatchObject({ profile_ok: false });
});

it('quotes a code, takes the wallet payment with the PIN and then opens the class', async () => {
  const learner = as('learner');
  const unknown = await learner.post('/academy/checkout', { code: 'nope' });
  expect(unknown.status).toBe(422);
  const quote = (await learner.post('/academy/checkout', { code: 'ab12' })).body;
  expect(quote).toMatchObject({
    list_kobo: 1_500_000,
    amount_kobo: 1_200_000,
    code: 'AB12',
    pin_set: true,
  });
  // A check before payment only reports the state; it must not enrol the learner.
  expect((await learner.post('/academy/check', { ref: quote.ref })).body.status).toBe('pending');
  const wrong = await learner.post('/action/qvlw_pay', {
    token: quote.token,
    mode: 'wallet',
    pin: '000000',
  });
  expect(wrong.status).toBe(403);
  const paid = await learner.post('/action/qvlw_pay', {
    token: quote.token,
    mode: 'wallet',
    pin: '246810',
  });
  expect(paid.status).toBe(200);
  // The discounted 1_200_000 has to be what leaves the wallet. Charging the list price would leave
  // 300_000 less than expected here.
  expect(walletOf(service().ctx, findAccount(service().ctx, 'learner')!).balance_kobo).toBe(
    3_800_000,
  );
  // This call does more than read: the check handler enrols the learner, so the access test below
  // would fail without it.
  expect((await learner.post('/academy/check', { ref: quote.ref })).body.status).toBe('paid');
  expect((await learner.get('/academy')).body.access).toBe(true);
  // With access already open, checkout answers before it creates another payment.
  expect((await learner.post('/academy/checkout', { code: '' })).body.status).toBe('paid');
});

// Both payments finish on the gateway page, but only the state `paid` enrols the account. A `test`
// payment is reported as such and leaves the class closed.
it.each([
  ['pay', 'paid', true],
  ['test', 'test', false],
])('a gateway page %s answers the check with %s', async (how, status, access) => {
  const payer = as('payer');
  const quote = (await payer.post('/academy/checkout', { code: '' })).body;
  const page = await payer.post('/action/qvlw_pay', { token: quote.token, mode: 'paystack' });
  const url = String(page.body.data?.url);
  expect(url).toContain(`${GATEWAY_PAY_PATH}/paystack/`);
  // The service returns an absolute address, while `inject` is given only its path.
  const path = new URL(url).pathname;
  expect((await service().app.inject({ method: 'GET', url: path })).statusCode).toBe(200);
  await service().app.inject({
    method: 'POST',
    url: `${path}/${how}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  });
  expect((await payer.post('/academy/check', { ref: quote.ref })).body.status).toBe(status);
  expect((await payer.get('/academy')).body.access).toBe(access);
});

// The lookup matches the ref and the account together, so a real ref of another account gets the
// same 404 as an unknown one.
it("does not check another account's payment", async () => {
  const quote = (await as('payer').post('/academy/checkout', { code: '' })).body;
  expect((await as('learner').post('/academy/check', { ref: quote.ref })).status).toBe(404);
});
