/*
 * Drives the wallet's money-out routes through HTTP-style injected requests and checks both the
 * reply and the stored wallet. Each test calls `service()` for a new server and context, so a
 * balance changed in one test does not reach the next. Requests go out as demo or staff with a
 * bearer token, while `wallet()` opens the same wallet directly to arrange a state or confirm that
 * a refusal changed nothing. Amounts in requests are text in naira, whereas stored balances are
 * kobo, so '2500' appears as 250000 in the expectations.
 */
import { buildServer, REST_BASE } from '../server';
import {
  findAccount,
  issueToken,
  patchVerify,
  referralAccount,
  referralStats,
  walletOf,
} from '../model';

/**
 * Set on the demo wallet by `service()`, so demo's payouts pass the PIN check unless a test sends
 * another value.
 */
const PIN = '280461';

/**
 * Builds the server first, then binds helpers to its context, and sets demo's PIN before
 * returning. The spread of `built` lets a test also take `ctx` when it must change the model
 * directly.
 */
async function service() {
  const built = await buildServer();
  // The token is issued once per user and reused in both request helpers, so the two users can act
  // side by side on one server.
  const as = (username: string) => {
    const account = findAccount(built.ctx, username)!;
    const headers = { authorization: `Bearer ${issueToken(built.ctx, account)}` };
    return {
      account,
      // Looks the wallet up at each call instead of holding a copy, so assertions read the state
      // after the request and assignments reach the state the routes use.
      wallet: () => walletOf(built.ctx, account),
      get: async (path: string) =>
        (await built.app.inject({ method: 'GET', url: `${REST_BASE}${path}`, headers })).json(),
      // Keeps the status next to the body because refusals are checked by both; `get` returns the
      // body alone.
      action: async (name: string, payload: Record<string, unknown> = {}) => {
        const res = await built.app.inject({
          method: 'POST',
          url: `${REST_BASE}/action/${name}`,
          headers,
          payload,
        });
        return { status: res.statusCode, body: res.json() };
      },
    };
  };
  const demo = as('demo');
  // A wallet whose PIN is null is refused with 'Set your transaction PIN first.', so this has to
  // run before demo's payouts.
  await demo.action('qvlw_pin_set', { pin: PIN, confirm: PIN });
  return { ...built, demo, staff: as('staff') };
}

describe('transfer', () => {
  // One recipient is reached by username, by an e-mail typed partly in capitals and by a Wallet ID
  // in small letters, which pins the case-insensitive match.
  it.each(['staff', 'STAFF@talverion.test', 'qvl-0001-0002'])(
    'finds the recipient by %p',
    async (to) => {
      const { demo } = await service();
      expect(await demo.action('qvlw_tr_lookup', { to })).toEqual({
        status: 200,
        body: {
          success: true,
          data: { name: 'Sam Staff', wallet_id: 'QVL-0001-0002', initial: 'S' },
        },
      });
    },
  );

  it('finds by phone number, and refuses nobody and oneself', async () => {
    const { demo, staff } = await service();
    // Staff does the search here because the number belongs to demo. The spaces must be dropped
    // before comparing for it to match.
    expect((await staff.action('qvlw_tr_lookup', { to: '0803 123 4567' })).body.data).toMatchObject(
      {
        wallet_id: 'QVL-4821-0093',
      },
    );
    expect((await demo.action('qvlw_tr_lookup', { to: 'zed' })).status).toBe(404);
    expect(await demo.action('qvlw_tr_lookup', { to: 'demo' })).toMatchObject({
      status: 422,
      body: { message: 'You cannot send money to yourself.' },
    });
  });

  // With a flat ₦10 and 1.5 % on ₦2,500, the fee is 1,000 + 3,750 = 4,750 kobo. The sender loses
  // 254,750 kobo and the recipient gains 250,000.
  it('moves the amount to the recipient and the amount with its fee out of the sender', async () => {
    const { demo, staff } = await service();
    // Changes the stored transfer settings in place, so the fee is in force for the send below.
    Object.assign(demo.wallet().transfer, { fee: 10, fee_pct: 1.5 });
    const sent = await demo.action('qvlw_tr_send', {
      to: 'QVL-0001-0002',
      amount: '2500',
      note: ' Books ',
      pin: PIN,
    });
    expect(sent.body).toEqual({ success: true, data: { message: '₦2,500.00 sent to Sam Staff.' } });
    // `sendable_kobo` must follow the balance down, which `settle` does after the money moves.
    expect(await demo.get('/wallet')).toMatchObject({
      balance_kobo: 1250000 - 254750,
      transfer: { sendable_kobo: 1250000 - 254750 },
    });
    expect((await staff.get('/wallet')).balance_kobo).toBe(250000);
    // The newest transaction comes first, and the note ' Books ' arrives trimmed.
    expect((await staff.get('/wallet/transactions')).items[0]).toMatchObject({
      direction: 'credit',
      amount_kobo: 250000,
      label: 'Transfer from Ada Demo',
      description: 'Books',
    });
  });

  // Each row replaces one field of a valid send. ₦60,000 is also more than demo's ₦12,500, so that
  // row proves the unverified cap is tested before the balance.
  it.each([
    [{ pin: '000000' }, 403, 'Wrong PIN'],
    [{ amount: '99' }, 422, 'Amount must be between ₦100.00 and ₦500,000.00 per transfer.'],
    [{ amount: '25.5' }, 422, 'Enter the amount in naira.'],
    [{ amount: '60000' }, 422, 'Up to ₦50,000.00 at once until your wallet is verified.'],
    [{ to: 'QVL-4821-0093' }, 422, 'You cannot send money to yourself.'],
  ])('refuses %p and moves nothing', async (change, status, message) => {
    const { demo, staff } = await service();
    const res = await demo.action('qvlw_tr_send', {
      to: 'QVL-0001-0002',
      amount: '2500',
      pin: PIN,
      ...change,
    });
    expect(res).toMatchObject({ status, body: { message } });
    // Both wallets are checked, since a refusal after a partial move could leave one side changed.
    expect(demo.wallet().balance_kobo).toBe(1250000);
    expect(staff.wallet().balance_kobo).toBe(0);
  });

  it('refuses more than the balance', async () => {
    const { demo } = await service();
    // Leaves ₦1,000, so ₦1,001 is one naira too much while still inside the per-transfer limits.
    demo.wallet().balance_kobo = 100000;
    const res = await demo.action('qvlw_tr_send', {
      to: 'QVL-0001-0002',
      amount: '1001',
      pin: PIN,
    });
    expect(res).toMatchObject({ status: 400, body: { message: 'Insufficient balance' } });
  });
});

describe('withdrawal to a bank', () => {
  it('shows the seeded limits and the 24-hour allowance in the wallet reply', async () => {
    const { demo } = await service();
    // `min`, `max`, `fee` and `day_max` are naira while the `_kobo` members are kobo: a `day_max`
    // of 500,000 shows as 50,000,000 left before any withdrawal.
    expect((await demo.get('/wallet')).withdraw).toMatchObject({
      enabled: true,
      withdrawable_kobo: 1000000,
      min: 1000,
      max: 100000,
      fee: 50,
      day_max: 500000,
      day_left_kobo: 50000000,
    });
  });

  it('offers the banks and names the holder of a known account', async () => {
    const { demo } = await service();
    const banks = (await demo.action('qvlw_wd_banks')).body.data;
    expect(banks.banks[0]).toEqual({ code: '044', name: 'Access Bank' });
    expect(banks.popular).toContain('058');
    expect(
      (await demo.action('qvlr_verify_bank', { bank_code: '044', account: '0123456789' })).body,
    ).toEqual({ success: true, data: { account_name: 'ADA DEMO' } });
    // Ten digits pass the format check, so this 422 comes from the directory finding no holder.
    expect(
      (await demo.action('qvlw_wd_verify', { bank_code: '044', account: '0000000000' })).status,
    ).toBe(422);
  });

  // ₦5,000 is 500,000 kobo. The balance falls from 1,250,000 to 750,000, the withdrawable part
  // from 1,000,000 to 500,000 and the day's allowance from 50,000,000 to 49,500,000.
  it('takes a request to a typed account for review and lowers what can be withdrawn', async () => {
    const { demo } = await service();
    const res = await demo.action('qvlw_wd_request', {
      amount: '5000',
      bank_code: '044',
      account: '0123456789',
      pin: PIN,
    });
    expect(res.body.data.message).toBe(
      'Your withdrawal request of ₦5,000.00 was received. We will review it shortly.',
    );
    const { balance_kobo, withdraw } = await demo.get('/wallet');
    expect(balance_kobo).toBe(750000);
    expect(withdraw).toMatchObject({ withdrawable_kobo: 500000, day_left_kobo: 49500000 });
    expect(withdraw.requests[0]).toMatchObject({
      amount_kobo: 500000,
      bank: 'Access Bank',
      account: '····6789',
      status: 'pending',
    });
    // Its receipt says it is under review, not paid.
    const { items } = await demo.get('/wallet/transactions?page=1');
    // The receipt takes its wording from the status stored with the transaction, so a pending
    // request must not be recorded as successful.
    expect((await demo.get(`/receipts/wallet/${items[0].id}`)).status).toBe('Under review');
  });

  it('pays the saved bank at once up to the instant limit', async () => {
    const { ctx, demo } = await service();
    // The saved bank comes from the verification record, and `withdrawOf` copies it into the
    // wallet's `withdraw` record on the next wallet reply or payout action.
    patchVerify(ctx, demo.account, { bank: { name: 'GTBank', last4: '4821', holder: 'ADA DEMO' } });
    expect((await demo.get('/wallet')).withdraw.saved_bank).toEqual({
      name: 'GTBank',
      last4: '4821',
      holder: 'ADA DEMO',
    });
    const res = await demo.action('qvlw_wd_request', { amount: '5000', saved: '1', pin: PIN });
    expect(res.body.data.message).toBe('₦5,000.00 is on its way to GTBank.');
    // The new request stands in front of the seeded one with id 31, so the order of the list is
    // checked along with the status.
    expect(demo.wallet().withdraw.requests).toMatchObject([{ status: 'paid' }, { id: 31 }]);
  });

  it('never offers more than the balance, and refuses a request above it', async () => {
    const { demo } = await service();
    // Spending elsewhere leaves ₦9,903.00 of the ₦10,000.00 that could be withdrawn.
    await demo.action('qvlw_tr_send', { to: 'QVL-0001-0002', amount: '2597', pin: PIN });
    // 1,250,000 less 259,700 is 990,300 kobo, below the seeded 1,000,000, so the balance becomes
    // the cap.
    expect((await demo.get('/wallet')).withdraw.withdrawable_kobo).toBe(990300);
    // ₦10,000 is above both the balance and the withdrawable amount. The expected code shows that
    // the balance is tested first.
    const res = await demo.action('qvlw_wd_request', {
      amount: '10000',
      bank_code: '044',
      account: '0123456789',
      pin: PIN,
    });
    expect(res).toMatchObject({
      status: 400,
      body: { code: 'insufficient_balance', message: 'Insufficient balance' },
    });
    expect(demo.wallet().balance_kobo).toBe(990300);
    // The one entry left is the seeded request; the refused one must not be listed.
    expect(demo.wallet().withdraw.requests).toHaveLength(1);
  });

  it('refuses a payout abroad above the balance', async () => {
    const { demo } = await service();
    demo.wallet().withdraw.abroad = { unavailable: '', bank: 'Barclays ····1234', currency: 'GBP' };
    demo.wallet().balance_kobo = 500000;
    // GBP 2.50 costs 510,000 kobo, just above the 500,000 set on the line before.
    const res = await demo.action('qvlw_wd_request_abroad', { amount: '2.5', pin: PIN });
    expect(res).toMatchObject({ status: 400, body: { message: 'Insufficient balance' } });
    expect(demo.wallet().balance_kobo).toBe(500000);
  });

  // The three amounts stop at different checks: ₦999 is under the minimum, ₦11,000 fits the
  // ₦12,500 balance but not the ₦10,000 withdrawable, and ₦20,000 exceeds the balance.
  it.each([
    [{ amount: '999' }, 'Amount must be between ₦1,000.00 and ₦100,000.00.'],
    [{ amount: '11000' }, 'You can withdraw up to ₦10,000.00 now.'],
    [{ amount: '20000' }, 'Insufficient balance'],
    [{ pin: '' }, 'Wrong PIN'],
    [{ saved: '1', bank_code: '' }, 'Add your bank in Verify & accounts first.'],
    [{ account: '0000000000' }, 'We could not find this account. Check the number.'],
  ])('refuses %p and takes nothing', async (change, message) => {
    const { demo } = await service();
    const res = await demo.action('qvlw_wd_request', {
      amount: '5000',
      bank_code: '044',
      account: '0123456789',
      pin: PIN,
      ...change,
    });
    expect(res.body.message).toBe(message);
    expect(demo.wallet().balance_kobo).toBe(1250000);
  });
});

describe('referral earnings', () => {
  it('pays earnings out with the transaction_pin and lowers what is available', async () => {
    const { ctx, staff } = await service();
    // Taken before the withdrawal and read again afterwards, so it has to be the same object the
    // route changes.
    const member = referralAccount(ctx, staff.account).member!;
    const request = { amount: '1500', bank_code: '058', account: '0123456789' };
    // The PIN is right but sent as `pin`, a key this action does not read, so it counts as wrong.
    expect((await staff.action('qvlr_withdraw', { ...request, pin: '908172' })).body.message).toBe(
      'Wrong PIN',
    );
    const res = await staff.action('qvlr_withdraw', { ...request, transaction_pin: '908172' });
    expect(res.status).toBe(200);
    // After the ₦1,500 request ₦500 is left, below the minimum, which is why the repeat further
    // down is refused.
    expect(referralStats(member).available).toBe(50000);
    expect(member.withdrawals[0]).toMatchObject({
      status: 'pending',
      bank: 'GTBank',
      last4: '6789',
    });

    const again = await staff.action('qvlr_withdraw', { ...request, transaction_pin: '908172' });
    expect(again.body.message).toBe('You can withdraw once you have at least ₦1,500.00.');
  });

  it('refuses an account that has not joined', async () => {
    const { demo } = await service();
    // Membership is checked before the PIN and the bank account, so the missing bank fields do not
    // matter here.
    const res = await demo.action('qvlr_withdraw', { amount: '1500', transaction_pin: PIN });
    expect(res).toMatchObject({
      status: 403,
      body: { message: 'Join the Referral Program first.' },
    });
  });
});

describe('payout abroad', () => {
  // Puts the abroad record straight on the demo wallet. An empty `unavailable` means open; other
  // text closes payouts abroad and becomes the refusal message.
  async function abroadService(unavailable = '') {
    const built = await service();
    built.demo.wallet().withdraw.abroad = {
      unavailable,
      bank: 'Barclays ····1234',
      currency: 'GBP',
    };
    return built;
  }

  it('quotes the naira that leave the wallet for the amount typed', async () => {
    const { demo } = await abroadService();
    // GBP 2.50 is 250 cents, and at the 2,040 naira per pound implied here that makes 510,000
    // kobo, or ₦5,100.00.
    expect((await demo.action('qvlw_wd_quote', { amount: '2.5' })).body.data).toEqual({
      text: '₦5,100.00 leaves your wallet for GBP 2.50.',
    });
    expect((await demo.action('qvlw_wd_quote', { amount: '1.2.3' })).body.message).toBe(
      'Enter the amount.',
    );
  });

  it('takes the request and the naira out of the wallet', async () => {
    const { demo } = await abroadService();
    const res = await demo.action('qvlw_wd_request_abroad', { amount: '2.5', pin: PIN });
    expect(res.body.data.message).toBe(
      'Your payout of GBP 2.50 was received. It is paid after a quick review.',
    );
    expect(demo.wallet().balance_kobo).toBe(1250000 - 510000);
    // A wallet paid out abroad cannot use the home withdrawal. That check comes before the PIN and
    // the saved bank.
    expect(
      (await demo.action('qvlw_wd_request', { amount: '5000', saved: '1', pin: PIN })).status,
    ).toBe(409);
  });

  it('refuses while payouts abroad are unavailable', async () => {
    const { demo } = await abroadService('Verify your identity to withdraw abroad.');
    const res = await demo.action('qvlw_wd_request_abroad', { amount: '2.5', pin: PIN });
    expect(res.body.message).toBe('Verify your identity to withdraw abroad.');
    expect(demo.wallet().balance_kobo).toBe(1250000);
  });
});
