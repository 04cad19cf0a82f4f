/**
 * Shared helpers for the browser tests (run them with `npm run e2e`, which sets E2E_BASE_URL to
 * the origin serving both the web build and the fake service, and CHROMIUM_PATH).
 *
 *   appTest('name', async (page) => { … })  a test with a fresh phone-sized page; the fake service
 *                                           is reset first, a screenshot lands in test-results/ on
 *                                           failure, and an uncaught error in the page fails the test
 *   appTest('name', { viewport }, body)     the same at another screen size
 *   Every click, fill and read on that page (its locators however they are made, popups, page
 *   actions by selector) first waits for the element to be visible and inside the viewport, as
 *   a user must see it to use it; element handles and programmatic scrolling are refused.
 *   expectInViewport(locator) checks one element that way at any time.
 *   scrollToReveal(page, locator)           swipes the page with the mouse wheel until it shows
 *   revealAndClick / revealAndFill          swipe to the element, then tap it or type into it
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
import {
  type Browser,
  chromium,
  type FrameLocator,
  type Locator,
  type Page,
} from 'playwright-core';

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
export const PHONE_VIEWPORT: Viewport = { width: 390, height: 844 };

// Locator methods that act on or read one element; each first checks that a user could see it.
const USER_ACTIONS = new Set([
  'blur',
  'check',
  'clear',
  'click',
  'dblclick',
  'dispatchEvent',
  'dragTo',
  'fill',
  'focus',
  'getAttribute',
  'hover',
  'innerText',
  'inputValue',
  'press',
  'pressSequentially',
  'selectOption',
  'selectText',
  'setChecked',
  'tap',
  'textContent',
  'type',
  'uncheck',
]);

// Ways around the check: element handles act wherever the element is, and a programmatic scroll
// moves lists a user cannot move (a card that clips its content). A test scrolls with
// scrollToReveal, as a thumb would, and acts through locators.
const BYPASSES = new Set([
  '$',
  '$$',
  '$eval',
  '$$eval',
  'elementHandle',
  'elementHandles',
  'scrollIntoViewIfNeeded',
  'waitForSelector',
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

function isPage(value: unknown): value is Page {
  if (typeof value !== 'object' || value === null) return false;
  const probe = value as Partial<Record<'goto' | 'mainFrame' | 'locator', unknown>>;
  return (
    typeof probe.goto === 'function' &&
    typeof probe.mainFrame === 'function' &&
    typeof probe.locator === 'function'
  );
}

/** A frame locator (an iframe's content): it makes locators but is not one. */
function isFrameLocator(value: unknown): value is FrameLocator {
  if (typeof value !== 'object' || value === null || isLocator(value)) return false;
  const probe = value as Partial<Record<'locator' | 'owner', unknown>>;
  return typeof probe.locator === 'function' && typeof probe.owner === 'function';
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

/**
 * Waits until the element is visible (Playwright's own visibility rule) and at least partly
 * inside the viewport and its clipping parents (Playwright's toBeInViewport rule), or fails.
 */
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

function timeoutOf(args: readonly unknown[]): number | undefined {
  const options = args.find((arg) => typeof arg === 'object' && arg !== null && 'timeout' in arg);
  const timeout = (options as { timeout?: unknown } | undefined)?.timeout;
  return typeof timeout === 'number' ? timeout : undefined;
}

/** Guards what a call hands back: locators, frame locators and pages (also inside promises and lists). */
function guardResult(result: unknown): unknown {
  if (result instanceof Promise) return result.then(guardResult);
  if (Array.isArray(result)) return result.map(guardResult);
  if (isLocator(result) || isPage(result) || isFrameLocator(result)) return guarded(result);
  return result;
}

const guards = new WeakMap<object, object>();

/**
 * The page, locator or frame locator with every user action guarded: whatever it makes (locators,
 * a popup, a list from `all()`) is guarded too, and page-level actions by selector go through a
 * guarded locator.
 */
function guarded<T extends object>(target: T): T {
  const known = guards.get(target);
  if (known) return known as T;
  const proxy = new Proxy(target, {
    get(object, key, receiver) {
      const value: unknown = Reflect.get(object, key, receiver);
      if (typeof value !== 'function' || typeof key !== 'string') return value;
      const call = (...args: unknown[]): unknown =>
        (value as (...a: unknown[]) => unknown).apply(object, args);
      if (BYPASSES.has(key)) {
        // Async like the call it stands for, so an await sees the refusal.
        return () =>
          Promise.reject(
            new Error(
              `${key}() skips the check that a user can see the element: use a locator, and scrollToReveal to scroll`,
            ),
          );
      }
      if (isLocator(object) && USER_ACTIONS.has(key)) {
        return async (...args: unknown[]) => {
          await expectInViewport(object, timeoutOf(args));
          return call(...args);
        };
      }
      if (isPage(object) && USER_ACTIONS.has(key)) {
        // page.click(selector, …) and the like: the same action on that selector's locator.
        return (selector: string, ...args: unknown[]) => {
          const locator = guarded(object.locator(selector)) as unknown as Record<
            string,
            (...a: unknown[]) => unknown
          >;
          return locator[key](...args);
        };
      }
      return (...args: unknown[]) => guardResult(call(...args));
    },
  });
  guards.set(target, proxy);
  return proxy;
}

interface SwipePlan {
  /** Wholly in sight already. */
  done: boolean;
  /** Where to put the thumb: the middle of the shown part of the list that holds the element. */
  x: number;
  y: number;
  dx: number;
  dy: number;
  /** Where the element is now, to see whether a swipe moved it. */
  at: [number, number];
}

/** Which way to swipe, and where, to bring the element into sight. */
function swipePlan(locator: Locator): Promise<SwipePlan> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The part of the screen that scrolling can bring the element into: the viewport and every
    // list around it (a parent that only clips cannot be scrolled; the final check sees it).
    let view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    let list: { left: number; top: number; right: number; bottom: number } | undefined;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (!/(auto|scroll)/.test(`${style.overflowX} ${style.overflowY}`)) continue;
      const clip = parent.getBoundingClientRect();
      view = {
        left: Math.max(view.left, clip.left),
        top: Math.max(view.top, clip.top),
        right: Math.min(view.right, clip.right),
        bottom: Math.min(view.bottom, clip.bottom),
      };
      if (!list) list = clip;
    }
    const slack = 1;
    // How far to move each axis: the whole element into the view, or (when it is bigger than
    // the view) its start to the view's start; at most a third of a screen per swipe. (No named
    // function in here: the test runner's compiler would wrap it in a helper the page lacks.)
    const [dy, dx] = [
      [box.top, box.bottom, view.top, view.bottom, window.innerHeight / 3],
      [box.left, box.right, view.left, view.right, window.innerWidth / 2],
    ].map(([start, end, from, to, most]) => {
      let by = 0;
      if (end - start > to - from) by = start - from;
      else if (end > to + slack) by = end - to + 8;
      else if (start < from - slack) by = start - from - 8;
      if (Math.abs(by) <= slack) return 0;
      return Math.sign(by) * Math.min(Math.abs(by), most);
    });
    const area = list ?? { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const left = Math.max(area.left, 0);
    const right = Math.min(area.right, window.innerWidth);
    const top = Math.max(area.top, 0);
    const bottom = Math.min(area.bottom, window.innerHeight);
    return {
      done: dx === 0 && dy === 0,
      x: (left + right) / 2,
      y: (top + bottom) / 2,
      dx: Math.round(dx),
      dy: Math.round(dy),
      at: [box.left, box.top],
    };
  });
}

/**
 * Swipes (the mouse wheel over the list that holds the element, as a thumb would) until the
 * element is wholly in sight, then checks that it is in the viewport. A list that cannot move
 * it there (a card that clips its content) fails here.
 */
export async function scrollToReveal(page: Page, locator: Locator, steps = 20): Promise<void> {
  await locator.waitFor({ state: 'visible' });
  let plan = await swipePlan(locator);
  for (let i = 0; i < steps && !plan.done; i += 1) {
    await page.mouse.move(plan.x, plan.y);
    await page.mouse.wheel(plan.dx, plan.dy);
    // The wheel does not wait for the list to move: wait for it, or stop where it moves no
    // further (the check below then says why).
    const before = JSON.stringify(plan);
    let moved = false;
    for (let wait = 0; wait < 10 && !moved; wait += 1) {
      await page.waitForTimeout(50);
      plan = await swipePlan(locator);
      moved = JSON.stringify(plan) !== before;
    }
    if (!moved) break;
  }
  await expectInViewport(locator, 1000);
}

/** Swipes to the element as a user would (`scrollToReveal`), then taps it. */
export async function revealAndClick(page: Page, locator: Locator, steps?: number): Promise<void> {
  await scrollToReveal(page, locator, steps);
  await locator.click();
}

/** Swipes to the field as a user would (`scrollToReveal`), then types the text into it. */
export async function revealAndFill(page: Page, locator: Locator, text: string): Promise<void> {
  await scrollToReveal(page, locator);
  await locator.fill(text);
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
    const page = guarded(rawPage);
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
