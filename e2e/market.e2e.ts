/*
 * Drives purchases in the services market from the first tap to the finished order. Airtime is
 * bought twice with the same quote, first from the wallet, which includes setting up a PIN, then
 * on a gateway page in a second window. The second purchase relies on the first having closed its
 * sheet. A separate test sends a free registration form. Each flow ends by comparing the service's
 * request log with what the screens showed.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byTestId, field, revealAndClick, service } from './harness';
import { openHomeTileAsDemo, signInOnBuiltInHome } from './steps';

const M = 'services.market';
const P = 'services.purchase';
/**
 * Used for the set-up, its confirmation, the pad and the expected checkout body, so these four
 * agree. It must hold digits only, since typePin taps one pad key per character.
 */
const NEW_PIN = '246801';

async function openMarket(page: Page): Promise<void> {
  await openHomeTileAsDemo(page, 'Airtime & Data');
  await byTestId(page, `${M}.header`).waitFor();
}

async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await byTestId(page, `pinpad.key.${digit}`).click();
}

/** Fills in ₦500 of MTN airtime and asks for the quote. */
async function quoteAirtime(page: Page): Promise<void> {
  // Needs the market's buy tab in front and no purchase sheet open; it leaves the review step
  // showing, where the caller picks how to pay.
  await byTestId(page, `${M}.service.mtn-airtime`).click();
  await byTestId(page, `${P}.form`).waitFor();
  await field(page, `${P}.recipient`).fill('08031234567');
  await byTestId(page, `${P}.quick.500`).click();
  // 2.5% of ₦500.00 is ₦12.50, which leaves ₦487.50 to pay. Waiting for this text also makes sure
  // the discount has been worked out before going on.
  await byTestId(page, `${P}.discount.text`)
    .filter({ hasText: 'You pay ₦487.50 for ₦500.00 airtime (2.5% discount)' })
    .waitFor();
  await byTestId(page, `${P}.continue`).click();
  await byTestId(page, `${P}.review.total`).filter({ hasText: '₦487.50' }).waitFor();
}

appTest('buy ₦500 of airtime from the wallet, then pay one on the Paystack page', async (page) => {
  await openMarket(page);
  assert.equal(await byTestId(page, `${M}.balance`).innerText(), 'Wallet ₦12,500.00');
  await quoteAirtime(page);

  await byTestId(page, `${P}.review.wallet`).click();
  // The demo account has no PIN yet: the set-up comes first, then the PIN pad.
  await field(page, 'transactionPin.field.pin').fill(NEW_PIN);
  await field(page, 'transactionPin.field.confirm').fill(NEW_PIN);
  await byTestId(page, 'transactionPin.set').click();
  const padTitle = byTestId(page, 'pinpad.title');
  await padTitle.waitFor();
  assert.equal(await padTitle.innerText(), 'Pay ₦487.50');
  assert.equal(await byTestId(page, 'pinpad.subtitle').innerText(), 'MTN Airtime');
  await typePin(page, NEW_PIN);
  // The fingerprint offer, when the browser has one, is not what this test looks at.
  const notNow = page.getByRole('button', { name: 'Not now' });
  const title = byTestId(page, `${P}.order.title`);
  // Either the order or the fingerprint offer can come first, so this waits for whichever shows
  // and then dismisses the offer if it is there. Waiting for the order alone could hang behind the
  // offer.
  await title.or(notNow).first().waitFor();
  if (await notNow.isVisible()) await notNow.click();
  await title.filter({ hasText: 'Delivered!' }).waitFor({ timeout: 20_000 });
  await byTestId(page, `${P}.order.done`).click();
  await byTestId(page, `${P}.sheet`).waitFor({ state: 'detached' });

  await byTestId(page, `${M}.tab.orders`).filter({ hasText: 'My orders (1)' }).click();
  assert.equal(await byTestId(page, `${M}.order.0.status`).innerText(), 'Delivered');
  // ₦12,500.00 less the ₦487.50 paid, not less the ₦500.00 face value.
  assert.equal(await byTestId(page, `${M}.balance`).innerText(), 'Wallet ₦12,012.50');

  // A report with no words is refused in its dialog, before anything is sent.
  await byTestId(page, `${M}.order.0.reportProblem`).click();
  const report = byTestId(page, 'services.report.dialog');
  await report.getByRole('button', { name: 'Send report' }).click();
  await report.getByText('Tell us in a few words what went wrong.').waitFor();
  // Read only after the refusal is on screen, so a report sent by the tap would already have had
  // its chance to appear in the log.
  assert.equal((await service.log()).filter((e) => e.path === '/market/report').length, 0);
  await report.getByRole('button', { name: 'Cancel' }).click();
  await report.waitFor({ state: 'detached' });

  const checkout = (await service.log()).find((e) => e.path === '/action/qvlds_checkout');
  // The amount sent is the face value of 500; the discounted ₦487.50 is not part of the request.
  assert.deepEqual(checkout?.body, {
    service_id: 'mtn-airtime',
    variation_code: '',
    recipient: '08031234567',
    amount: '500',
    meter_type: 'prepaid',
    subscription_type: 'renew',
    profile_id: '',
    email: 'demo@talverion.test',
    method: 'wallet',
    pin: NEW_PIN,
  });

  // Now through the gateway: the order shows when the app comes back, without a tap.
  await byTestId(page, `${M}.tab.buy`).click();
  await quoteAirtime(page);
  // The wait for the popup is set up together with the tap, because a window that opened before
  // anyone listened would be missed.
  const [gateway] = await Promise.all([
    page.waitForEvent('popup'),
    byTestId(page, `${P}.review.paystack`).click(),
  ]);
  // The app has to be waiting for the payment before the gateway page is used, so that the return
  // finds something to check.
  await byTestId(page, `${P}.review.check`).waitFor();
  await gateway.waitForLoadState('domcontentloaded');
  assert.match(await gateway.locator('#amount').innerText(), /₦487\.50/);
  await gateway.locator('#pay').click();
  await gateway.locator('#paid').waitFor();
  await gateway.close();
  // Back in the app: the page becomes visible again.
  await page.bringToFront();
  // Dispatched by hand, so that the app is told of the return whether or not bringing the page
  // forward makes the browser fire the event itself.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // A locator is looked up anew at each use, so this finds the second order's title; the first
  // sheet was awaited as detached.
  await title.filter({ hasText: 'Delivered!' }).waitFor({ timeout: 20_000 });
  const checks = (await service.log()).filter((e) => e.path === '/market/check');
  // The app may ask more than once before the order is delivered, so only a lower bound holds
  // here.
  assert.ok(checks.length >= 1);
});

appTest(
  'a free registration form is checked by its reference and goes on to WhatsApp',
  async (page) => {
    const R = 'services.registration';
    const F = 'services.registrationForm';
    await signInOnBuiltInHome(page);
    await revealAndClick(page, byTestId(page, 'home.allMenus'));
    await revealAndClick(page, page.getByText('Online registration', { exact: true }));
    await revealAndClick(page, byTestId(page, `${R}.chip.certificate`));
    await revealAndClick(page, byTestId(page, `${R}.card.waec-cert`));
    await field(page, `${F}.fields.field.0`).fill('Ada Demo');
    await revealAndClick(page, byTestId(page, `${F}.submit`));
    const pay = byTestId(page, `${F}.pay`);
    await pay.filter({ hasText: 'Continue to WhatsApp' }).waitFor();
    await revealAndClick(page, pay);
    await byTestId(page, `${F}.done.title`).filter({ hasText: 'Form received' }).waitFor();

    const log = await service.log();
    const start = log.find((entry) => entry.path === '/action/qvlr_registration_start');
    assert.deepEqual(start?.body, {
      service_key: 'waec-cert',
      data: { 'Candidate name': 'Ada Demo' },
    });
    // Comparing the whole list proves both the reference and that the form was checked exactly
    // once.
    assert.deepEqual(
      log.filter((entry) => entry.path === '/registration/check').map((entry) => entry.body),
      [{ reference: 'RG000100' }],
    );
  },
);
