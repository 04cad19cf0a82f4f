/**
 * Shared helpers for the browser tests (run them with `npm run e2e`, which sets E2E_BASE_URL to
 * the origin serving both the web build and the fake service, and CHROMIUM_PATH).
 *
 *   appTest('name', async (page) => { … })  a test with a fresh page; the fake service is reset
 *                                           first, a screenshot lands in test-results/ on failure,
 *                                           and an uncaught error in the page fails the test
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

export function appTest(name: string, body: (page: Page) => Promise<void>): void {
  test(name, async () => {
    await service.reset();
    const context = await (
      await sharedBrowser()
    ).newContext({ viewport: { width: 412, height: 892 } });
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    page.setDefaultNavigationTimeout(20_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    try {
      await body(page);
      assert.deepEqual(pageErrors, [], 'the page threw');
    } catch (error) {
      mkdirSync(resultsDir, { recursive: true });
      await page
        .screenshot({ path: `${resultsDir}/${fileName(name)}.png`, timeout: 5000 })
        .catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
}
