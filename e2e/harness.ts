/**
 * Shared helpers for the browser tests (run them with `npm run e2e`, which sets E2E_BASE_URL to
 * the origin serving both the web build and the fake service, and CHROMIUM_PATH).
 *
 *   appTest('name', async (page) => { … })  a test with a fresh phone-sized page; the fake service
 *                                           is reset first, a screenshot lands in test-results/ on
 *                                           failure, and an uncaught error in the page fails the test
 *   appTest('name', { viewport }, body)     the same at another screen size
 *   With E2E_VIEW_GUARD=1 every click, fill and read on that page (its locators, however they
 *   are made) first waits for the element to be visible and inside the viewport, as a user must
 *   see it to use it; expectInViewport(locator) checks one element that way at any time.
 *   scrollToReveal(page, locator)           swipes the page with the mouse wheel until it shows
 *   openApp(page, '/path')                  loads the app at a path
 *   byTestId(page, 'wallet.fund.amount')    the element with that testID (data-testid on the web)
 *   field(page, 'signin.login')             a text field's input (or text area) by its testID
 *   signIn(page, 'demo', 'Demo#2026')       fills in and sends the sign-in form once it shows
 *   service.reset() / .patchConfig({…}) / .force({ method, path, status, body | html, times })
 *   / .log()                                the fake service's test hooks
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';
import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { chromiumArgs } from '../scripts/lib/browserFlags.mjs';

// Paths and action names come from the app's catalogue, so a renamed endpoint fails here too.
export { ACTION_PATH, REST_BASE, restPath } from '../src/core/api/endpoints';

export const baseUrl = process.env.E2E_BASE_URL ?? '';
const resultsDir = 'test-results';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface ForcedReply {
  method: string;
  /** Path under the REST base, e.g. "/config". */
  path: string;
  /** Without a status the request goes on to its route after the delay. */
  status?: number;
  /** Milliseconds to hold the reply (at most 30 s). */
  delayMs?: number;
  body?: Json;
  html?: string;
  /** How many requests get it (1 unless given). */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

async function hook(method: string, path: string, body?: Json): Promise<unknown> {
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(5000),
  });
  if (!response.ok) throw new Error(`${method} ${path}: fake service answered ${response.status}`);
  return response.json();
}

export const service = {
  reset: () => hook('POST', '/__test/reset'),
  patchConfig: (patch: { [key: string]: Json }) => hook('PATCH', '/__test/config', patch),
  force: (reply: ForcedReply) => hook('POST', '/__test/force', { ...reply }),
  log: async () => (await hook('GET', '/__test/log')) as LoggedRequest[],
};

let browser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  if (!browser) {
    const executablePath = process.env.CHROMIUM_PATH;
    assert.ok(baseUrl && executablePath, 'Run the browser tests with `npm run e2e`.');
    browser = chromium.launch({
      executablePath,
      headless: true,
      args: chromiumArgs,
      timeout: 30_000,
    });
  }
  return browser;
}

after(async () => {
  if (browser) await (await browser).close();
});

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(`${baseUrl}${path}`, { waitUntil: 'domcontentloaded' });
}

export function byTestId(page: Page | Locator, id: string): Locator {
  return page.getByTestId(id);
}

/** A Paper text field: its input or text area on the web, or the element itself. */
export function field(page: Page, testID: string): Locator {
  return byTestId(page, testID).locator('input, textarea').or(byTestId(page, testID)).first();
}

/** Waits for the sign-in form, fills in the username and password and sends it. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await byTestId(page, 'signin.form').waitFor({ state: 'visible' });
  await field(page, 'signin.login').fill(username);
  await field(page, 'signin.password').fill(password);
  await byTestId(page, 'signin.submit').click();
}

function fileName(name: string): string {
  return (
    name
      .replace(/[^a-z0-9]+/gi, '-')
      .replace(/^-|-$/g, '')
      .toLowerCase() || 'test'
  );
}

export interface Viewport {
  width: number;
  height: number;
}

/** A common phone: every test runs at a size a user holds in the hand. */
export const PHONE_VIEWPORT: Viewport = { width: 412, height: 892 };

// E2E_VIEW_GUARD=1 turns the check on for every action; it becomes the default once every
// browser test reaches what it touches the way a user would.
const GUARD_ACTIONS = process.env.E2E_VIEW_GUARD === '1';

// Locator methods that act on or read one element; each first checks that a user could see it.
const USER_ACTIONS = new Set([
  'check',
  'click',
  'dblclick',
  'fill',
  'hover',
  'innerText',
  'inputValue',
  'press',
  'pressSequentially',
  'selectOption',
  'setChecked',
  'tap',
  'textContent',
  'type',
  'uncheck',
]);

function isLocator(value: unknown): value is Locator {
  // The class is not exported, and its runtime name differs between releases.
  if (typeof value !== 'object' || value === null) return false;
  const probe = value as Partial<Record<'filter' | 'nth' | 'waitFor', unknown>>;
  return (
    typeof probe.filter === 'function' &&
    typeof probe.nth === 'function' &&
    typeof probe.waitFor === 'function'
  );
}

/**
 * How much of the element lies inside the viewport, after clipping by every scrolling or
 * clipping parent (what IntersectionObserver reports, measured at once so no frame is awaited).
 */
function viewportRatio(locator: Locator, timeout: number): Promise<number> {
  return locator.evaluate(
    (element) => {
      const box = element.getBoundingClientRect();
      const area = box.width * box.height;
      if (area === 0) return 0;
      let left = Math.max(box.left, 0);
      let top = Math.max(box.top, 0);
      let right = Math.min(box.right, window.innerWidth);
      let bottom = Math.min(box.bottom, window.innerHeight);
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      const shown = Math.max(0, right - left) * Math.max(0, bottom - top);
      return shown / area;
    },
    undefined,
    { timeout },
  );
}

/** Waits until the element is visible and at least partly inside the viewport, or fails. */
export async function expectInViewport(locator: Locator, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  await locator.waitFor({ state: 'visible', timeout });
  for (;;) {
    if ((await viewportRatio(locator, 5000)) > 0) return;
    if (Date.now() >= deadline) {
      throw new Error(
        `${String(locator)} is visible but outside the viewport: a user cannot reach it`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The locator with every user action guarded; locators made from it are guarded too. */
function guarded<T extends object>(target: T): T {
  return new Proxy(target, {
    get(object, key, receiver) {
      const value: unknown = Reflect.get(object, key, receiver);
      if (typeof value !== 'function') return value;
      if (isLocator(object) && typeof key === 'string' && USER_ACTIONS.has(key)) {
        return async (...args: unknown[]) => {
          const options = args.find((arg) => typeof arg === 'object' && arg !== null) as
            { timeout?: number } | undefined;
          await expectInViewport(object, options?.timeout);
          return (value as (...a: unknown[]) => unknown).apply(object, args);
        };
      }
      return (...args: unknown[]) => {
        const result: unknown = (value as (...a: unknown[]) => unknown).apply(object, args);
        return isLocator(result) ? guarded(result) : result;
      };
    },
  });
}

/** Swipes the page (mouse wheel at the middle of the screen) until the element shows. */
export async function scrollToReveal(page: Page, locator: Locator, steps = 20): Promise<void> {
  const size = page.viewportSize() ?? PHONE_VIEWPORT;
  await locator.waitFor({ state: 'visible' });
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let i = 0; i < steps; i += 1) {
    // Wholly in sight (not under the tab bar, not clipped by its list): done.
    if ((await viewportRatio(locator, 5000)) >= 0.99) return;
    const box = await locator.boundingBox();
    const down = !box || box.y + box.height / 2 > size.height / 2;
    await page.mouse.wheel(0, (down ? 1 : -1) * Math.round(size.height / 3));
    await page.waitForTimeout(80);
  }
  await expectInViewport(locator, 1000);
}

export function appTest(
  name: string,
  ...rest:
    [body: (page: Page) => Promise<void>] | [{ viewport: Viewport }, (page: Page) => Promise<void>]
): void {
  const [viewport, body] =
    rest.length === 1 ? [PHONE_VIEWPORT, rest[0]] : [rest[0].viewport, rest[1]];
  test(name, async () => {
    await service.reset();
    const context = await (await sharedBrowser()).newContext({ viewport });
    const rawPage = await context.newPage();
    const page = GUARD_ACTIONS ? guarded(rawPage) : rawPage;
    rawPage.setDefaultTimeout(10_000);
    rawPage.setDefaultNavigationTimeout(20_000);
    const pageErrors: string[] = [];
    rawPage.on('pageerror', (error) => pageErrors.push(error.message));
    try {
      await body(page);
      assert.deepEqual(pageErrors, [], 'the page threw');
    } catch (error) {
      mkdirSync(resultsDir, { recursive: true });
      await rawPage
        .screenshot({ path: `${resultsDir}/${fileName(name)}.png`, timeout: 5000 })
        .catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
}
