/*
 * Drives the wallet routes over injected HTTP requests and checks the replies, the error messages
 * and what is left in the wallet. A test calls signedIn, which builds a fresh service and issues a
 * token straight from its state, so balances, PINs and reset codes do not carry over between
 * tests. The tests lean on the seed data: demo starts with 1250000 kobo and no PIN, while staff
 * already has the PIN 908172 and no money. Payments need a PIN, so the demo tests set one before
 * they pay.
 */
import { buildServer, REST_BASE } from '../server';
import { addWalletPayment, findAccount, issueToken, walletMails } from '../model';
import { stampText } from '../dates';

/**
 * Returns the built service together with get and action, which already carry the bearer header.
 * The path is relative to REST_BASE, and the payload defaults to an empty object for actions that
 * need no fields. Spreading built keeps app and ctx at hand, for calls without the header and for
 * direct access to the state.
 */
async function signedIn(username = 'demo') {
  const built = await buildServer();
  const token = issueToken(built.ctx, findAccount(built.ctx, username)!);
  const headers = { authorization: `Bearer ${token}` };
  const get = (path: string) =>
    built.app.inject({ method: 'GET', url: `${REST_BASE}${path}`, headers });
  const action = (name: string, payload: Record<string, unknown> = {}) =>
    built.app.inject({ method: 'POST', url: `${REST_BASE}/action/${name}`, headers, payload });
  return { ...built, get, action };
}

it('answers /wallet only to a signed-in user, without the PIN itself', async () => {
  const { app, get, action } = await signedIn();
  // Goes through app.inject rather than get, because get would add the token.
  const anonymous = await app.inject({ method: 'GET', url: `${REST_BASE}/wallet` });
  expect(anonymous.statusCode).toBe(401);

  const before = await get('/wallet');
  expect(before.json()).toMatchObject({
    balance_kobo: 1250000,
    wallet_id: 'QVL-4821-0093',
    pin_set: false,
    profile_ready: true,
    transfer: { enabled: true },
  });
  await action('qvlw_pin_set', { pin: '280461', confirm: '280461' });
  const after = await get('/wallet');
  expect(after.json().pin_set).toBe(true);
  // Searches the raw body, so the PIN would be noticed under whatever key it appeared; the next
  // check covers the pin key itself, which would slip past this one if it held null.
  expect(after.body).not.toContain('280461');
  expect(after.json()).not.toHaveProperty('pin');
});

describe('qvlw_pin_set', () => {
  // Each row passes the checks that run before the one it is named for: 280461 and 280462 are both
  // well formed and differ in the last digit, and 111111 is well formed and repeated correctly, so
  // it gets as far as the easy-PIN check.
  it.each([
    ['too short', '12345', '12345', 'Your PIN must be exactly 6 digits.'],
    ['not digits', '12a456', '12a456', 'Your PIN must be exactly 6 digits.'],
    ['not the same twice', '280461', '280462', 'The two PINs do not match.'],
    ['easy', '111111', '111111', 'Choose a PIN that is harder to guess.'],
  ])('refuses a PIN that is %s', async (_name, pin, confirm, message) => {
    const { action, get } = await signedIn();
    const res = await action('qvlw_pin_set', { pin, confirm });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe(message);
    // A refusal must come before the PIN is written, so the wallet still reports none.
    expect((await get('/wallet')).json().pin_set).toBe(false);
  });

  it('sets a PIN once', async () => {
    const { action } = await signedIn();
    const first = await action('qvlw_pin_set', { pin: '280461', confirm: '280461' });
    expect(first.json()).toEqual({
      success: true,
      data: { message: 'Your transaction PIN is set.' },
    });
    // The second PIN is valid in itself, so the 409 can come only from a PIN being there already.
    const again = await action('qvlw_pin_set', { pin: '739105', confirm: '739105' });
    expect(again.statusCode).toBe(409);
  });
});

it('changes the PIN only with the current one', async () => {
  const { action } = await signedIn('staff');
  const wrong = await action('qvlw_pin_change', {
    current_pin: '000000',
    pin: '739105',
    confirm: '739105',
  });
  expect([wrong.statusCode, wrong.json().message]).toEqual([403, 'Current PIN is incorrect.']);
  const right = await action('qvlw_pin_change', {
    current_pin: '908172',
    pin: '739105',
    confirm: '739105',
  });
  expect(right.statusCode).toBe(200);
  // 908172 worked one step earlier. Its refusal now shows that the change replaced the old PIN
  // rather than adding a second one.
  const old = await action('qvlw_pin_change', {
    current_pin: '908172',
    pin: '280461',
    confirm: '280461',
  });
  expect(old.statusCode).toBe(403);
});

it('resets a forgotten PIN with the e-mailed code, once', async () => {
  const { action, ctx } = await signedIn('staff');
  // 482913 is tried before a code was requested. With no code stored for the account, the reset
  // has nothing to compare with and answers 422.
  const early = await action('qvlw_pin_forgot_reset', {
    code: '482913',
    pin: '739105',
    confirm: '739105',
  });
  expect(early.statusCode).toBe(422);

  const sent = await action('qvlw_pin_forgot_request');
  expect(sent.json().data.message).toBe('We sent a 6-digit code to s***@talverion.test.');
  // The mail list in the service state stands in for an inbox; it is how the test learns the code,
  // since the reply names only the masked address.
  const [mail] = walletMails(ctx);
  expect(mail.to).toBe('staff@talverion.test');

  const wrong = await action('qvlw_pin_forgot_reset', {
    code: '000000',
    pin: '739105',
    confirm: '739105',
  });
  expect(wrong.json().message).toBe('The code is wrong or has expired.');
  // The wrong attempt above does not use up the stored code, so the right one still works after
  // it.
  const right = await action('qvlw_pin_forgot_reset', {
    code: mail.code,
    pin: '739105',
    confirm: '739105',
  });
  expect(right.statusCode).toBe(200);
  // A successful reset deletes the code, so the same one is refused even with a fresh, valid PIN.
  const reused = await action('qvlw_pin_forgot_reset', {
    code: mail.code,
    pin: '280461',
    confirm: '280461',
  });
  expect(reused.statusCode).toBe(422);

  // The PIN is compared before the balance, so a wrong PIN would have answered "Wrong PIN" here.
  const pay = await action('qvlw_pay', { token: 'demo-notes', mode: 'wallet', pin: '739105' });
  // The reset PIN is the one the wallet takes now (staff has no money, so the balance answers).
  expect(pay.json().message).toBe('Insufficient balance');
});

describe('qvlw_pay', () => {
  async function withPin() {
    const service = await signedIn();
    await service.action('qvlw_pin_set', { pin: '280461', confirm: '280461' });
    return service;
  }

  // The rows follow the order of the checks in the action: the token is looked up first, then the
  // PIN is compared, then the balance. That is why the demo-big row needs the right PIN to reach
  // the balance error.
  it.each([
    ['a wrong PIN', 'demo-notes', '280460', 403, 'Wrong PIN'],
    ['too little money', 'demo-big', '280461', 400, 'Insufficient balance'],
    ['an unknown payment', 'nope', '280461', 404, 'This payment has expired. Please start again.'],
  ])('refuses %s and takes nothing', async (_name, token, pin, status, message) => {
    const { action, get } = await withPin();
    const res = await action('qvlw_pay', { token, mode: 'wallet', pin });
    expect([res.statusCode, res.json().message]).toEqual([status, message]);
    expect((await get('/wallet')).json().balance_kobo).toBe(1250000);
  });

  it('takes the amount and lists the payment first in the history', async () => {
    const { action, get } = await withPin();
    // Demo's 1250000 kobo less the 150000 of demo-notes leaves the 1100000 expected below.
    const res = await action('qvlw_pay', { token: 'demo-notes', mode: 'wallet', pin: '280461' });
    expect(res.json()).toMatchObject({
      success: true,
      data: { message: 'Payment successful.', balance_kobo: 1100000 },
    });
    const page = (await get('/wallet/transactions?page=1')).json();
    expect(page.items[0]).toMatchObject({
      direction: 'debit',
      amount_kobo: 150000,
      label: 'Biology notes',
    });
    // Uses the id from the history row, which ties the list and the receipt route to the same
    // transaction.
    const receipt = (await get(`/receipts/wallet/${page.items[0].id}`)).json();
    expect(receipt).toMatchObject({ amount_kobo: 150000, direction: 'debit' });
  });
});

it('pages the history 20 at a time', async () => {
  const { action, get, ctx } = await signedIn();
  // Adds a payment of 100 kobo, small enough to be made 20 times: 2000 kobo in total, far below
  // the 1250000 balance.
  addWalletPayment(ctx, 'tiny', 100, 'Sticker');
  await action('qvlw_pin_set', { pin: '280461', confirm: '280461' });
  for (let i = 0; i < 20; i += 1) {
    await action('qvlw_pay', { token: 'tiny', mode: 'wallet', pin: '280461' });
  }
  // 3 seeded rows and 20 payments.
  const first = (await get('/wallet/transactions?page=1')).json();
  const second = (await get('/wallet/transactions?page=2')).json();
  // With 23 rows, page 1 starts at 0 and 0 + 20 < 23, so more follow. Page 2 starts at 20 and 40 <
  // 23 is false, so its three rows are the last.
  expect([first.items.length, first.has_more]).toEqual([20, true]);
  expect([second.items.length, second.has_more]).toEqual([3, false]);
  // The newest rows come first, so the last row of the last page is the oldest seeded one.
  expect(second.items[2].label).toBe('Wallet funding');
  expect((await get('/receipts/wallet/99999')).statusCode).toBe(404);
});

it('prints the receipt date for people and follows the balance with what can be sent', async () => {
  const { action, get } = await signedIn();
  await action('qvlw_pin_set', { pin: '280461', confirm: '280461' });
  await action('qvlw_pay', { token: 'demo-notes', mode: 'wallet', pin: '280461' });
  const wallet = (await get('/wallet')).json();
  // The payment has just moved the balance, so equality shows that the sendable amount is worked
  // out from it and not left at its seeded value.
  expect(wallet.transfer.sendable_kobo).toBe(wallet.balance_kobo);
  const [row] = (await get('/wallet/transactions?page=1')).json().items;
  const receipt = (await get(`/receipts/wallet/${row.id}`)).json();
  expect(receipt.date).toMatch(/^\d{1,2} [A-Z][a-z]{2} \d{4}, \d{1,2}:\d{2} (AM|PM)$/);
  expect(receipt.status).toBe('Successful');
});

// The rows cover the turns of the 12-hour clock: 00:05 becomes 12:05 AM, 12:00 stays 12:00 PM and
// 22:15 becomes 10:15 PM. Seconds are dropped, the day loses its leading zero, and text that is
// not a stamp comes back unchanged.
it.each([
  ['2026-12-31 10:50:03', '31 Dec 2026, 10:50 AM'],
  ['2026-01-05 00:05:00', '5 Jan 2026, 12:05 AM'],
  ['2026-06-01 12:00:00', '1 Jun 2026, 12:00 PM'],
  ['2026-06-01 22:15:59', '1 Jun 2026, 10:15 PM'],
  ['not a date', 'not a date'],
])('stampText(%s) is %s', (stamp, shown) => {
  expect(stampText(stamp)).toBe(shown);
});
