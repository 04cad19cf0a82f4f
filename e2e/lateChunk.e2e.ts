// The code that the lazily loaded parts share (in files by the parts that use them) arrives after
// those parts: every start still waits for it, and a failed fetch of it offers "Try again".
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Page } from 'playwright-core';

import { appTest, byTestId, openApp } from './harness';
import { signInOnBuiltInHome } from './steps';

const SHARED = /\/__common-[^/]*\.js$/;

/**
 * Holds every fetch of shared code for `ms` (and until `until` settles); the first `failures` of
 * them then fail. Resolves to the addresses fetched so far, in order, read when asked.
 */
async function holdShared(
  page: Page,
  ms: number,
  { failures = 0, until }: { failures?: number; until?: Promise<void> } = {},
): Promise<() => string[]> {
  const fetched: string[] = [];
  await page.route(SHARED, async (route) => {
    fetched.push(route.request().url());
    const fail = fetched.length <= failures;
    await Promise.all([sleep(ms), until]);
    await (fail ? route.abort('connectionfailed') : route.continue());
  });
  return () => [...fetched];
}

/** How often each address was fetched. */
function timesEach(fetched: string[]): number[] {
  const counts = new Map<string, number>();
  for (const url of fetched) counts.set(url, (counts.get(url) ?? 0) + 1);
  return [...counts.values()];
}

async function homeShown(page: Page): Promise<void> {
  const home = byTestId(page, 'shell.page.home');
  await byTestId(home, 'home.balance.amount').filter({ hasText: '₦12,500.00' }).waitFor();
}

/** Signs demo in, so that the next start of the app finds the session kept. */
async function keepSession(page: Page): Promise<void> {
  await signInOnBuiltInHome(page);
  await homeShown(page);
}

appTest(
  'a signed-out start shows the sign-in form while the shared chunk is held',
  async (page) => {
    let release: () => void = () => undefined;
    const formSeen = new Promise<void>((resolve) => (release = resolve));
    await holdShared(page, 800, { until: formSeen });
    await openApp(page);
    await byTestId(page, 'signin.submit').filter({ hasText: 'Sign In' }).waitFor();
    // What loads after the form (the notification code) then gets the shared chunk as well.
    const shared = page.waitForResponse(SHARED);
    release();
    await shared;
    await byTestId(page, 'signin.submit').filter({ hasText: 'Sign In' }).waitFor();
  },
);

appTest('a sign-in opens the home tab when the shared chunk comes late', async (page) => {
  const fetches = await holdShared(page, 800);
  await signInOnBuiltInHome(page);
  await homeShown(page);
  assert.ok(fetches().length > 0);
  assert.deepEqual(
    timesEach(fetches()),
    timesEach(fetches()).map(() => 1),
    'each fetched once',
  );
});

appTest('a kept session opens the home tab when the shared chunk comes late', async (page) => {
  await keepSession(page);
  // Set after the sign-in, so only the new start waits for it.
  const fetches = await holdShared(page, 800);
  await page.reload({ waitUntil: 'domcontentloaded' });
  await homeShown(page);
  assert.equal(await byTestId(page, 'signin.form').count(), 0, 'no sign-in form on a kept session');
  assert.ok(fetches().length > 0);
  assert.deepEqual(
    timesEach(fetches()),
    timesEach(fetches()).map(() => 1),
    'each fetched once',
  );
});

appTest(
  'a failed shared chunk shows the load error, and "Try again" opens the home tab',
  async (page) => {
    await keepSession(page);
    const fetches = await holdShared(page, 800, { failures: 1 });
    await page.reload({ waitUntil: 'domcontentloaded' });
    const failure = byTestId(page, 'app.loadError');
    await failure
      .getByText('No internet connection. Please check your network and try again.')
      .waitFor();
    // A double tap: the second lands on the loading view and asks for nothing more.
    await failure.getByRole('button', { name: 'Try again' }).dblclick();
    await homeShown(page);
    assert.equal(await failure.count(), 0);
    const [failed] = fetches();
    assert.equal(
      fetches().filter((url) => url === failed).length,
      2,
      'the failed address was fetched again',
    );
    const others = timesEach(fetches().filter((url) => url !== failed));
    assert.deepEqual(
      others,
      others.map(() => 1),
      'what arrived was not fetched again',
    );
  },
);
