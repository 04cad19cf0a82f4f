/*
 * Runs wallet funding from the request to the credited balance, and the cancelling of a
 * withdrawal. A deposit is asked for with the app's token, paid on the gateway page without one,
 * and credited when the app next asks for its status. Each test builds its own server through
 * `signedIn`, so balances start from the demo wallet's ₦12,500 every time.
 */
import { buildServer, REST_BASE } from '../server';
import { findAccount, issueToken, walletOf } from '../model';

/**
 * Builds a fresh server and signs the named account in by issuing a token directly, without the
 * login route. The fixed host matters: the checkout address is built from it, and a test compares
 * the whole address.
 */
async function signedIn(username = 'demo') {
  const built = await buildServer();
  const account = findAccount(built.ctx, username)!;
  const headers = {
    authorization: `Bearer ${issueToken(built.ctx, account)}`,
    host: 'localhost:4321',
  };
  const get = (path: string) =>
    built.app.inject({ method: 'GET', url: `${REST_BASE}${path}`, headers });
  const post = (path: string, payload: Record<string, unknown> = {}) =>
    built.app.inject({ method: 'POST', url: `${REST_BASE}${path}`, headers, payload });
  return { ...built, account, get, post };
}

/** The gateway page's "Pay" as the browser sends it: a form post without the app's token. */
function pay(app: Awaited<ReturnType<typeof buildServer>>['app'], url: string) {
  // The server is called in process, so only the path of the full address is used.
  const path = new URL(url).pathname;
  return app.inject({
    method: 'POST',
    url: `${path}/pay`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  });
}

describe('funding through the fake gateway', () => {
  it('credits a paid deposit once, then answers "already"', async () => {
    const { app, get, post } = await signedIn();
    const fund = await post('/wallet/fund', { amount: '5000', gateway: 'flutterwave' });
    expect(fund.statusCode).toBe(200);
    // The reference ties the steps together: it ends the page's address and is what the app asks
    // about afterwards.
    const { url, reference } = fund.json();
    expect(url).toBe(`http://localhost:4321${REST_BASE}/fake-gateway/checkout/${reference}`);

    // Sent without a token, as a browser opening the page would.
    const checkout = await app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(checkout.headers['content-type']).toContain('text/html');
    expect(checkout.body).toContain('Flutterwave checkout');
    expect(checkout.body).toContain('₦5,000.00');
    expect(checkout.body).toContain('id="pay"');

    // Opening the page does not pay: the deposit stays pending until the form is posted.
    expect((await get(`/wallet/deposit/${reference}`)).json().status).toBe('pending');
    expect((await pay(app, url)).body).toContain('Payment received');

    // This first question after paying is the one that credits the wallet; the repeat below must
    // not credit it again.
    const first = (await get(`/wallet/deposit/${reference}`)).json();
    expect(first).toMatchObject({
      status: 'success',
      message: '₦5,000.00 was added to your wallet.',
    });
    const again = (await get(`/wallet/deposit/${reference}`)).json();
    expect(again.status).toBe('already');

    const wallet = (await get('/wallet')).json();
    // Read after both questions, so 1,750,000 kobo proves a single credit; a second one would give
    // 2,250,000.
    expect(wallet.balance_kobo).toBe(1250000 + 500000);
    expect(wallet.money_in_kobo).toBe(2000000 + 500000);
    const top = (await get('/wallet/transactions')).json().items[0];
    expect(top).toMatchObject({
      direction: 'credit',
      amount_kobo: 500000,
      label: 'Wallet funding',
    });
  });

  it('takes the first gateway offered when none is named', async () => {
    const { app, post } = await signedIn();
    const { url } = (await post('/wallet/fund', { amount: '100' })).json();
    const checkout = await app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(checkout.body).toContain('Paystack checkout');
  });

  // The amounts sit just outside the limits: ₦99 is refused while ₦100 passes in the test above,
  // and ₦500,001 is one naira too many. Kobo are refused even when the amount is within the range.
  it.each([
    ['below the minimum', { amount: '99' }, 'bad_amount'],
    ['above the maximum', { amount: '500001' }, 'bad_amount'],
    ['not whole naira', { amount: '5000.50' }, 'bad_amount'],
    ['that is missing', {}, 'bad_amount'],
    ['on a gateway not offered', { amount: '5000', gateway: 'stripe' }, 'bad_gateway'],
  ])('refuses a request %s', async (_name, body, code) => {
    const { post } = await signedIn();
    const res = await post('/wallet/fund', body);
    expect(res.statusCode).toBe(422);
    expect(res.json().code).toBe(code);
  });

  it('refuses funding while the wallet has it switched off', async () => {
    const { ctx, account, post } = await signedIn();
    // Switched off in the server's state after signing in, so the request is valid in every other
    // way.
    walletOf(ctx, account).fund.enabled = false;
    expect((await post('/wallet/fund', { amount: '5000' })).statusCode).toBe(403);
  });

  it('answers a deposit only to its own account, and a gateway page only for a real one', async () => {
    const { app, ctx, post } = await signedIn('demo');
    const { reference } = (await post('/wallet/fund', { amount: '5000' })).json();
    // A valid token of another account: the 404 is the same answer as for a deposit that does not
    // exist, so it does not reveal that there is one.
    const staff = issueToken(ctx, findAccount(ctx, 'staff')!);
    const other = await app.inject({
      method: 'GET',
      url: `${REST_BASE}/wallet/deposit/${reference}`,
      headers: { authorization: `Bearer ${staff}` },
    });
    expect(other.statusCode).toBe(404);
    const unknown = await app.inject({
      method: 'GET',
      url: `${REST_BASE}/fake-gateway/checkout/QVLD999999`,
    });
    expect(unknown.statusCode).toBe(404);
  });

  it('quotes an abroad price in whole cents, rounded up', async () => {
    const { post } = await signedIn();
    const res = await post('/action/qvlw_fund_quote', { amount: '5000' });
    // 500,000 kobo at ₦1,550 a dollar is 322.58… cents → 323.
    expect(res.json().data.text).toBe('You pay about USD 3.23 for ₦5,000.00.');
  });
});

describe('qvlw_wd_cancel', () => {
  it('cancels a pending request once and puts the money back', async () => {
    const { get, post } = await signedIn();
    // Request 31 is the demo wallet's pending withdrawal of ₦5,000.
    const res = await post('/action/qvlw_wd_cancel', { id: '31' });
    expect(res.json().data.message).toBe('Withdrawal cancelled. ₦5,000.00 is back in your wallet.');
    const wallet = (await get('/wallet')).json();
    expect(wallet.balance_kobo).toBe(1250000 + 500000);
    // The money returns to the withdrawable part as well as to the balance; both grow by the same
    // 500,000 kobo.
    expect(wallet.withdraw.withdrawable_kobo).toBe(1000000 + 500000);
    expect(wallet.withdraw.requests[0].status).toBe('cancelled');

    // The request is no longer pending, so a repeat is a conflict, and the balance read after it
    // shows no second refund.
    const again = await post('/action/qvlw_wd_cancel', { id: '31' });
    expect(again.statusCode).toBe(409);
    expect((await get('/wallet')).json().balance_kobo).toBe(1250000 + 500000);
  });

  it('answers 404 for a request that is not the user’s', async () => {
    const { post } = await signedIn();
    expect((await post('/action/qvlw_wd_cancel', { id: '999' })).statusCode).toBe(404);
  });
});
