/*
 * Follows one transaction from the list to its receipt: after sign-in it checks the balance and
 * the three rows, taps the first row, and reads the service's request log to prove that the
 * receipt was fetched exactly once.
 */
import assert from 'node:assert/strict';

import { appTest, byTestId, service, scrollToReveal } from './harness';
import { signInOnBuiltInHome } from './steps';

appTest(
  'the home shows the seeded balance and transactions, and a row opens its receipt',
  async (page) => {
    await signInOnBuiltInHome(page);

    const home = byTestId(page, 'shell.page.home');
    await byTestId(home, 'home.balance.amount').filter({ hasText: '₦12,500.00' }).waitFor();
    const rows = byTestId(home, 'home.transactions.row');
    await rows.first().waitFor({ state: 'visible' });
    await scrollToReveal(page, rows.first());
    // count() answers at once without waiting, so the first row has to be visible before this.
    assert.equal(await rows.count(), 3);
    assert.match(await rows.first().innerText(), /Transfer to tunde/);
    // The sign is the typographic minus (U+2212); a plain hyphen would not match.
    assert.match(
      await byTestId(rows.first(), 'home.transactions.row.amount').innerText(),
      /−₦2,500\.00/,
    );

    await rows.first().click();
    const title = byTestId(page, 'wallet.receipt.title');
    await title.waitFor({ state: 'visible' });
    assert.match(await title.innerText(), /Receipt WR-103/);
    const asked = (await service.log()).filter(
      (r) => r.method === 'GET' && r.path === '/receipts/wallet/103',
    );
    assert.equal(asked.length, 1);
  },
);
