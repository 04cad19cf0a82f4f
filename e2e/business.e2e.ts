/*
 * Walks the business pages in a real browser, one journey per test, each starting from a fresh
 * sign-in through openBusinessManager. Taps and typing go through test ids. What comes back is
 * checked on the screen and, for the sale, the expense and the plan payment, in the log of
 * requests the service received. The log is read after the screen has shown the outcome, because
 * by then the request has been recorded. Money is shown in naira, but the sale request carries it
 * in hundredths.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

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
import { openAccountService, signInOnBuiltInHome } from './steps';

/** Signs the demo owner in and opens "QVL Business Manager" from the account tab's services. */
async function openBusinessManager(page: Page): Promise<void> {
  // The business entry sits in the signed-in account tab, so the sign-in has to come first. Ending
  // on a wait for the tiles lets callers tap one straight away.
  await signInOnBuiltInHome(page);
  await openAccountService(page, 'business');
  await byTestId(page, 'business.home.tiles').waitFor();
}

/** The back arrow of the page on top. */
async function goBack(page: Page): Promise<void> {
  // A covered page can still count as visible, so several Back arrows may match. Pages opened
  // later come later in the document, which is why the last match is taken.
  await page.getByLabel('Back', { exact: true }).locator('visible=true').last().click();
}

/**
 * The label matches as a part of the row's text and the first matching row wins, so pass one that
 * tells the rows apart. The click waits for the row, so this can directly follow the tap that
 * opens the list.
 */
async function pickOption(page: Page, label: string): Promise<void> {
  await byTestId(page, 'options.row').filter({ hasText: label }).first().click();
}

appTest(
  'record a part-paid sale to a customer, open its receipt, then issue an invoice',
  async (page) => {
    await openBusinessManager(page);
    await byTestId(page, 'business.home.tile.newSale').click();

    // Jollof rice (₦1,500, untracked) and a Chapman (₦800, tracked): ₦2,300 before 7.5 % VAT.
    await byTestId(page, 'business.newSale.product.0').click();
    await byTestId(page, 'business.newSale.product.1').click();
    const save = byTestId(page, 'business.newSale.save');
    await revealAndClick(page, byTestId(page, 'business.newSale.customer'));
    await pickOption(page, 'Bola Ade');
    const paid = field(page, 'business.newSale.paid');
    // Less than the total is typed, so the sale stays part-paid and the rest becomes the
    // customer's debt.
    await revealAndFill(page, paid, '1000');
    const total = byTestId(page, 'business.newSale.total.value');
    await scrollToReveal(page, total);
    // 7.5 % of 2,300 is 172.50, and 2,300 + 172.50 = 2,472.50.
    assert.equal(await total.innerText(), '₦2,472.50');
    const paymentLine = byTestId(page, 'business.newSale.paymentLine');
    await scrollToReveal(page, paymentLine);
    // 2,472.50 less the 1,000 paid leaves 1,472.50. The same figure must come back as the balance
    // of the saved sale below.
    assert.equal(
      await paymentLine.innerText(),
      '₦1,472.50 will be recorded as owed by this customer.',
    );
    await revealAndClick(page, save);

    const balance = byTestId(page, 'business.sale.balance.value');
    await balance.waitFor();
    assert.equal(await balance.innerText(), '₦1,472.50');
    // The browser reports a computed colour in its rgb() form, whatever notation the styles use,
    // so a plain string comparison works here.
    assert.equal(await balance.evaluate((el) => getComputedStyle(el).color), 'rgb(227, 36, 59)');
    assert.match(await byTestId(page, 'business.sale.subtitle').innerText(), / · Bola Ade$/);
    const sent = (await service.log()).find((r) => r.method === 'POST' && r.path === '/bm/sales');
    // Amounts travel as whole hundredths: ₦1,500 is 150000 and the ₦1,000 paid is 100000. Tax goes
    // as a flag, without a computed total. The comparison is strict, so an extra key fails it. The
    // date is copied from the request itself to keep the test independent of the day it runs, yet
    // a request without a date still fails, because the expected object has that key.
    assert.deepEqual(sent?.body, {
      items: [
        { product_id: 11, name: 'Jollof rice (plate)', qty: 1, price: 150000 },
        { product_id: 12, name: 'Chapman (bottle)', qty: 1, price: 80000 },
      ],
      discount: 0,
      apply_tax: true,
      method: 'cash',
      paid: 100000,
      date: (sent?.body as { date: string }).date,
      note: '',
      branch_id: 1,
      customer_id: 21,
    });

    const receipt = byTestId(page, 'business.sale.receipt');
    await revealAndClick(page, receipt);
    await byTestId(page, 'business.document.title')
      .filter({ hasText: /^Receipt RCP-/ })
      .waitFor();
    // The test id may sit on the iframe itself or on an element around it, so both shapes are
    // accepted.
    const frame = page
      .frameLocator(
        '[data-testid="business.document.view"] iframe, iframe[data-testid="business.document.view"]',
      )
      .first();
    // The title above belongs to the app's page. This text is looked up inside the frame, which
    // proves that the document itself was drawn.
    await frame.getByText(/^Receipt RCP-/).waitFor();
    // Two steps back: from the document to the sale, then from the sale to the tiles, where the
    // invoice part begins.
    await goBack(page);
    await byTestId(page, 'business.sale.receipt').waitFor();
    await goBack(page);
    await byTestId(page, 'business.home.tiles').waitFor();

    await byTestId(page, 'business.home.tile.invoices').click();
    await byTestId(page, 'business.invoices.new').click();
    await byTestId(page, 'business.invoiceEditor.customer').click();
    await pickOption(page, 'Chidi Okafor');
    await byTestId(page, 'business.invoiceEditor.line.0.product').click();
    await pickOption(page, 'Zobo (bottle)');
    // fill() replaces what the field holds, so the quantity becomes 3 even if another number stood
    // there.
    await field(page, 'business.invoiceEditor.line.0.qty').fill('3');
    const issue = byTestId(page, 'business.invoiceEditor.issue');
    await revealAndClick(page, issue);
    await page.getByText('Invoice issued').waitFor();
    const invoiceTotal = byTestId(page, 'business.invoice.total.value');
    await invoiceTotal.waitFor();
    assert.equal(await invoiceTotal.innerText(), '₦1,800');
    assert.match(await byTestId(page, 'business.invoice.status').innerText(), /Sent/);
  },
);

appTest(
  'sign the Merchant Agreement from the settings, then open the signed copy',
  async (page) => {
    await openBusinessManager(page);
    const settings = byTestId(page, 'business.home.tile.settings');
    await revealAndClick(page, settings);
    await byTestId(page, 'business.settings.tab.agreement').click();
    await byTestId(page, 'business.settings.agreement.open').click();

    // The agreement is there to be read above the form.
    await byTestId(page, 'business.agreement.text')
      .getByText('TALVERION Merchant Agreement')
      .waitFor();
    // One word on purpose: together with the unticked box it gives the form two reasons to refuse.
    await revealAndFill(page, field(page, 'business.agreement.name'), 'Ada');
    await revealAndClick(page, byTestId(page, 'business.agreement.sign'));
    // With both mistakes present the message is about the box, so the tick is checked before the
    // name. Ticking it then brings out the complaint about the name.
    assert.equal(
      await byTestId(page, 'business.agreement.error').innerText(),
      'Tick the box to confirm you agree.',
    );
    await revealAndClick(page, byTestId(page, 'business.agreement.tick'));
    await revealAndClick(page, byTestId(page, 'business.agreement.sign'));
    assert.equal(
      await byTestId(page, 'business.agreement.error').innerText(),
      'Type your full legal name (first name and surname).',
    );
    await revealAndFill(page, field(page, 'business.agreement.name'), 'Ada Demo');
    await revealAndClick(page, byTestId(page, 'business.agreement.sign'));
    // The filter makes this wait for the final wording, so a status text that is still changing
    // does not fail the test.
    await byTestId(page, 'business.agreement.status.text')
      .filter({ hasText: 'Signed by Ada Demo. Your store can sell online.' })
      .waitFor();
    await revealAndClick(page, byTestId(page, 'business.agreement.copy'));
    // Searches below stay inside the opened copy, because the agreement page that led here speaks
    // of the same agreement.
    const copy = byTestId(page, 'document.page');
    await copy.getByText('Merchant Agreement', { exact: true }).waitFor();
    await copy.getByLabel('Share PDF').waitFor();
    await copy.getByLabel('Print / Save PDF').waitFor();
  },
);

appTest(
  'the business profile saves a chosen logo and the creator type, and shows the logo',
  async (page) => {
    await openBusinessManager(page);
    await revealAndClick(page, byTestId(page, 'business.home.tile.settings'));
    await revealAndClick(page, byTestId(page, 'business.settings.profile.edit'));
    const form = 'business.profileForm.field';
    await revealAndClick(page, byTestId(page, `${form}.logo_url`));
    // The wait for the file chooser starts before the tap. Started afterwards, it could miss the
    // event and hang until its timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText('Choose from gallery', { exact: true }).click(),
    ]);
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds fake-service. The bytes are handed over from memory under the name logo.png, and no
    // file of that name is needed.
    const logo = readFileSync('fake-service/fixtures/ambassador-photo.png');
    await chooser.setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: logo });
    await revealAndClick(page, byTestId(page, `${form}.creator_type`));
    // The same words can also stand on the page below, so the last match, the one opened most
    // recently, is tapped.
    await page.getByText('Registered business', { exact: true }).last().click();
    await revealAndClick(page, byTestId(page, 'business.profileForm.submit'));

    const card = byTestId(page, 'business.settings.profile');
    await card.getByText('Registered business', { exact: true }).waitFor();
    const picture = byTestId(page, 'business.settings.profile.identity').locator('img');
    // Being in the document is enough at this point. Whether the picture can really be drawn is
    // settled by decode() further down.
    await picture.waitFor({ state: 'attached' });
    // The pattern is tied to the end of the address, so the host and port may vary. A missing src
    // becomes an empty text and fails the match with a readable message.
    assert.match(
      (await picture.getAttribute('src')) ?? '',
      /\/wp-json\/qvl-app\/v1\/uploads\/business\/3\?v=1$/,
    );
    // decode() fails on a picture the browser cannot load or draw.
    const width = await picture.evaluate((img: HTMLImageElement) =>
      img.decode().then(() => img.naturalWidth),
    );
    assert.ok(width > 0, 'the logo was loaded from the service');
  },
);

appTest('record an expense from the Expenses tile', async (page) => {
  await openBusinessManager(page);
  const tile = byTestId(page, 'business.home.tile.expenses');
  await revealAndClick(page, tile);
  await byTestId(page, 'business.expenses.item.0').filter({ hasText: 'Transport' }).waitFor();
  await byTestId(page, 'business.expenses.add').click();
  // Unlike the sale's prices, this amount is sent as the text that was typed: '1500.50' and not
  // 150050. The category goes as its id, so Rent arrives as 1.
  await field(page, 'business.newExpense.field.amount').fill('1500.50');
  await byTestId(page, 'business.newExpense.field.category_id').click();
  await pickOption(page, 'Rent');
  await byTestId(page, 'business.newExpense.submit').click();
  await page.getByText('Expense saved').waitFor();
  const sent = (await service.log()).find((r) => r.method === 'POST' && r.path === '/bm/expenses');
  assert.deepEqual(sent?.body, {
    amount: '1500.50',
    category_id: 1,
    note: '',
    date: (sent?.body as { date: string }).date,
  });
  // The saved message alone would not show that the list was refreshed, so the new amount is
  // looked for in the list itself.
  await byTestId(page, 'business.expenses.list').getByText('₦1,500.50').waitFor();
});

appTest("pay the Pro plan on Paystack's page; the check on return confirms it", async (page) => {
  await openBusinessManager(page);
  await revealAndClick(page, byTestId(page, 'business.home.tile.subscription'));
  await revealAndClick(page, byTestId(page, 'business.plans.method.paystack'));
  // The payment page opens in a tab of its own. Listening on the whole context has to begin before
  // the tap that opens it, or the new tab could be missed.
  const [gateway] = await Promise.all([
    page.context().waitForEvent('page'),
    revealAndClick(page, byTestId(page, 'business.plans.plan.pro.choose')),
  ]);
  await gateway.waitForLoadState('domcontentloaded');
  assert.equal(await gateway.locator('h1').innerText(), 'Paystack checkout');
  assert.equal(await gateway.locator('#amount').innerText(), '₦7,500.00');
  await gateway.locator('#pay').click();
  await gateway.locator('#paid').waitFor();
  await gateway.close();
  await page.bringToFront();
  // Coming back to the app's tab, as the browser tells a page that is shown again.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

  const message = byTestId(page, 'business.plans.message.text');
  await message.filter({ hasText: 'Payment confirmed. Your plan is active.' }).waitFor();
  await byTestId(page, 'business.plans.current.name').filter({ hasText: 'Pro' }).waitFor();
  // Counted after the confirmation is on screen: coming back to the tab must lead to one check
  // with the service, and a repeated one fails the test.
  const checks = (await service.log()).filter((r) => r.path === '/bm/billing/verify');
  assert.equal(checks.length, 1);
});
