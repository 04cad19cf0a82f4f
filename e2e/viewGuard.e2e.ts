/*
 * Proves that the harness refuses to act on or read an element that is outside the viewport, using
 * the sign-out button of the account tab. Every listed attempt must be rejected while the button
 * is below the fold; after scrollToReveal the same button can be read.
 */
import assert from 'node:assert/strict';

import { appTest, byTestId, expectInViewport, openApp, scrollToReveal, signIn } from './harness';

// The harness lets a test touch only what a user could see: these are the ways around it.
appTest(
  'an element below the fold cannot be touched until the test scrolls to it',
  async (page) => {
    await openApp(page);
    await signIn(page, 'demo', 'Demo#2026');
    await byTestId(page, 'shell.tab.account').click();
    const signOut = byTestId(byTestId(page, 'shell.page.account'), 'account.signOut');
    await signOut.waitFor({ state: 'visible' });

    const selector = '[data-testid="shell.page.account"] [data-testid="account.signOut"]';
    // Each attempt is wrapped in a function so that nothing runs until the loop calls it. The
    // short timeouts keep the refusals quick.
    const attempts: [string, () => Promise<unknown>, RegExp][] = [
      ['a click', () => signOut.click({ timeout: 500 }), /outside the viewport/],
      ['a read', () => signOut.innerText({ timeout: 500 }), /outside the viewport/],
      ['a click by selector', () => page.click(selector, { timeout: 500 }), /outside the viewport/],
      [
        'a list item',
        async () => (await page.locator(selector).all())[0].click({ timeout: 500 }),
        /outside the viewport/,
      ],
      ['a programmatic scroll', () => signOut.scrollIntoViewIfNeeded(), /scrollToReveal/],
      ['an element handle', () => page.$(selector), /use a locator/],
    ];
    // The message is matched too, so a rejection for some unrelated reason does not count as a
    // refusal.
    for (const [name, attempt, refusal] of attempts) {
      await assert.rejects(attempt, refusal, `${name} went through`);
    }

    // This must come after the loop: once the button is in view, the attempts above would no
    // longer have a reason to fail.
    await scrollToReveal(page, signOut);
    await expectInViewport(signOut, 500);
    assert.match(await signOut.innerText(), /Sign out/i);
  },
);
