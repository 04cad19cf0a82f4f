// What a cold page load costs until a chosen element shows: the bytes of JavaScript the browser
// took in before that moment and the milliseconds from navigation until the element is visible.
// Shared by the first-load budget test and the benchmark.

/** True for a script the page loads (the app's bundles and its lazily loaded parts). */
function isScript(response) {
  const { pathname } = new globalThis.URL(response.url());
  return pathname.endsWith('.js') || response.request().resourceType() === 'script';
}

/**
 * Loads `url` in `page` and waits until `isShown` (run in the page on every frame) returns true.
 * Resolves to { bytes, ms, scripts }: scripts received by then, with their sizes.
 */
export async function loadUntilShown(page, url, isShown, { timeoutMs = 30_000 } = {}) {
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
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    const handle = await page.waitForFunction(
      `(${isShown.toString()})() ? globalThis.performance.now() : null`,
      undefined,
      { polling: 'raf', timeout: timeoutMs },
    );
    const ms = Number(await handle.jsonValue());
    done = true;
    const scripts = await Promise.all(received);
    return { bytes: scripts.reduce((sum, s) => sum + s.bytes, 0), ms, scripts };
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
