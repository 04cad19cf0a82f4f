// What a cold page load costs until a chosen element shows: the bytes of JavaScript the browser
// took in before that moment and the milliseconds from navigation until the element is visible.
// Shared by the first-load budget test and the benchmark.

/** True for a script the page loads (the app's bundles and its lazily loaded parts). */
function isScript(response) {
  const { pathname } = new globalThis.URL(response.url());
  return pathname.endsWith('.js') || response.request().resourceType() === 'script';
}

/**
 * A script for the page to run before its own (an init script): it wraps the bundle's module
 * definitions so that each module notes when it first runs. The page's own code is untouched, so
 * the app's bundle carries nothing for this. `globalThis.__modulesRun()` then gives { count,
 * bytes }: the modules run so far and the UTF-8 bytes of their source. A module's code runs once,
 * on its first require. (Text rather than a function: a test runner's transform may add helpers
 * to a function's source that the page does not have.)
 */
export const MODULE_COUNTER = `(function (g) {
  var prefix = typeof g.__METRO_GLOBAL_PREFIX__ === 'string' ? g.__METRO_GLOBAL_PREFIX__ : '';
  var ran = [];
  var define;
  Object.defineProperty(g, prefix + '__d', {
    configurable: true,
    get: function () { return define; },
    set: function (original) {
      define = typeof original !== 'function' ? original : function (factory) {
        var rest = Array.prototype.slice.call(arguments, 1);
        if (typeof factory !== 'function') return original.apply(this, arguments);
        var counted = function () {
          ran.push(factory);
          return factory.apply(this, arguments);
        };
        return original.apply(this, [counted].concat(rest));
      };
    },
  });
  g.__modulesRun = function () {
    var encoder = new g.TextEncoder();
    var bytes = 0;
    for (var i = 0; i < ran.length; i += 1) bytes += encoder.encode(String(ran[i])).length;
    return { count: ran.length, bytes: bytes };
  };
})(globalThis);
`;

/**
 * Loads `url` in `page` and waits until `isShown` (run in the page on every frame) returns true.
 * Resolves to { bytes, ms, scripts }: scripts received by then, with their sizes. With
 * `countModules`, also `modules`: { count, bytes } of the modules run by then (see
 * `MODULE_COUNTER`; the wrapping costs time, so leave it off where time is measured).
 */
export async function loadUntilShown(
  page,
  url,
  isShown,
  { timeoutMs = 30_000, countModules = false } = {},
) {
  const received = [];
  let done = false;
  const onResponse = (response) => {
    if (done || !isScript(response)) return;
    received.push(
      response.body().then(
        (body) => ({ url: response.url(), bytes: body.length }),
        () => ({ url: response.url(), bytes: 0 }),
      ),
    );
  };
  page.on('response', onResponse);
  try {
    if (countModules) await page.addInitScript({ content: MODULE_COUNTER });
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    // The figures are taken in the same frame the element is first seen in.
    const handle = await page.waitForFunction(
      `(${isShown.toString()})() ? { ms: globalThis.performance.now(), modules: ` +
        `globalThis.__modulesRun ? globalThis.__modulesRun() : null } : null`,
      undefined,
      { polling: 'raf', timeout: timeoutMs },
    );
    const { ms, modules } = await handle.jsonValue();
    done = true;
    const scripts = await Promise.all(received);
    const bytes = scripts.reduce((sum, s) => sum + s.bytes, 0);
    return { bytes, ms: Number(ms), scripts, ...(countModules ? { modules } : {}) };
  } finally {
    page.off('response', onResponse);
  }
}

/** In the page: the sign-in form's "Sign In" button is drawn and has a size. */
export function signInButtonShown() {
  const button = globalThis.document.querySelector('[data-testid="signin.submit"]');
  if (!button || button.textContent.trim() !== 'Sign In') return false;
  const box = button.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

/** In the page: the home tab's first card (the wallet balance) is drawn with its figure. */
export function homeFirstCardShown() {
  const amount = globalThis.document.querySelector('[data-testid="home.balance.amount"]');
  if (!amount || amount.textContent.trim() === '') return false;
  const box = amount.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

/** In the page: the blank Expo app's text is drawn. */
export function blankAppShown() {
  const body = globalThis.document.body;
  return Boolean(body && body.innerText.includes('Open up App.js'));
}

/** The budget on the JavaScript loaded before the sign-in form shows. */
export const FIRST_LOAD_BUDGET_BYTES = 1_000_000;

/** The budget on the JavaScript loaded before the home's balance shows, with a kept session. */
export const KEPT_SESSION_BUDGET_BYTES = 1_400_000;
