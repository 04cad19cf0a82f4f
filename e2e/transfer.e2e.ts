/*
 * Moves money out of the demo wallet in three ways: to another user from the wallet tab, to a bank
 * account, and to another user from the home tab. Each test starts from ₦12,500.00, sets a
 * transaction PIN during its first payment and then types that PIN on the pad. The results are
 * checked on the page, and in the first two tests also in the body the service received. The first
 * test reads both balances over REST as well, so the money is checked on both sides.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, baseUrl, byTestId, field, REST_BASE as REST, service } from './harness';
import { signInOnBuiltInHome } from './steps';

/**
 * The set-up form, its confirmation field, the pad and the expected request bodies all use this
 * one value, so a digit lost or swapped on the way shows up as a mismatch.
 */
const NEW_PIN = '246801';

async function openWallet(page: Page): Promise<void> {
  await signInOnBuiltInHome(page);
  await byTestId(page, 'shell.tab.wallet').click();
}

/** A balance as the fake service holds it, read through its own REST interface. */
async function balanceOf(login: string, password: string): Promise<number> {
  // Each call signs in anew and uses its own token, so the reading does not depend on the page's
  // session or on what the app has cached.
  const signedIn = await fetch(`${baseUrl}${REST}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login, password, device: 'e2e' }),
  });
  const { token } = (await signedIn.json()) as { token: string };
  const wallet = await fetch(`${baseUrl}${REST}/wallet`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The amount is in kobo, 100 to the naira: 250000 here is ₦2,500.00 on the page.
  return ((await wallet.json()) as { balance_kobo: number }).balance_kobo;
}

async function typePin(page: Page, digits: string): Promise<void> {
  // The pad is made of separate keys, so the digits are clicked one after another; each click is
  // awaited to keep them in order.
  for (const digit of digits) await byTestId(page, `pinpad.key.${digit}`).click();
}

appTest('send ₦2,500 to another user, setting the PIN on the way', async (page) => {
  // Starting from zero means the 250000 kobo read at the end can only come from this transfer.
  assert.equal(await balanceOf('staff', 'Staff#2026'), 0);
  await openWallet(page);
  const balance = byTestId(page, 'wallet.balance.amount');
  await balance.filter({ hasText: '₦12,500.00' }).waitFor();

  await byTestId(page, 'wallet.action.transfer').click();
  await field(page, 'wallet.transfer.recipient').fill('staff');
  await byTestId(page, 'wallet.transfer.continue').click();
  // The typed login has to be resolved to a name before the amount step is filled.
  await byTestId(page, 'wallet.transfer.recipientName').filter({ hasText: 'Sam Staff' }).waitFor();

  await field(page, 'wallet.transfer.amount').fill('2500');
  const send = byTestId(page, 'wallet.transfer.send');
  // The label repeats the amount, so waiting for it proves the app has taken in the typed value
  // before the button is pressed.
  await send.filter({ hasText: 'Send ₦2,500.00' }).waitFor();
  await send.click();

  // The demo account has no PIN yet: the set-up comes first, then the PIN pad.
  await field(page, 'transactionPin.field.pin').fill(NEW_PIN);
  await field(page, 'transactionPin.field.confirm').fill(NEW_PIN);
  await byTestId(page, 'transactionPin.set').click();
  const padTitle = byTestId(page, 'pinpad.title');
  await padTitle.waitFor();
  assert.equal(await padTitle.innerText(), 'Send ₦2,500.00');
  assert.equal(await byTestId(page, 'pinpad.subtitle').innerText(), 'To Sam Staff (QVL-0001-0002)');
  await typePin(page, NEW_PIN);

  const result = byTestId(page, 'wallet.transfer.result.text');
  await result.waitFor();
  assert.equal(await result.innerText(), '₦2,500.00 sent to Sam Staff.');
  await byTestId(page, 'wallet.transfer.result.done').click();
  await balance.filter({ hasText: '₦10,000.00' }).waitFor();

  // The recipient goes out as the resolved wallet number instead of the typed login, and the
  // amount as the typed naira string, not as kobo.
  const sent = (await service.log()).find((r) => r.path === '/action/qvlw_tr_send');
  assert.deepEqual(sent?.body, { to: 'QVL-0001-0002', amount: '2500', note: '', pin: NEW_PIN });
  // ₦12,500.00 less ₦2,500.00 leaves ₦10,000.00, which is 1000000 kobo; the sender pays nothing on
  // top.
  assert.equal(await balanceOf('demo', 'Demo#2026'), 1000000);
  assert.equal(await balanceOf('staff', 'Staff#2026'), 250000);
});

appTest('withdraw ₦5,000 to a checked account at a chosen bank', async (page) => {
  await openWallet(page);
  const balance = byTestId(page, 'wallet.balance.amount');
  await balance.filter({ hasText: '₦12,500.00' }).waitFor();

  await byTestId(page, 'wallet.action.withdraw').click();
  // The bank field is clicked only after its loading mark has left the page.
  await byTestId(page, 'wallet.withdraw.bank.loading').waitFor({ state: 'detached' });
  await byTestId(page, 'wallet.withdraw.bank').click();
  await byTestId(page, 'bankPicker.row').filter({ hasText: 'Access Bank' }).click();
  await field(page, 'wallet.withdraw.account').fill('0123456789');
  // The account holder's name appears without a further click, once a bank is chosen and the ten
  // digits are in.
  await byTestId(page, 'wallet.withdraw.verified.name').filter({ hasText: 'ADA DEMO' }).waitFor();

  await field(page, 'wallet.withdraw.amount').fill('5000');
  // The fee comes out of the amount asked for: 5000 − 50 = 4950 reaches the bank.
  assert.equal(
    await byTestId(page, 'wallet.withdraw.fee').innerText(),
    'Fee ₦50.00 · you receive ₦4,950.00',
  );
  await byTestId(page, 'wallet.withdraw.request').click();
  await field(page, 'transactionPin.field.pin').fill(NEW_PIN);
  await field(page, 'transactionPin.field.confirm').fill(NEW_PIN);
  await byTestId(page, 'transactionPin.set').click();
  await byTestId(page, 'pinpad.title').filter({ hasText: 'Withdraw ₦5,000.00' }).waitFor();
  assert.equal(await byTestId(page, 'pinpad.subtitle').innerText(), 'To ADA DEMO · Access Bank');
  await typePin(page, NEW_PIN);

  const title = byTestId(page, 'wallet.withdraw.sent.title');
  await title.waitFor();
  assert.equal(await title.innerText(), 'Request sent');
  await byTestId(page, 'wallet.withdraw.sent.done').click();
  // The wallet drops by the ₦5,000 requested, from ₦12,500 to ₦7,500, because the fee is already
  // inside that amount.
  await balance.filter({ hasText: '₦7,500.00' }).waitFor();

  const sent = (await service.log()).find((r) => r.path === '/action/qvlw_wd_request');
  // The bank is picked by name but sent by its code. Code and account number are strings, which
  // keeps their leading zeros. An extra field, such as the fee, would fail this comparison.
  assert.deepEqual(sent?.body, {
    amount: '5000',
    bank_code: '044',
    account: '0123456789',
    pin: NEW_PIN,
  });
});

appTest('money moved from Home shows on the wallet tab, which was opened before', async (page) => {
  await openWallet(page);
  await byTestId(page, 'wallet.balance.amount').filter({ hasText: '₦12,500.00' }).waitFor();
  // The reminder must be seen here first; otherwise its absence at the end would not show that
  // setting the PIN removed it.
  await byTestId(page, 'wallet.pinReminder').waitFor();

  await byTestId(page, 'shell.tab.home').click();
  await byTestId(page, 'home.action.transfer').click();
  await field(page, 'wallet.transfer.recipient').fill('staff');
  await byTestId(page, 'wallet.transfer.continue').click();
  await byTestId(page, 'wallet.transfer.recipientName').filter({ hasText: 'Sam Staff' }).waitFor();
  await field(page, 'wallet.transfer.amount').fill('500');
  await byTestId(page, 'wallet.transfer.send').click();
  await field(page, 'transactionPin.field.pin').fill(NEW_PIN);
  await field(page, 'transactionPin.field.confirm').fill(NEW_PIN);
  await byTestId(page, 'transactionPin.set').click();
  await byTestId(page, 'pinpad.title').waitFor();
  await typePin(page, NEW_PIN);
  await byTestId(page, 'wallet.transfer.result.done').click();

  // The wallet tab was already open with the old balance, so ₦12,000.00 (12,500 − 500) appears
  // only if the tab takes in a change made elsewhere.
  await byTestId(page, 'shell.tab.wallet').click();
  await byTestId(page, 'wallet.balance.amount').filter({ hasText: '₦12,000.00' }).waitFor();
  // The PIN set on the way is known here too: no reminder to set one.
  assert.equal(await byTestId(page, 'wallet.pinReminder').count(), 0);
});
