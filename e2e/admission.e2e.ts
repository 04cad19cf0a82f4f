/*
 * Runs the admission check from the form to the result and on to the places a check affects: the
 * wallet balance and the tracker. The tests share one form filler, which in turn picks each value
 * through a sheet, and then pay from the wallet or on the Paystack page. They start from the home
 * tiles, and the wallet test visits its tab first so that an old balance is on screen to be
 * replaced. Request logs show when money was asked for and how often a payment was checked.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  appTest,
  byTestId,
  field,
  revealAndClick,
  revealAndFill,
  scrollToReveal,
  service,
} from './harness';
import { openHomeTile, openHomeTileAsDemo, signInOnBuiltInHome } from './steps';

const C = 'admission.check';

async function choose(page: Page, fieldId: string, sheet: 'options' | 'picker', name: string) {
  // Opens the field's sheet, taps the option with exactly this name, then waits until the sheet is
  // gone. Without that last wait the next tap could land on a sheet that is still closing.
  await revealAndClick(page, byTestId(page, fieldId));
  await revealAndClick(page, byTestId(page, sheet).getByRole('button', { name, exact: true }));
  await byTestId(page, sheet).waitFor({ state: 'detached' });
}

/** Signs in as demo, opens Admission from the home tiles and fills the check form. */
async function fillCheckForm(page: Page, course = 'Nursing Science'): Promise<void> {
  // The caller must have signed in and opened Admission already; this waits for the form and then
  // fills it from top to bottom.
  await byTestId(page, C).waitFor();
  assert.equal(await field(page, `${C}.name`).inputValue(), 'Ada Demo');
  // The O-level grid's "Grade" stands on one line, not broken inside the word.
  const grade = byTestId(page, `${C}.olevel.0.grade`).getByText('Grade', { exact: true });
  await scrollToReveal(page, grade);
  const box = await grade.boundingBox();
  // Height tells the number of lines: one line of this label stays under 30 px, while a word
  // broken in two would stand taller. A missing box fails as well.
  assert.ok(box !== null && box.height < 30, `"Grade" takes ${box?.height ?? 0} px: broken`);
  await choose(page, `${C}.state`, 'options', 'Lagos');
  await choose(page, `${C}.school`, 'picker', 'University of Lagos');
  await choose(page, `${C}.course`, 'picker', course);
  await revealAndFill(page, field(page, `${C}.utme`), '262');
  await choose(page, `${C}.subject.2`, 'options', 'Biology');
  await choose(page, `${C}.subject.3`, 'options', 'Chemistry');
  await choose(page, `${C}.subject.4`, 'options', 'Physics');
  // One entry for each O-level row, in grid order. Null leaves the row's subject as the form
  // already has it and sets the grade alone.
  const rows: [string | null, string][] = [
    [null, 'B2'],
    [null, 'C4'],
    ['Biology', 'A1'],
    ['Chemistry', 'B3'],
    ['Physics', 'B2'],
  ];
  // The index picks the row's fields: entry 2 sets Biology in olevel.2.subject and then A1 in
  // olevel.2.grade.
  for (const [index, [subject, grade]] of rows.entries()) {
    if (subject) await choose(page, `${C}.olevel.${index}.subject`, 'options', subject);
    await choose(page, `${C}.olevel.${index}.grade`, 'options', grade);
  }
}

appTest('the wallet tab shows the balance after a check paid from the wallet', async (page) => {
  await signInOnBuiltInHome(page);
  // The wallet tab is seen first, so it holds the balance from before the payment.
  await byTestId(page, 'shell.tab.wallet').click();
  const balance = byTestId(page, 'wallet.balance.amount');
  await balance.filter({ hasText: '₦12,500.00' }).waitFor();
  await byTestId(page, 'shell.tab.home').click();
  await openHomeTile(page, 'Admission');
  await fillCheckForm(page);
  await revealAndClick(page, byTestId(page, `${C}.submit`));
  await byTestId(page, 'admission.pay.wallet').click();
  const confirm = byTestId(page, 'admission.pay.confirm');
  // The exact name keeps this to the button that says just "Pay", inside the confirmation and not
  // behind it.
  await revealAndClick(page, confirm.getByRole('button', { name: 'Pay', exact: true }));
  await byTestId(page, 'admission.result.chance').waitFor();
  await revealAndClick(
    page,
    byTestId(page, 'admission.result').getByRole('button', { name: 'Back' }),
  );
  await byTestId(page, 'admission').getByRole('button', { name: 'Back' }).first().click();
  await byTestId(page, 'shell.tab.wallet').click();
  // ₦12,500 less the ₦2,500 check leaves ₦10,000. The tab had already loaded the old figure, so
  // this passes only if it is refreshed after the payment.
  await balance.filter({ hasText: '₦10,000.00' }).waitFor();
});

appTest(
  'demo checks a chance, pays from the wallet and then on the Paystack page',
  async (page) => {
    await openHomeTileAsDemo(page, 'Admission');
    await fillCheckForm(page);

    await revealAndClick(page, byTestId(page, `${C}.submit`));
    await byTestId(page, 'admission.pay.wallet')
      .filter({ hasText: 'Pay from wallet (₦12,500.00)' })
      .click();
    // No PIN on the demo account: the app asks once before the money leaves.
    const confirm = byTestId(page, 'admission.pay.confirm');
    await confirm.getByText('Pay ₦2,500 from your wallet?').waitFor();
    // The question is still open here, so no payment request may have gone out before the user
    // agrees.
    assert.equal((await service.log()).filter((e) => e.path === '/action/qvlad_pay').length, 0);
    await revealAndClick(page, confirm.getByRole('button', { name: 'Pay', exact: true }));
    await byTestId(page, 'admission.result.chance').waitFor();
    const paid = (await service.log()).find((e) => e.path === '/action/qvlad_pay');
    assert.deepEqual((paid?.body as { method: string; pin: string }).pin, '');

    // Back on the form, the same check once more, now through Paystack.
    await revealAndClick(
      page,
      byTestId(page, 'admission.result').getByRole('button', { name: 'Back' }),
    );
    await revealAndClick(page, byTestId(page, `${C}.submit`));
    // Listening and tapping start together, so the tab that the tap opens cannot be missed.
    const [gateway] = await Promise.all([
      page.context().waitForEvent('page'),
      byTestId(page, 'admission.pay.paystack').click(),
    ]);
    await gateway.waitForLoadState('domcontentloaded');
    assert.match(await gateway.locator('#amount').innerText(), /₦2,500\.00/);
    await gateway.locator('#pay').click();
    await gateway.locator('#paid').waitFor();
    await gateway.close();
    await page.bringToFront();
    // Coming back to the app's tab, as the browser tells a page that is shown again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // The longer limit leaves room for the app to ask about the payment and then load the result.
    await byTestId(page, 'admission.result.chance').waitFor({ timeout: 15_000 });
    const checks = (await service.log()).filter((e) => e.path === '/admission/check-payment');
    // The log covers both payments, so this also shows that paying from the wallet made no such
    // check and that coming back made a single one.
    assert.equal(checks.length, 1);
  },
);

appTest('after a check for Law at a tracked school, the tracker shows Law', async (page) => {
  await openHomeTileAsDemo(page, 'Admission');
  await fillCheckForm(page, 'Law');
  await revealAndClick(page, byTestId(page, `${C}.submit`));
  await byTestId(page, 'admission.pay.wallet').click();
  const confirm = byTestId(page, 'admission.pay.confirm');
  await revealAndClick(page, confirm.getByRole('button', { name: 'Pay', exact: true }));
  await page.getByText(/^We added UNILAG to your Admission Tracker\./).waitFor();
  await revealAndClick(page, byTestId(page, 'admission.result.tracker'));
  // The pattern ends after the digits, so it matches the rows themselves and not parts of a row,
  // such as the one ending in ".next".
  const rows = byTestId(page, 'admission.tracker').getByTestId(/^admission\.tracker\.row\.\d+$/);
  await rows.getByText('University of Lagos').waitFor();
  // The school was tracked before the check, so its row must be updated; a second row for it would
  // be a duplicate.
  assert.equal(await rows.count(), 1);
  // The row's next-step line opens with the course, which must now be Law.
  assert.match(await rows.getByTestId(/\.next$/).innerText(), /^Law · /);
});
