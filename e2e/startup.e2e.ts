import assert from 'node:assert/strict';

import { appTest, byTestId, openApp, service } from './harness';
import { signInOnBuiltInHome } from './steps';

appTest('the splash shows first, then the sign-in page replaces it', async (page) => {
  // Hold the configuration so the splash stays long enough to be seen.
  await service.force({ method: 'GET', path: '/config', delayMs: 1500 });
  await openApp(page);

  const splash = byTestId(page, 'root.splash');
  await splash.waitFor({ state: 'visible' });
  const background = await splash.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgb(10, 42, 102)');
  const box = await splash.boundingBox();
  const size = page.viewportSize();
  assert.deepEqual(
    [box?.width, box?.height],
    [size?.width, size?.height],
    'the splash fills the page',
  );
  await splash.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'visible' });

  await byTestId(page, 'signin.form').waitFor({ state: 'visible' });
  assert.equal(await splash.count(), 0, 'the splash is gone once the page shows');
});

appTest('a kept session opens on the home tab without the sign-in form', async (page) => {
  await signInOnBuiltInHome(page);
  await byTestId(page, 'home.balance.amount').filter({ hasText: '₦12,500.00' }).waitFor();

  // A new start with the session kept on the device: the shell and its first tab arrive without
  // the sign-in form being asked for again.
  await page.reload({ waitUntil: 'domcontentloaded' });
  const home = byTestId(page, 'shell.page.home');
  await byTestId(home, 'home.balance.amount').filter({ hasText: '₦12,500.00' }).waitFor();
  assert.equal(await byTestId(page, 'signin.form').count(), 0, 'no sign-in form on a kept session');
  const me = (await service.log()).filter((r) => r.method === 'GET' && r.path === '/me');
  assert.ok(me.length >= 1, 'the kept session was checked with the service');
});
