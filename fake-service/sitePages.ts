// Stand-ins for the pages of the service's website that the app opens in its web view. The demo
// has no website, so each path gets a small page saying what the real one holds, rather than the
// app's own web build inside the app.
import { escapeHtml } from './routeHelpers';

interface StandIn {
  title: string;
  text: string;
}

const MARKET = 'QVL Marketplace';

const PAGES: readonly [RegExp, StandIn][] = [
  [
    /^\/business\/marketplace\/cart\/?$/,
    {
      title: `${MARKET} · Cart`,
      text: 'The items you picked in the marketplace wait here until you pay for them.',
    },
  ],
  [
    /^\/business\/marketplace\/me\/?$/,
    {
      title: `${MARKET} · My purchases`,
      text: 'What you bought in the marketplace, with its receipts and downloads.',
    },
  ],
  [
    /^\/business\/marketplace\/seller\/?$/,
    {
      title: `${MARKET} · Sell`,
      text: 'Sell in the marketplace: list your products, follow your orders and see your payouts.',
    },
  ],
  [
    /^\/business\/(marketplace|market)\/?$/,
    {
      title: `${MARKET} · Shop`,
      text: 'Products and services that businesses on TALVERION sell, to browse and buy.',
    },
  ],
  [
    /^\/m\/QVL-[^/]+\/?$/,
    {
      title: `${MARKET} · Product`,
      text: 'One product of the marketplace: its pictures, price and seller, and a button to buy it.',
    },
  ],
  [
    /^\/business\/store\/[^/]+\/?$/,
    {
      title: 'Store',
      text: 'A business’s own store page: its products, prices and ways to order.',
    },
  ],
];

/** True for a path the browser build itself must answer (its files, or the app at "/"). */
export function isWebBuildPath(path: string): boolean {
  return path === '/' || /\.[A-Za-z0-9]+$/.test(path);
}

/** The stand-in page for a website path (without its query). */
export function sitePageHtml(path: string): string {
  const found = PAGES.find(([pattern]) => pattern.test(path))?.[1] ?? {
    title: 'TALVERION website',
    text: 'A page of the TALVERION website.',
  };
  const title = escapeHtml(found.title);
  let shown = path;
  try {
    shown = decodeURIComponent(path);
  } catch {
    // A malformed escape is shown as it came.
  }
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:24px 18px;background:#f4f7fc;color:#102d51}main{max-width:480px;margin:0 auto;background:#fff;border-radius:16px;padding:20px}h1{font-size:20px;margin:0 0 10px}p{line-height:1.5;margin:0 0 10px}small{color:#5a6b82;word-break:break-all}</style></head><body><main><h1 id="title">${title}</h1><p id="text">${escapeHtml(found.text)}</p><small id="note">Demo stand-in for the website page ${escapeHtml(shown)}. The real website shows it here.</small></main></body></html>`;
}
