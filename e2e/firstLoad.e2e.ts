/*
 * Measures how much JavaScript the app loads before its first useful screen and fails when that
 * exceeds a byte budget. One test starts signed out and stops at the sign-in button; the other
 * signs in, carries the stored session into a new browser context and stops at the home's first
 * card. Both print their figures before asserting, so an over-budget run still shows them.
 */
import assert from 'node:assert/strict';

import {
  FIRST_LOAD_BUDGET_BYTES,
  homeFirstCardShown,
  KEPT_SESSION_BUDGET_BYTES,
  loadUntilShown,
  signInButtonShown,
} from '../scripts/lib/firstLoad.mjs';
import { appTest, baseUrl, byTestId, PHONE_VIEWPORT } from './harness';
import { signInOnBuiltInHome } from './steps';

/**
 * The fixed locale keeps output the same on every machine: 1234567 prints as 1,234,567.
 */
const figure = (n: number) => n.toLocaleString('en-US');

function report(what: string, load: Awaited<ReturnType<typeof loadUntilShown>>, budget: number) {
  const modules = load.modules ? `; ${figure(load.modules.count)} modules run` : '';
  process.stdout.write(
    `# JavaScript loaded before ${what}: ${figure(load.bytes)} B (budget ${figure(budget)} B) ` +
      `in ${load.scripts.length} files${modules}\n`,
  );
}

appTest('the sign-in form shows within the first-load budget', async (page) => {
  const load = await loadUntilShown(page, `${baseUrl}/`, signInButtonShown, {
    countModules: true,
  });
  report('the sign-in form', load, FIRST_LOAD_BUDGET_BYTES);
  assert.ok(
    load.bytes <= FIRST_LOAD_BUDGET_BYTES,
    `${load.bytes} B of JavaScript before the sign-in form; make something load lazily`,
  );
});

appTest('a kept session shows the home balance within its first-load budget', async (page) => {
  await signInOnBuiltInHome(page);
  // The balance proves sign-in has finished; storage copied earlier could lack the session.
  await byTestId(page, 'home.balance.amount').filter({ hasText: '₦' }).waitFor();
  // A start of its own, with the session the sign-in kept and nothing in the cache.
  const context = await page
    .context()
    .browser()!
    .newContext({ viewport: PHONE_VIEWPORT, storageState: await page.context().storageState() });
  try {
    // Made outside appTest, so its visibility guard, timeouts and page-error check do not apply
    // here.
    const start = await context.newPage();
    const load = await loadUntilShown(start, `${baseUrl}/`, homeFirstCardShown, {
      countModules: true,
    });
    report("the home's balance", load, KEPT_SESSION_BUDGET_BYTES);
    // Without this, a lost session could go unnoticed and the figure would describe another start.
    assert.equal(await start.getByTestId('signin.form').count(), 0, 'the session was kept');
    assert.ok(
      load.bytes <= KEPT_SESSION_BUDGET_BYTES,
      `${load.bytes} B of JavaScript before the home's balance; make something load lazily`,
    );
  } finally {
    // appTest closes only the context it made, and the browser is shared between tests.
    await context.close();
  }
});
