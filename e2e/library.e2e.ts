/*
 * Buys the same priced PDF from the wallet in two ways: one account confirms with its PIN on the
 * pad, the other has no PIN and gets a plain confirmation dialog instead. Both tests sign in, open
 * the library and go through the first item's page. What the screen says is backed by the
 * service's request log, which shows how often the file was fetched and what each payment sent.
 */
import assert from 'node:assert/strict';

import { appTest, byTestId, service } from './harness';
import { openAccountService, signInOnBuiltInHome } from './steps';

const L = 'library';
const P = 'library.itemPage';

appTest(
  'buy a priced PDF from the wallet with the PIN, open it, and find it in My library',
  async (page) => {
    await signInOnBuiltInHome(page, 'learner', 'Learner#2026');
    await openAccountService(page, 'library');

    await byTestId(page, `${L}.counts`)
      .filter({ hasText: '5 resources · 1 free · 0 in my library' })
      .waitFor();
    await byTestId(page, `${L}.item.0`).click();
    const pay = byTestId(page, `${P}.wallet`);
    // The amount in the button is the wallet balance, not the price: this account holds
    // ₦50,000.00, and the ₦500.00 due first shows on the PIN pad.
    await pay.filter({ hasText: 'Pay from wallet (₦50,000.00)' }).waitFor();
    await pay.click();
    await byTestId(page, 'pinpad.title').filter({ hasText: 'Pay ₦500.00' }).waitFor();
    for (const digit of '246810') await byTestId(page, `pinpad.key.${digit}`).click();
    await page.getByText('Paid from your wallet. The PDF is in My library.').waitFor();

    // Listening starts before the tap, because a download that began earlier than the listener
    // would be missed.
    const download = page.waitForEvent('download');
    await byTestId(page, `${P}.open`).click();
    const file = await download;
    assert.match(file.suggestedFilename(), /JAMB-Mathematics-2019|JAMB Mathematics 2019/);
    const fetched = (await service.log()).filter((entry) => entry.path === '/library/file/501');
    assert.equal(fetched.length, 1);

    await page.getByLabel('Back').last().click();
    await byTestId(page, `${L}.mine`).filter({ hasText: 'My library (1)' }).click();
    await byTestId(page, `${L}.item.0`).filter({ hasText: 'JAMB Mathematics 2019' }).waitFor();
  },
);

appTest(
  'without a PIN the wallet asks once; "Cancel" pays nothing, "Pay" buys the PDF',
  async (page) => {
    await signInOnBuiltInHome(page);
    await openAccountService(page, 'library');
    await byTestId(page, `${L}.item.0`).click();
    // Reads the log afresh on each call, so the same helper proves that nothing was paid after
    // "Cancel" and one payment after "Pay".
    const pays = async () =>
      (await service.log()).filter((entry) => entry.path === '/action/qvl_lib_wallet_pay');
    const pay = byTestId(page, `${P}.wallet`);
    await pay.filter({ hasText: 'Pay from wallet (₦12,500.00)' }).click();
    const confirm = byTestId(page, `${P}.confirm`);
    await confirm.getByText('Pay ₦500 from your wallet?').waitFor();
    await confirm.getByText('JAMB Mathematics 2019').waitFor();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await confirm.waitFor({ state: 'detached' });
    assert.equal((await pays()).length, 0);

    await pay.click();
    await confirm.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByText('Paid from your wallet. The PDF is in My library.').waitFor();
    // With no PIN set the pad never opens, and the payment goes out with an empty pin.
    assert.equal(await byTestId(page, 'pinpad.sheet').count(), 0);
    assert.deepEqual(
      (await pays()).map((entry) => entry.body),
      [{ id: 501, pin: '' }],
    );
  },
);
