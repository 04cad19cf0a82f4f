/*
 * Checks two tabs of the demo account: signing out from the account tab and joining the referral
 * programme. Both tests sign in the same way, look for elements inside the tab's own page, and
 * finish by counting requests in the service's log.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  appTest,
  byTestId,
  openApp,
  revealAndClick,
  scrollToReveal,
  service,
  signIn,
} from './harness';

async function signInAsDemo(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page, 'demo', 'Demo#2026');
  // Waiting for the shell here lets the tests tap a tab straight after this call.
  await byTestId(page, 'shell.placeholder').waitFor({ state: 'visible' });
}

appTest('the account tab signs the demo account out to the sign-in screen', async (page) => {
  await signInAsDemo(page);
  await byTestId(page, 'shell.tab.account').click();
  const tab = byTestId(page, 'shell.page.account');
  await byTestId(tab, 'account.header').waitFor({ state: 'visible' });
  assert.match(await byTestId(tab, 'account.percent').innerText(), /Profile 80% complete/);

  const signOut = byTestId(tab, 'account.signOut');
  await revealAndClick(page, signOut);
  await byTestId(page, 'account.signOut.confirm').click();
  await byTestId(page, 'signin.form').waitFor({ state: 'visible' });
  const logouts = (await service.log()).filter(
    (r) => r.method === 'POST' && r.path === '/auth/logout',
  );
  // Exactly one logout must reach the service; a second one would mean that the confirmation was
  // handled twice.
  assert.equal(logouts.length, 1);
});

appTest('the demo account joins the referral programme and sees its code', async (page) => {
  await signInAsDemo(page);
  await byTestId(page, 'shell.tab.referral').click();
  const tab = byTestId(page, 'shell.page.referral');
  await byTestId(tab, 'referral.join').click();
  const code = byTestId(tab, 'referral.code');
  await scrollToReveal(page, code);
  assert.equal((await code.innerText()).trim(), 'DEMO1');
  const link = byTestId(tab, 'referral.link');
  await scrollToReveal(page, link);
  // The link must end in the same code that the tab shows, DEMO1.
  assert.match(await link.innerText(), /register\/\?ref=DEMO1$/);
  const joins = (await service.log()).filter((r) => r.path === '/action/qvlr_join');
  // One join with an empty body: the app sends no code of its own, and the one shown appears after
  // joining.
  assert.deepEqual(
    joins.map((r) => r.body),
    [{}],
  );
});
