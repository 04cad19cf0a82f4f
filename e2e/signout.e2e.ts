import assert from 'node:assert/strict';

import { appTest, byTestId, openApp, service, signIn } from './harness';

appTest(
  'a session that expires on a pushed page ends on the sign-in, and none of its pages come back',
  async (page) => {
    await openApp(page);
    await signIn(page, 'demo', 'Demo#2026');
    // The unread count is in, and the tabs built after the home have made their first loads
    // (the wallet's reloads the shell): what is asked next is the inbox's.
    await byTestId(page, 'shell.badge').waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    await service.force({
      method: 'GET',
      path: '/notifications',
      status: 401,
      body: { code: 'token_expired', message: 'Session expired.' },
    });
    await byTestId(page, 'shell.bell').click();

    const info = byTestId(page, 'signin.info');
    await info.waitFor({ state: 'visible' });
    assert.match(await info.innerText(), /You were signed out\. Please sign in again\./);
    assert.equal(await byTestId(page, 'notifications.page').count(), 0);

    await signIn(page, 'demo', 'Demo#2026');
    await byTestId(page, 'shell.bell').waitFor({ state: 'visible' });
    // Nothing of the first session stays above the shell for Back to reach.
    assert.equal(await byTestId(page, 'notifications.page').count(), 0);
    assert.equal(
      await page.getByLabel('Back', { exact: true }).filter({ visible: true }).count(),
      0,
    );
  },
);
