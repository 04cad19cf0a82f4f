/*
 * Walks the opportunities screen as a signed-in user: its tabs, browsing and saving a listing,
 * buying Premium, the CV editor and the cover letter. Nearly every test enters through
 * openOpportunities and moves with openTab, and some colour checks measure the contrast of what is
 * really painted. Purchases and saves are also compared with the service's request log. Forced
 * answers make the service refuse a request, to show what stays on screen then.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { contrast, shownContrast } from './contrast';
import {
  appTest,
  byTestId,
  expectInViewport,
  field,
  revealAndClick,
  revealAndFill,
  scrollToReveal,
  service,
} from './harness';
import { openAccountService, signInOnBuiltInHome } from './steps';

/**
 * Each pair is the key in the tab's test id and the exact label on screen.
 */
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
    // Eight tabs may not fit across the screen at once, so each one is scrolled to before its
    // visibility is checked.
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
  // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of the
  // pager.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One full pager width sideways stands for a swipe of exactly one page.
  await page.mouse.wheel(box.width, 0);
  const browse = byTestId(page, 'opportunities.tab.browse');
  // Both conditions must hold for the same element: the Browse tab, and selected.
  await browse.and(page.locator('[aria-selected="true"]')).waitFor();
  await field(page, 'browse.search').fill('Commonwealth');
  await openTab(page, 'home');
  await byTestId(page, 'home.live').click();
  await openTab(page, 'browse');
  // The search text is still there after a visit to Home, so leaving a tab must not throw away its
  // state.
  assert.equal(await field(page, 'browse.search').inputValue(), 'Commonwealth');
});

appTest('without opportunities on the website, Home and CV & career say so', async (page) => {
  // Set before the sign-in, so that the screen's first request is already answered with 404.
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
    // Anchored at the end only, so anything drawn before the word, such as an icon, does not
    // matter.
    assert.match(await byTestId(page, 'detail.save').innerText(), /Saved$/);

    // The screen below may keep its own Back button in the page, so the last one in document order
    // is taken.
    await page.getByLabel('Back').last().click();
    await card.waitFor();
    assert.match(await byTestId(page, 'browse.item.57.save').innerText(), /Saved$/);
    // The tracker follows it.
    await openTab(page, 'tracker');
    const tracked = byTestId(page, 'tracker.entry.57');
    await tracked.waitFor();
    assert.match(await tracked.innerText(), /Commonwealth Master's Scholarship/);
    const saves = (await service.log()).filter((entry) => entry.path === '/action/qvlsi_save');
    // One entry with the listing's id: the tap on save sent a single request, and the tracker was
    // filled without another save.
    assert.deepEqual(
      saves.map((entry) => entry.body),
      [{ id: 57 }],
    );
  },
);

/** A computed "rgb(r, g, b)" colour as its channels. */
function channels(colour: string): number[] {
  // Accepts only whole-number channels separated by commas. Alpha is ignored, and any other
  // notation fails the assertion below instead of giving wrong numbers.
  const match = /^rgba?\((\d+), (\d+), (\d+)/.exec(colour);
  assert.ok(match, `not a colour: ${colour}`);
  return match.slice(1, 4).map(Number);
}

/** Whether a computed colour is an amber: a warm yellow hue (35–55°), clearly saturated. */
function isAmber(colour: string): boolean {
  const [r, g, b] = channels(colour).map((v) => v / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  // This is the hue formula for colours whose strongest channel is red. All others, and greys,
  // where max equals min and the division would be by zero, get -1 and fail the range.
  const hue = max === r && max > min ? (((g - b) / (max - min)) % 6) * 60 : -1;
  // The last part is the HSL saturation. For rgb(255, 193, 7) the hue is 0.75 × 60 = 45° and the
  // saturation 1, so it passes. Greys are already out by their hue, so white never reaches the
  // division by zero here.
  return hue >= 35 && hue <= 55 && (max - min) / (1 - Math.abs(max + min - 1)) > 0.15;
}

appTest(
  'the browse type chip is amber and readable in light and dark, chosen or not',
  async (page) => {
    await openOpportunities(page);
    await openTab(page, 'browse');
    const chip = byTestId(page, 'browse.chip.kind');
    // The fill is read from the chip's container and the ink from its label, because the two
    // colours sit on different elements. Both are read anew on each call, after the colour scheme
    // has changed.
    const look = async (label: string) => ({
      fill: await byTestId(page, 'browse.chip.kind-container').evaluate(
        (node) => getComputedStyle(node).backgroundColor,
      ),
      ink: await chip
        .getByText(label, { exact: true })
        .evaluate((node) => getComputedStyle(node).color),
    });
    const check = async (label: string) => {
      for (const colorScheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme });
        await chip.getByText(label, { exact: true }).waitFor();
        const { fill, ink } = await look(label);
        assert.ok(isAmber(fill), `${label} in ${colorScheme} is filled ${fill}`);
        // 4.5 : 1 is the WCAG AA minimum for normal-sized text.
        assert.ok(contrast(fill, ink) >= 4.5, `${label} in ${colorScheme}: ${ink} on ${fill}`);
      }
    };
    await check('All types');
    await revealAndClick(page, chip);
    // The third row is Jobs, as the next check confirms by the chip's new label.
    await revealAndClick(page, byTestId(page, 'browse.chip.kind.row').nth(2));
    await check('Jobs');
  },
);

appTest('buy a month of Premium from the wallet and see it active', async (page) => {
  await openOpportunities(page);
  await openTab(page, 'premium');
  const buy = byTestId(page, 'premium.plan.month.buy');
  await revealAndClick(page, buy);
  await byTestId(page, 'premium.pay.confirm').click();
  // No PIN on the demo account: the wallet asks once before the money leaves.
  const confirm = byTestId(page, 'premium.walletConfirm');
  await confirm.getByText('Pay ₦1,500 from your wallet?').waitFor();
  // The dialog is open but not yet answered, so no purchase may have been sent.
  assert.equal((await service.log()).filter((e) => e.path === '/action/qvlsi_buy').length, 0);
  await revealAndClick(page, confirm.getByRole('button', { name: 'Pay', exact: true }));
  await page.getByText('Paid ₦1,500.00 for 1 month.').waitFor();
  // The date depends on the day the test runs, so only its form is checked, for example "5 Mar
  // 2030".
  await page
    .getByText(
      /^Active until \d{1,2} [A-Z][a-z]{2} \d{4}\. Buying again adds time after this date\.$/,
    )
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
  // The second row of the CV's menu opens the editor.
  await byTestId(page, 'career.cv.57.actions.row').nth(1).click();
  const headline = field(page, 'cvEditor.headline');
  await headline.fill('Graduate Accountant | ICAN student');
  const save = byTestId(page, 'cvEditor.save');
  await revealAndClick(page, save);
  await page.getByText('CV saved.').waitFor();
  await byTestId(page, 'document.page').waitFor();
  // The drawn CV is a document of its own inside an iframe, which ordinary page locators do not
  // look into.
  const drawn = page.frameLocator('iframe').locator('#cv-name');
  assert.equal(await drawn.innerText(), 'Ada Demo');
});

appTest('a kind that fails to load keeps the listings and the count on screen', async (page) => {
  await openOpportunities(page);
  await openTab(page, 'browse');
  const count = byTestId(page, 'browse.count');
  // Waits for a real number, so the text remembered next is the settled count and not a loading
  // state.
  await count.filter({ hasText: /^\d+ opportunit(y|ies) found$/ }).waitFor();
  const countText = await count.innerText();
  const firstCard = byTestId(page, 'browse.list').locator('[data-testid^="browse.item."]').first();
  // The id is kept because first() would be looked up again later and could then point to another
  // card.
  const firstId = await firstCard.getAttribute('data-testid');
  assert.ok(firstId !== null);

  // Set only after the first listings have arrived, so the refusal meets the request for jobs. The
  // delay keeps that request open long enough to see "Loading…" and check the screen meanwhile.
  await service.force({
    method: 'GET',
    path: '/scholarships',
    delayMs: 1500,
    status: 400,
    body: { code: 'refused', message: 'Listings are resting.', data: { status: 400 } },
  });
  await byTestId(page, 'browse.chip.kind').click();
  await page.getByText('💼 Jobs').click();
  await byTestId(page, 'browse.more').filter({ hasText: 'Loading…' }).waitFor();
  // While jobs load, and after they failed, the listings and count shown stay.
  assert.equal(await count.innerText(), countText.replace(/ opportunit(y|ies)/, ''));
  assert.ok(await byTestId(page, firstId).isVisible());
  await byTestId(page, 'browse.error').filter({ hasText: 'Listings are resting.' }).waitFor();
  assert.ok(await byTestId(page, firstId).isVisible());
  assert.equal(await count.innerText(), countText.replace(/ opportunit(y|ies)/, ''));
});

appTest('in dark mode a listing card’s chips read at 4.5 : 1, "Fully funded" too', async (page) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openOpportunities(page);
  await openTab(page, 'browse');
  const card = byTestId(page, 'browse.item.57');
  await card.waitFor();
  // "Fully funded" is a chip and a fact of the card: both must read.
  for (const words of ['Fully funded', 'Open']) {
    // all() does not wait and may return an empty list, in which case the loop below would check
    // nothing; hence the wait for the card before it and the length check after it.
    const shown = await card.getByText(words, { exact: true }).all();
    assert.ok(shown.length > 0, `"${words}" is on the card`);
    for (const text of shown) {
      const ratio = await shownContrast(text);
      assert.ok(ratio >= 4.5, `"${words}" reads at ${ratio.toFixed(2)} : 1`);
    }
  }
});

appTest('the written cover letter comes into view below the form', async (page) => {
  await openOpportunities(page);
  await openTab(page, 'career');
  await revealAndClick(page, byTestId(page, 'career.letter'));
  await revealAndFill(page, field(page, 'letter.org'), 'Paystack');
  await revealAndFill(page, field(page, 'letter.role'), 'Analyst');
  await revealAndClick(page, byTestId(page, 'letter.write'));
  const letter = field(page, 'letter.text');
  // Checked without scrolling here, since bringing the letter into view is the app's own task.
  await expectInViewport(letter);
  // The letter must contain both the role and the organisation typed above.
  assert.match(await letter.inputValue(), /Analyst position at Paystack/);
});

appTest('after Premium is bought, the Executive CV template can be chosen', async (page) => {
  await openOpportunities(page);
  await openTab(page, 'career');
  // The career tab is loaded before the purchase, so the template has to unlock on a tab that
  // first showed the free state.
  await page.getByText('My CVs (1/1)').waitFor();
  await openTab(page, 'premium');
  await revealAndClick(page, byTestId(page, 'premium.plan.month.buy'));
  await byTestId(page, 'premium.pay.confirm').click();
  // No PIN on the demo account: the wallet asks once before the money leaves.
  const confirm = byTestId(page, 'premium.walletConfirm');
  await revealAndClick(page, confirm.getByRole('button', { name: 'Pay', exact: true }));
  await page.getByText(/^Active until /).waitFor();
  await openTab(page, 'career');
  await byTestId(page, 'career.cv.57.menu').click();
  await byTestId(page, 'career.cv.57.actions.row').nth(1).click();
  const executive = byTestId(page, 'cvEditor.template.executive');
  await executive.waitFor();
  // count() does not wait, so the template must be on screen first; otherwise a missing lock could
  // just mean that nothing was drawn yet.
  assert.equal(await byTestId(page, 'cvEditor.template.executive.locked').count(), 0);
  await revealAndClick(page, executive);
  // The chosen template's description shows under the strip.
  await page.getByText('A bold header for senior roles.').waitFor();
  assert.equal(await page.getByText('The Executive template is part of Premium.').count(), 0);
});

appTest('the CV editor asks before Back throws an edit away', async (page) => {
  await openOpportunities(page);
  await openTab(page, 'career');
  await byTestId(page, 'career.cv.57.menu').click();
  await byTestId(page, 'career.cv.57.actions.row').nth(1).click();
  await field(page, 'cvEditor.headline').fill('Senior Accountant');
  await byTestId(page, 'cvEditor').getByRole('button', { name: 'Back' }).click();
  await page.getByText('Discard your changes?').waitFor();
  // Staying must bring back the same editor with the typed text, not a freshly loaded one.
  await byTestId(page, 'leaveGuard.keep').click();
  assert.equal(await field(page, 'cvEditor.headline').inputValue(), 'Senior Accountant');
  // A first "keep" must not switch the guard off: the second Back has to ask again before the edit
  // is dropped.
  await byTestId(page, 'cvEditor').getByRole('button', { name: 'Back' }).click();
  await byTestId(page, 'leaveGuard.discard').click();
  await byTestId(page, 'cvEditor').waitFor({ state: 'detached' });
  await page.getByText('My CVs (1/1)').waitFor();
});

appTest('Share on a listing says so where the browser has no share sheet', async (page) => {
  // An init script runs before the page's own scripts, so it has to be added before the app is
  // opened.
  await page.addInitScript(() => {
    // An own property on navigator hides the inherited method, so the app finds undefined even in
    // a browser that can share.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await openOpportunities(page);
  await openTab(page, 'browse');
  await byTestId(page, 'browse.item.57.title').click();
  await byTestId(page, 'detail.title').waitFor();
  await byTestId(page, 'detail.share').click();
  await page.getByText('Sharing is not available on this phone.').waitFor();
});
