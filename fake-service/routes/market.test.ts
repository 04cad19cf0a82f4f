/*
 * Takes market orders through quoting, checkout, payment, status polls and problem reports. Each
 * test signs in to get its own request helpers, and some also reach into the service state to set
 * a PIN, change a balance or close the market. Most requests start from one valid airtime body and
 * override only the field under test.
 */
import { signedInService as signedIn } from '../testing';
import { PROCESSING_POLLS, setMarketOpen } from './market';
import { walletOf } from '../model';

/**
 * Amounts travel as strings in naira. The fields that other categories need are present but play
 * no part in pricing airtime.
 */
const airtime = {
  service_id: 'mtn-airtime',
  variation_code: '',
  recipient: '08031234567',
  amount: '500',
  meter_type: 'prepaid',
  subscription_type: 'renew',
  profile_id: '',
  email: 'demo@talverion.test',
};

describe('the fake digital market', () => {
  it('answers the market with the wallet, the limits and no orders for demo', async () => {
    const { get } = await signedIn();
    const market = (await get('/market')).json();
    // In kobo, so this is ₦12,500.00.
    expect(market.wallet).toEqual({ on: true, balance_kobo: 1250000, require_pin: true });
    expect(market.limits.airtime).toEqual([50, 50000]);
    expect(market.orders).toEqual([]);
    expect(market.email).toBe('demo@talverion.test');
  });

  it('quotes airtime with its discount and refuses a bad amount with its message', async () => {
    const { post } = await signedIn();
    const quote = (await post('/action/qvlds_quote', airtime)).json().data;
    // ₦500 is 50,000 kobo. The quoted 48,750 is 97.5% of that, a discount of 2.5%.
    expect(quote.amount).toBe('₦487.50');
    expect(quote.wallet).toMatchObject({ enough: true, pin_set: false });
    const refused = await post('/action/qvlds_quote', { ...airtime, amount: '20' });
    expect(refused.statusCode).toBe(422);
    expect(refused.json().message).toBe('Enter an amount between ₦50.00 and ₦50,000.00.');
  });

  it('fails the variations of one service and closes the market', async () => {
    const { post, ctx } = await signedIn();
    expect(
      (await post('/action/qvlds_variations', { service_id: 'airtel-airtime' })).statusCode,
    ).toBe(502);
    // The body sent next is valid, so only the closed market can be the cause of the refusal.
    setMarketOpen(ctx, false);
    const closed = await post('/action/qvlds_quote', airtime);
    expect(closed.json().message).toBe(
      'The market is closed for maintenance. Please come back later.',
    );
  });

  it('takes the PIN, refuses a wrong one and a short balance, then delivers after the polls', async () => {
    const { post, ctx, account } = await signedIn();
    // This is the record the routes use, so changes made to it here take effect on the next
    // request.
    const wallet = walletOf(ctx, account);
    wallet.pin = '246801';
    const wrong = await post('/action/qvlds_checkout', {
      ...airtime,
      method: 'wallet',
      pin: '111111',
    });
    expect(wrong.json().message).toBe('Wrong PIN. Please try again.');
    // 100 kobo is ₦1, far below the 48,750 needed. The PIN is now right, which leaves the balance
    // as the only ground for refusal.
    wallet.balance_kobo = 100;
    const poor = await post('/action/qvlds_checkout', {
      ...airtime,
      method: 'wallet',
      pin: '246801',
    });
    expect(poor.json().message).toBe('Insufficient balance. Please fund your wallet.');
    wallet.balance_kobo = 1250000;
    const paid = (
      await post('/action/qvlds_checkout', { ...airtime, method: 'wallet', pin: '246801' })
    ).json().data;
    expect(paid.order).toMatchObject({ status: 'processing', service: 'MTN Airtime' });
    expect(wallet.balance_kobo).toBe(1250000 - 48750);
    // These polls still answer "processing", and the one after the loop delivers. `toEqual` also
    // proves that no `code` is sent for airtime.
    for (let i = 0; i < PROCESSING_POLLS; i += 1) {
      const poll = (await post('/action/qvlds_order_status', { ref: paid.order.ref })).json().data;
      expect(poll.order).toEqual({ status: 'processing', label: 'Processing' });
    }
    const last = (await post('/action/qvlds_order_status', { ref: paid.order.ref })).json().data;
    expect(last.order).toEqual({ status: 'delivered', label: 'Delivered' });
  });

  it('keeps a gateway order pending until the fake page is paid', async () => {
    const { post, app } = await signedIn();
    const { redirect } = (
      await post('/action/qvlds_checkout', { ...airtime, method: 'paystack' })
    ).json().data;
    expect(redirect).toMatch(
      /^http:\/\/localhost:4321\/wp-json\/qvl-app\/v1\/fake-gateway\/market\/DM\d{6}$/,
    );
    expect((await post('/market/check')).json().order.status).toBe('pending_payment');
    // Only the path is needed, because `inject` hands the request to the app without a network.
    const page = await app.inject({ method: 'GET', url: new URL(redirect).pathname });
    expect(page.body).toContain('₦487.50');
    await app.inject({
      method: 'POST',
      url: `${new URL(redirect).pathname}/pay`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    // Payment moves the order to processing, not straight to delivered. This check is not a status
    // poll and doesn't bring delivery closer.
    expect((await post('/market/check')).json().order.status).toBe('processing');
  });

  it('records a problem report on the order', async () => {
    // The staff account already has `DM000090` from the fixture. Its report stays open because
    // that order is delivered.
    const { post, get } = await signedIn('staff');
    const reply = (
      await post('/market/report', { ref: 'DM000090', msg: 'The token did not load.' })
    ).json();
    expect(reply.state).toBe('open');
    const orders = (await get('/market')).json().orders;
    expect(orders.find((o: { ref: string }) => o.ref === 'DM000090').report).toEqual({
      state: 'open',
      text: 'The token did not load.',
    });
  });
});
