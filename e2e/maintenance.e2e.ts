/*
 * Turns the maintenance notice on through the service's configuration before the app opens, then
 * tries both ways past it: a retry once the notice is lifted, and the staff sign-in while it still
 * stands.
 */
import assert from 'node:assert/strict';

import { appTest, byTestId, openApp, service, signIn } from './harness';

appTest('a maintenance notice replaces sign-in until a retry finds it gone', async (page) => {
  await service.patchConfig({ ui: { maintenance: { text: 'Upgrading the exam servers.' } } });
  await openApp(page);

  await byTestId(page, 'maintenance.screen').waitFor({ state: 'visible' });
  assert.equal(await byTestId(page, 'maintenance.title').innerText(), 'We will be right back');
  assert.equal(await byTestId(page, 'maintenance.text').innerText(), 'Upgrading the exam servers.');

  // Still under maintenance: the retry keeps the screen.
  await byTestId(page, 'maintenance.retry').click();
  // The screen is already there before the tap, so waiting for it would prove nothing; the pause
  // gives the retry time to finish before the count.
  await page.waitForTimeout(500);
  assert.equal(await byTestId(page, 'maintenance.screen').count(), 1);

  await service.patchConfig({ ui: { maintenance: null } });
  await byTestId(page, 'maintenance.retry').click();
  await byTestId(page, 'signin.form').waitFor({ state: 'visible' });
});

appTest('staff sign-in leads past the notice to the shell', async (page) => {
  await service.patchConfig({ ui: { maintenance: { title: 'Back soon' } } });
  await openApp(page);
  await byTestId(page, 'maintenance.staff').click();
  await signIn(page, 'demo', 'Demo#2026');
  await byTestId(page, 'shell.placeholder').waitFor({ state: 'visible' });
});
