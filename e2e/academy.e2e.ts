import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byTestId, field, openApp, service, signIn } from './harness';

const W = 'academy.welcome';

/** Signs a learner in and opens "JAMB CBT Classes" from the account tab's services. */
async function openAcademy(page: Page, username: string, password: string): Promise<void> {
  await service.patchConfig({ app: null });
  await openApp(page);
  await signIn(page, username, password);
  await byTestId(page, 'shell.tab.account').click();
  const row = byTestId(page, 'account.service.academy');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await byTestId(page, `${W}.enrol`).waitFor();
}

appTest('enrol with a code and pay from the wallet with the PIN', async (page) => {
  await openAcademy(page, 'learner', 'Learner#2026');
  await byTestId(page, `${W}.enrol`).click();
  await field(page, 'academy.enrol.code').fill('ab12');
  await byTestId(page, 'academy.enrol.continue').click();

  await byTestId(page, 'academy.quote').waitFor();
  assert.equal(
    await byTestId(page, 'academy.quote.price').innerText(),
    'Price ₦15,000.00 · code AB12 applied',
  );
  assert.equal(
    await byTestId(page, 'academy.quote.amount').innerText(),
    'Amount to pay: ₦12,000.00 · 90 days access',
  );
  await byTestId(page, 'academy.quote.wallet').click();
  await byTestId(page, 'pinpad.title').filter({ hasText: 'Pay ₦12,000.00' }).waitFor();
  for (const digit of '246810') await byTestId(page, `pinpad.key.${digit}`).click();

  await page.getByText('Payment confirmed').waitFor();
  await byTestId(page, 'academy.welcome.enter').click();
  await byTestId(page, 'academy.home').waitFor();

  const sent = (await service.log()).filter((entry) => entry.path === '/academy/checkout');
  assert.deepEqual(sent.map((entry) => entry.body), [{ code: 'ab12' }]);
});

appTest('pay on the Paystack page and open the class with the check button', async (page) => {
  await openAcademy(page, 'payer', 'Payer#2026');
  await byTestId(page, `${W}.enrol`).click();
  await byTestId(page, 'academy.enrol.continue').click();
  await byTestId(page, 'academy.quote.wallet.line').filter({ hasText: 'not enough' }).waitFor();

  const gateway = page.context().waitForEvent('page');
  await byTestId(page, 'academy.quote.paystack').click();
  const checkout = await gateway;
  await checkout.locator('#pay').click();
  await checkout.locator('#paid').waitFor();
  await checkout.close();

  await byTestId(page, `${W}.check`).click();
  await page.getByText('Payment confirmed').waitFor();
  await byTestId(page, 'academy.welcome.enter').click();
  await byTestId(page, 'academy.home').waitFor();
});
