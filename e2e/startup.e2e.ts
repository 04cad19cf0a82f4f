import assert from 'node:assert/strict';

import { appTest, byTestId, openApp, service } from './harness';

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
