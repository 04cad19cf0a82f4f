/*
 * Covers two receipt screens reached from the account tab's services: buying a school receipt from
 * the wallet, and reading a wallet receipt as a document. Both tests enter through openService,
 * which signs in first. The purchase runs from search to selection, confirmation and the list of
 * owned receipts, and the service log is read before and after the confirmation to show when the
 * payment request leaves. The second test goes from a list row to the document behind it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byTestId, field, revealAndClick, scrollToReveal, service } from './harness';
import { openAccountService, signInOnBuiltInHome } from './steps';

const S = 'wallet.schoolReceipts';

/** Signs the demo account in and opens one row of the account tab's services directory. */
async function openService(page: Page, key: 'receipts' | 'school_receipts'): Promise<void> {
  await signInOnBuiltInHome(page);
  await openAccountService(page, key);
}

/**
 * Opens a field's option sheet, taps the row containing the given text and waits until the sheet
 * is gone, so that the next tap cannot land on it. The text must match a single row, since
 * Playwright refuses to click a locator that matches several.
 */
async function choose(page: Page, fieldId: string, option: string): Promise<void> {
  await byTestId(page, `${S}.find.${fieldId}`).click();
  await byTestId(page, 'options.row').filter({ hasText: option }).click();
  await byTestId(page, 'options.sheet').waitFor({ state: 'detached' });
}

appTest('buy one school receipt from the wallet and find it under My receipts', async (page) => {
  await openService(page, 'school_receipts');
  await byTestId(page, `${S}.banner`).waitFor();
  assert.equal(await byTestId(page, `${S}.banner.step.3`).innerText(), '3  ₦500.00 per receipt');

  await choose(page, 'school', 'University of Lagos');
  await choose(page, 'year', '2025/2026');
  await field(page, `${S}.find.name`).fill('Chika Obi');
  const search = byTestId(page, `${S}.find.search`);
  await revealAndClick(page, search);

  const result = byTestId(page, `${S}.result`);
  await result.waitFor();
  const count = byTestId(page, `${S}.result.count`);
  await scrollToReveal(page, count);
  // The search result arrives with its three receipts already ticked, so the taps below clear
  // ticks. Clearing 15 and 18 leaves receipt 12.
  assert.equal(await count.innerText(), '3 receipts selected');
  // Keep only the first receipt.
  for (const id of [15, 18]) {
    const tick = byTestId(page, `${S}.result.receipt.${id}.tick`);
    await revealAndClick(page, tick);
  }
  const pay = byTestId(page, `${S}.result.payWallet`);
  await scrollToReveal(page, pay);
  // Waiting for the one-receipt total keeps the tap from going out while the button still shows
  // the sum for a larger selection.
  await pay.filter({ hasText: 'Pay ₦500.00 from wallet' }).waitFor();
  await pay.click();

  // The demo account has no PIN: no pad, but the wallet asks once before the money leaves.
  const confirm = byTestId(page, `${S}.confirm`);
  await confirm.getByText('Pay ₦500 from your wallet?').waitFor();
  // The question is on screen and no payment has been sent yet, which shows that the request waits
  // for the answer.
  assert.equal((await service.log()).filter((e) => e.path === '/action/qvlrc_pay').length, 0);
  // The exact name keeps longer labels that also contain "Pay" from matching.
  await revealAndClick(page, confirm.getByRole('button', { name: 'Pay', exact: true }));

  // An empty PIN, and the receipts owned are shown.
  await page.getByText('Paid ₦500.00. Your receipts are ready.').waitFor();
  await byTestId(page, `${S}.mine.group.301`).waitFor();
  // A count is taken at once, without waiting, so this absence is checked after the success
  // message and the owned group have appeared.
  assert.equal(await byTestId(page, 'pinpad.sheet').count(), 0);
  await byTestId(page, `${S}.mine.group.301.receipt.12.open`).waitFor();
  // With one owned receipt in the group, no zip download is offered.
  assert.equal(await byTestId(page, `${S}.mine.group.301.zip`).count(), 0);
  await page.getByText('My receipts (1)').waitFor();

  const pays = (await service.log()).filter((entry) => entry.path === '/action/qvlrc_pay');
  // Exactly one request means the wallet was asked to pay once, not once per tap or per receipt.
  assert.equal(pays.length, 1);
  const body = pays[0].body as Record<string, unknown>;
  // The ids travel as JSON text, so the expected value is the string "[12]" and not an array.
  assert.deepEqual(
    { ids: body.ids, method: body.method, pin: body.pin },
    { ids: '[12]', method: 'wallet', pin: '' },
  );
});

appTest('the wallet receipts list opens a receipt as a document', async (page) => {
  await openService(page, 'receipts');
  const first = byTestId(page, 'wallet.receipts.row.0');
  await first.waitFor();
  assert.match(await first.innerText(), /Transfer to tunde/);
  // The sign is the typographic minus, not a hyphen, and the anchors reject any text around the
  // amount.
  assert.match(await byTestId(page, 'wallet.receipts.row.0.amount').innerText(), /^−₦2,500\.00$/);
  await first.click();
  const title = byTestId(page, 'wallet.receipt.title');
  await title.waitFor();
  assert.match(await title.innerText(), /Receipt WR-103/);
  const paid = byTestId(page, 'wallet.receipt.document.row.0');
  // The middle of the pattern also matches line breaks, as the label and its value may sit on
  // separate lines.
  assert.match(await paid.innerText(), /Amount Paid[\s\S]*₦2,500\.00/);
  const footer = byTestId(page, 'wallet.receipt.document.footer');
  await scrollToReveal(page, footer);
  assert.equal(
    await footer.innerText(),
    'This receipt was issued electronically by TALVERION and is valid without a physical signature.',
  );
});
