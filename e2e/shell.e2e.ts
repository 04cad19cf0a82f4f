/*
 * Checks what surrounds the pages after sign-in: the tabs, the unread badge, a broadcast dialog
 * and the inbox. The tests share signInAsDemo, which returns once the shell is visible, so
 * anything the app should find at start has to be set up on the service before it. Effects are
 * confirmed on screen and, for the inbox, also in the service log, which requestsTo polls because
 * a request may arrive after the screen has changed.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byTestId, openApp, service, signIn } from './harness';

/** How many requests reached "METHOD path", waiting up to 5 s for at least `atLeast`. */
async function requestsTo(method: string, path: string, atLeast: number): Promise<number> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const count = (await service.log()).filter(
      (r) => r.method === method && r.path === path,
    ).length;
    // On timeout the count so far is returned instead of an error, so the caller's assertion
    // reports it: with atLeast 1 and no request, the result after about 5 s is 0. A duplicate
    // arriving after the count is reached goes unseen.
    if (count >= atLeast || Date.now() > deadline) return count;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Opens the app before filling the form and waits for the shell, so callers can go straight to its
 * tabs and bell.
 */
async function signInAsDemo(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page, 'demo', 'Demo#2026');
  await byTestId(page, 'shell.placeholder').waitFor({ state: 'visible' });
}

appTest(
  'the demo account reaches the shell with its five tabs and the unread badge',
  async (page) => {
    await signInAsDemo(page);
    const labels = [];
    for (const key of ['home', 'wallet', 'cbt', 'referral', 'account']) {
      const tab = byTestId(page, `shell.tab.${key}`);
      await tab.waitFor({ state: 'visible' });
      // The icon font's glyph comes first; the label is the last line.
      labels.push((await tab.innerText()).trim().split('\n').pop());
    }
    // The comparison covers order as well as wording, because labels are collected in the order of
    // the keys above.
    assert.deepEqual(labels, ['Home', 'Wallet', 'CBT', 'Referral', 'Account']);
    const badge = byTestId(page, 'shell.badge');
    await badge.waitFor({ state: 'visible' });
    assert.equal((await badge.innerText()).trim(), '3');

    await byTestId(page, 'shell.tab.wallet').click();
    assert.equal(await byTestId(page, 'shell.tab.wallet').getAttribute('aria-selected'), 'true');
    await byTestId(page, 'shell.page.wallet').waitFor({ state: 'visible' });
  },
);

appTest('a broadcast shows once after sign-in and its button opens its screen', async (page) => {
  // The broadcast is put into the configuration before the app is opened, so it is there when the
  // app starts.
  await service.patchConfig({
    ui: {
      broadcast: {
        id: 'e2e-quiz',
        title: 'Live quiz tonight',
        message: 'Join the national quiz at 8pm.',
        button: 'Join now',
        open: 'screen:quiz',
      },
    },
  });
  await signInAsDemo(page);
  const dialog = byTestId(page, 'shell.broadcast');
  await dialog.waitFor({ state: 'visible' });
  assert.match(await dialog.innerText(), /Live quiz tonight/);
  await byTestId(page, 'shell.broadcast.open').click();
  await byTestId(page, 'exams.quiz.list').waitFor({ state: 'visible' });
  // The quiz list is already visible here, so an immediate count is enough to show that the button
  // also closed the dialog.
  assert.equal(await dialog.count(), 0);
  // The whole storage is turned into one string, so the check does not depend on the key that
  // holds the seen ids.
  const seen = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  assert.match(seen, /e2e-quiz/, 'the broadcast id is kept as seen');
});

appTest('opening the inbox marks everything read and the badge goes', async (page) => {
  await signInAsDemo(page);
  // The badge has to be seen first; otherwise its absence at the end could simply mean it never
  // appeared.
  await byTestId(page, 'shell.badge').waitFor({ state: 'visible' });
  await byTestId(page, 'shell.bell').click();
  await byTestId(page, 'notifications.page').waitFor({ state: 'visible' });
  await page.getByText('Wallet funded').waitFor({ state: 'visible' });
  await page.getByText('Profile completion: 80%').waitFor({ state: 'visible' });

  assert.equal(await requestsTo('POST', '/notifications/read', 1), 1);

  // Back is looked up inside the inbox page, so a button of the same name elsewhere cannot match.
  await byTestId(page, 'notifications.page').getByRole('button', { name: 'Back' }).click();
  await byTestId(page, 'shell.bell').waitFor({ state: 'visible' });
  await byTestId(page, 'shell.badge').waitFor({ state: 'detached' });
});
