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

const HOME_CODE = /\/homeScreen-[^/]*\.js$/;
const FEATURE_CODE = /\/screens-[^/]*\.js$/;

appTest(
  'a kept session shows the shell while the home code is late, and builds the other tabs after it',
  async (page) => {
    await keepSession(page);
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(HOME_CODE, async (route) => {
      await released;
      await route.continue();
    });
    const featureCode: string[] = [];
    page.on('request', (request) => {
      if (FEATURE_CODE.test(request.url())) featureCode.push(request.url());
    });
    await page.reload({ waitUntil: 'domcontentloaded' });
    const home = byTestId(page, 'shell.page.home');
    await byTestId(home, 'app.loading').waitFor();
    await byTestId(page, 'shell.tab.wallet').waitFor();
    await sleep(500);
    assert.deepEqual(featureCode, [], 'no other tab is built before the home');

    release();
    await homeShown(page);
    await byTestId(page, 'shell.tab.wallet').click();
    await byTestId(page, 'wallet.home').waitFor();
    assert.ok(featureCode.length > 0);
  },
);

appTest(
  'a home code that cannot load shows the load error, and "Try again" opens the home',
  async (page) => {
    await keepSession(page);
    let offline = true;
    await page.route(HOME_CODE, (route) =>
      offline ? route.abort('connectionfailed') : route.continue(),
    );
    await page.reload({ waitUntil: 'domcontentloaded' });
    const failure = byTestId(byTestId(page, 'shell.page.home'), 'app.loadError');
    await failure
      .getByText('No internet connection. Please check your network and try again.')
      .waitFor();
    // The other tabs are built all the same.
    await byTestId(page, 'shell.tab.wallet').click();
    await byTestId(page, 'wallet.home').waitFor();
    await byTestId(page, 'shell.tab.home').click();

    offline = false;
    await failure.getByRole('button', { name: 'Try again' }).click();
    await homeShown(page);
    assert.equal(await failure.count(), 0);
  },
);

const FUND_SHEET_CODE = /\/FundWalletSheet-[^/]*\.js$/;

appTest(
  'the home\'s "Fund" opens its sheet while the code is on the way; a failed load offers "Try again"',
  async (page) => {
    let offline = true;
    await page.route(FUND_SHEET_CODE, async (route) => {
      await sleep(400);
      await (offline ? route.abort('connectionfailed') : route.continue());
    });
    await keepSession(page);
    const home = byTestId(page, 'shell.page.home');
    await byTestId(home, 'home.action.fund').click();
    const sheet = byTestId(page, 'wallet.fund.sheet');
    await byTestId(sheet, 'app.loading').waitFor();
    const failure = byTestId(sheet, 'app.loadError');
    await failure
      .getByText('No internet connection. Please check your network and try again.')
      .waitFor();

    offline = false;
    await failure.getByRole('button', { name: 'Try again' }).click();
    await byTestId(sheet, 'wallet.fund.form').waitFor();
    assert.equal(await failure.count(), 0);
  },
);
