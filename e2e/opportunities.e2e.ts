import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byTestId, field, revealAndClick, scrollToReveal, service } from './harness';
import { openAccountService, signInOnBuiltInHome } from './steps';

const TABS = [
  ['home', 'Home'],
  ['browse', 'Browse'],
  ['forme', 'For me'],
  ['tracker', 'Saved & tracker'],
  ['career', 'CV & career'],
  ['profile', 'Profile & alerts'],
  ['assistant', 'Scholarship assistant'],
  ['premium', 'Premium'],
] as const;

/** Signs the demo account in and opens "QVL Opportunities" from the account tab's services. */
async function openOpportunities(page: Page): Promise<void> {
  await signInOnBuiltInHome(page);
  await openAccountService(page, 'scholarships');
  await byTestId(page, 'opportunities').waitFor();
}

async function openTab(page: Page, name: string): Promise<void> {
  const tab = byTestId(page, `opportunities.tab.${name}`);
  await revealAndClick(page, tab);
}

appTest('the opportunities screen shows its eight tabs', async (page) => {
  await openOpportunities(page);
  for (const [name, label] of TABS) {
    const tab = byTestId(page, `opportunities.tab.${name}`);
    await scrollToReveal(page, tab);
    assert.ok(await tab.isVisible(), `${label} is shown`);
    assert.equal((await tab.innerText()).trim(), label);
  }
});

appTest('a sideways swipe moves to the next tab and back, as the tab bar does', async (page) => {
  await openOpportunities(page);
  await byTestId(page, 'home.live').waitFor();
  const pager = byTestId(page, 'opportunities.pager');
  const box = await pager.boundingBox();
  assert.ok(box !== null);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  const browse = byTestId(page, 'opportunities.tab.browse');
  await browse.and(page.locator('[aria-selected="true"]')).waitFor();
  await field(page, 'browse.search').fill('Commonwealth');
  await openTab(page, 'home');
  await byTestId(page, 'home.live').click();
  await openTab(page, 'browse');
  assert.equal(await field(page, 'browse.search').inputValue(), 'Commonwealth');
});

appTest('without opportunities on the website, Home and CV & career say so', async (page) => {
  await service.force({ method: 'GET', path: '/opportunities', status: 404, times: 5 });
  await openOpportunities(page);
  await page
    .getByText('QVL Opportunities is not on the website yet. Scholarships are in Browse.')
    .waitFor();
  await openTab(page, 'career');
  await page
    .getByText('The CV builder and cover letters come with QVL Opportunities on the website.')
    .waitFor();
});

appTest(
  'browse, open a listing, save it to the tracker and see it saved and tracked',
  async (page) => {
    await openOpportunities(page);
    await openTab(page, 'browse');
    const search = field(page, 'browse.search');
    await search.fill('Commonwealth');
    await search.press('Enter');
    await page.getByText('1 opportunity found').waitFor();
    const card = byTestId(page, 'browse.item.57');
    await byTestId(page, 'browse.item.57.title').click();

    await byTestId(page, 'detail.title')
      .filter({ hasText: "Commonwealth Master's Scholarship" })
      .waitFor();
    await byTestId(page, 'detail.save').click();
    await page.getByText('Saved to your tracker. You will get deadline reminders.').waitFor();
    assert.match(await byTestId(page, 'detail.save').innerText(), /Saved$/);

    await page.getByLabel('Back').last().click();
    await card.waitFor();
    assert.match(await byTestId(page, 'browse.item.57.save').innerText(), /Saved$/);
    // The tracker follows it.
    await openTab(page, 'tracker');
    const tracked = byTestId(page, 'tracker.entry.57');
    await tracked.waitFor();
    assert.match(await tracked.innerText(), /Commonwealth Master's Scholarship/);
    const saves = (await service.log()).filter((entry) => entry.path === '/action/qvlsi_save');
    assert.deepEqual(
      saves.map((entry) => entry.body),
      [{ id: 57 }],
    );
  },
);

appTest('buy a month of Premium from the wallet and see it active', async (page) => {
  await openOpportunities(page);
  await openTab(page, 'premium');
  const buy = byTestId(page, 'premium.plan.month.buy');
  await revealAndClick(page, buy);
  await byTestId(page, 'premium.pay.confirm').click();
  await page.getByText('Paid ₦1,500.00 for 1 month.').waitFor();
  await page
    .getByText(/^Active until \d{1,2} [A-Z][a-z]{2} \d{4}\. Buying again adds time after this date\.$/)
    .waitFor();
  const buys = (await service.log()).filter((entry) => entry.path === '/action/qvlsi_buy');
  assert.deepEqual(
    buys.map((entry) => entry.body),
    [{ type: 'plan', key: 'month', pin: '', note: '', promo: '' }],
  );
});

appTest('edit a CV, save it and see it drawn in its design', async (page) => {
  await openOpportunities(page);
  await openTab(page, 'career');
  await page.getByText('My CVs (1/1)').waitFor();
  await byTestId(page, 'career.cv.57.menu').click();
  await byTestId(page, 'career.cv.57.actions.row.1').click();
  const headline = field(page, 'cvEditor.headline');
  await headline.fill('Graduate Accountant | ICAN student');
  const save = byTestId(page, 'cvEditor.save');
  await revealAndClick(page, save);
  await page.getByText('CV saved.').waitFor();
  await byTestId(page, 'document.page').waitFor();
  const drawn = page.frameLocator('iframe').locator('#cv-name');
  assert.equal(await drawn.innerText(), 'Ada Demo');
});
