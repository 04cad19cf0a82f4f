/*
 * Covers the wallet tab's totals and history, then funding through a gateway page that opens as a
 * popup. The funding tests share one path: choose an amount, catch the popup, pay or leave it, and
 * let checkPayment bring the app to an outcome. They differ in what the service answers: paid,
 * never paid, or declined and then paid. The request log shows how often the app asked about a
 * deposit.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';
import { seedStamp, stampText } from '../fake-service/dates';

import { appTest, byTestId, field, openApp, scrollToReveal, service, signIn } from './harness';

async function openWallet(page: Page): Promise<void> {
  // No update offer in the way: the update check is not what these tests look at.
  await service.patchConfig({ app: null });
  await openApp(page);
  await signIn(page, 'demo', 'Demo#2026');
  await byTestId(page, 'shell.tab.wallet').click();
}

/** "I have paid: check now", unless the return to the app already started the check. */
async function checkPayment(page: Page): Promise<void> {
  // Two things can happen after the gateway page: the app starts the check by itself, or the
  // button has to be pressed. The loop takes whichever comes first, and the caller then waits for
  // the outcome.
  const outcome = byTestId(page, 'wallet.fund.outcome');
  const check = byTestId(page, 'wallet.fund.check');
  // Fifty rounds with a 200 ms pause give at least ten seconds before this gives up.
  for (let tries = 0; tries < 50; tries += 1) {
    if (await outcome.isVisible()) return;
    // The button can vanish between the two looks when the app starts its own check. The error
    // then counts as "not enabled", and the next round looks for the outcome again.
    if (await check.isEnabled().catch(() => false)) {
      await check.click();
      return;
    }
    await page.waitForTimeout(200);
  }
  throw new Error('The waiting view never offered the check.');
}

appTest('the wallet tab shows the totals and the history rows as the home does', async (page) => {
  await openWallet(page);
  await byTestId(page, 'wallet.balance.amount').filter({ hasText: '₦12,500.00' }).waitFor();
  // The seeded figures agree with each other: 20,000 in less 7,500 out is the 12,500 balance. The
  // withdrawable part is a separate, smaller figure.
  assert.equal(await byTestId(page, 'wallet.totals.in').innerText(), '₦20,000.00');
  assert.equal(await byTestId(page, 'wallet.totals.out').innerText(), '₦7,500.00');
  assert.equal(await byTestId(page, 'wallet.totals.withdrawable').innerText(), '₦10,000.00');
  const first = byTestId(page, 'wallet.history.row').first();
  // The harness refuses to read text outside the viewport, so the row is scrolled to first.
  await scrollToReveal(page, first);
  assert.match(await first.innerText(), /Transfer to tunde/);
  // The expected date comes from the fake service's own date helpers, so no finished date text is
  // written into the test.
  assert.equal(
    await byTestId(first, 'wallet.history.row.subtitle').innerText(),
    `Books · ${stampText(seedStamp('2026-12-29 14:05:00'))}`,
  );
  // The sign is the typographic minus, not the keyboard hyphen; the two do not compare as equal.
  assert.equal(await byTestId(first, 'wallet.history.row.amount').innerText(), '−₦2,500.00');
});

appTest('fund ₦5,000 on the gateway page and see the balance grow', async (page) => {
  await openWallet(page);
  const balance = byTestId(page, 'wallet.balance.amount');
  await balance.filter({ hasText: '₦12,500.00' }).waitFor();

  await byTestId(page, 'wallet.action.fund').click();
  await byTestId(page, 'wallet.fund.form').waitFor();
  await field(page, 'wallet.fund.amount').fill('5000');
  const pay = byTestId(page, 'wallet.fund.pay');
  await pay.filter({ hasText: 'Pay ₦5,000 with Paystack' }).waitFor();

  // The wait for the popup is set up together with the click. If it began after the click, the
  // event could already have passed and the wait would hang.
  const [gateway] = await Promise.all([page.waitForEvent('popup'), pay.click()]);
  await byTestId(page, 'wallet.fund.waiting').waitFor();
  await gateway.waitForLoadState('domcontentloaded');
  assert.match(await gateway.locator('#amount').innerText(), /₦5,000\.00/);
  await gateway.locator('#pay').click();
  // The gateway must confirm the payment before its page is closed, or the app's check could find
  // the deposit still unpaid.
  await gateway.locator('#paid').waitFor();
  await gateway.close();

  await checkPayment(page);
  const title = byTestId(page, 'wallet.fund.outcome.title');
  await title.waitFor();
  assert.equal(await title.innerText(), 'Wallet funded');
  assert.equal(
    await byTestId(page, 'wallet.fund.outcome.message').innerText(),
    '₦5,000.00 was added to your wallet.',
  );
  await byTestId(page, 'wallet.fund.done').click();
  await byTestId(page, 'wallet.fund').waitFor({ state: 'detached' });
  // 12,500 + 5,000 = 17,500, shown on the wallet tab once the funding view has left the page.
  await balance.filter({ hasText: '₦17,500.00' }).waitFor();

  const log = await service.log();
  const fund = log.find((entry) => entry.method === 'POST' && entry.path === '/wallet/fund');
  assert.deepEqual(fund?.body, { amount: '5000', gateway: 'paystack' });
});

appTest('an unpaid checkout ends in "Payment not confirmed" after four checks', async (page) => {
  await openWallet(page);
  await byTestId(page, 'wallet.action.fund').click();
  await byTestId(page, 'wallet.fund.chip.1000').click();
  const [gateway] = await Promise.all([
    page.waitForEvent('popup'),
    byTestId(page, 'wallet.fund.pay').click(),
  ]);
  // Closing the page without paying leaves the deposit open, so no check can succeed.
  await gateway.close();

  await checkPayment(page);
  const title = byTestId(page, 'wallet.fund.outcome.title');
  // The outcome comes only after all four checks, hence the longer timeout.
  await title.waitFor({ timeout: 20_000 });
  assert.equal(await title.innerText(), 'Payment not confirmed');
  const checks = (await service.log()).filter((entry) => entry.path.startsWith('/wallet/deposit/'));
  // The count is taken after the outcome shows, and the prefix matches whatever reference the
  // deposit was given.
  assert.equal(checks.length, 4);
});

appTest(
  'a declined payment, then paid: "Check again" asks the server again and funds the wallet',
  async (page) => {
    await openWallet(page);
    const balance = byTestId(page, 'wallet.balance.amount');
    await balance.filter({ hasText: '₦12,500.00' }).waitFor();
    // The first deposit of the day; the gateway declines its first attempt.
    await service.force({
      method: 'GET',
      path: '/wallet/deposit/QVLD000001',
      status: 200,
      body: { status: 'failed', message: 'Your bank declined this payment.' },
      times: 5,
    });
    // The forced answer above has to be in place before the payment starts, because the app may
    // check without being asked.
    await byTestId(page, 'wallet.action.fund').click();
    await byTestId(page, 'wallet.fund.chip.1000').click();
    const [gateway] = await Promise.all([
      page.waitForEvent('popup'),
      byTestId(page, 'wallet.fund.pay').click(),
    ]);
    await byTestId(page, 'wallet.fund.waiting').waitFor();
    await checkPayment(page);
    const title = byTestId(page, 'wallet.fund.outcome.title');
    await title.filter({ hasText: 'Payment not confirmed' }).waitFor();
    assert.equal(
      await byTestId(page, 'wallet.fund.outcome.message').innerText(),
      'Your bank declined this payment.',
    );
    // Reads the log afresh at each call, so the same function can count before and after "Check
    // again".
    const asked = async () =>
      (await service.log()).filter((entry) => entry.path === '/wallet/deposit/QVLD000001').length;
    // Taken once the decline is on screen, so the requests that led to it are part of the starting
    // count.
    const afterDecline = await asked();

    // Ends the forced decline, whatever remains of its five uses, so that the next check can see
    // the real payment.
    await service.force({ method: 'GET', path: '/wallet/deposit/QVLD000001', times: 0 });
    await gateway.bringToFront();
    await gateway.locator('#pay').click();
    await gateway.locator('#paid').waitFor();
    await gateway.close();
    await page.bringToFront();
    await byTestId(page, 'wallet.fund.checkAgain').click();
    await title.filter({ hasText: 'Wallet funded' }).waitFor();
    // One press makes exactly one more request: the paid answer ends the checking at once.
    assert.equal(await asked(), afterDecline + 1);
    await byTestId(page, 'wallet.fund.done').click();
    await balance.filter({ hasText: '₦13,500.00' }).waitFor();
  },
);
