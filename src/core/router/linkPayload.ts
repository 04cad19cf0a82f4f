import type { PageTarget } from './navigation';
import { serviceOrigin } from '../config/settings';
import { type ParsedUri, tryParseUri } from '../format/tryParseUri';
import type { WebPageParams, WebPageTab } from '../web/webPageTypes';
import { CHAT_PAYLOAD, lookup, PATH_MAP, TAB_INDEX, VIEW_MAP } from './linkMaps';
import { CONTACT_SHEET, currentScreenWords } from './screenWords';
import { hostWithoutWww, isBusinessWebPath, isOwnSite, siteUri } from './siteAddress';

/** Turns the service's own web addresses into the payload of their screen; anything else is returned as it came. */
export function normalizeLinkPayload(text: string, origin: string = serviceOrigin): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('screen:') || trimmed.startsWith('tab:')) return trimmed;

  const uri = tryParseUri(trimmed);
  if (!uri) return trimmed;
  // A bare path is on the site by definition; an address with a scheme must be the origin's
  // host and, so that http never passes for https, also its scheme.
  if (uri.scheme) {
    const own = tryParseUri(origin);
    if (!own || hostWithoutWww(uri.host) !== hostWithoutWww(own.host)) return trimmed;
    if (uri.scheme !== own.scheme) return trimmed;
  }

  let path = uri.path || '/';
  if (!path.endsWith('/')) path += '/';

  if (path === '/dashboard/') {
    const view = lookup(VIEW_MAP, uri.queryParameters['qvl_view'] ?? '');
    if (view) return view;
  }
  const pieces = path.split('/').filter(Boolean);
  if (pieces.length === 2 && pieces[0] === 'dashboard') {
    const view = lookup(VIEW_MAP, pieces[1]);
    if (view) return view;
  }
  return lookup(PATH_MAP, path) ?? trimmed;
}

/** What opening a payload does, before the caller's screen and the shell are taken into account. */
export type LinkAction =
  | { kind: 'nothing' }
  | { kind: 'tab'; index: number }
  | { kind: 'page'; target: PageTarget }
  | { kind: 'contactSheet' }
  /** A screen or tab word this build does not know. */
  | { kind: 'needsUpdate' }
  /** An own-site page, shown inside the app (or outside when the caller is gone). */
  | { kind: 'webPage'; params: WebPageParams }
  | { kind: 'external'; url: string };

const MARKETPLACE_PATH = /\/(business\/(market|marketplace)\/|m\/QVL-)/;

export const MARKETPLACE_TABS: readonly WebPageTab[] = [
  { label: 'Shop', icon: 'storefront-outline', path: '/business/marketplace/' },
  { label: 'Cart', icon: 'cart-outline', path: '/business/marketplace/cart/' },
  { label: 'My purchases', icon: 'receipt', path: '/business/marketplace/me/' },
  { label: 'Sell', icon: 'tag-outline', path: '/business/marketplace/seller/' },
];

function webPageFor(uri: ParsedUri, origin: string): WebPageParams {
  if (MARKETPLACE_PATH.test(uri.path)) {
    return { url: uri.text, title: 'QVL Marketplace', tabs: [...MARKETPLACE_TABS] };
  }
  const title = isBusinessWebPath(uri.text, origin) ? 'Store' : 'TALVERION';
  return { url: uri.text, title, tabs: [] };
}

function chatTarget(match: RegExpMatchArray): PageTarget {
  if (match[2] !== undefined) {
    return { route: 'Classroom', params: { initialTab: 0, kind: match[2], id: Number(match[3]) } };
  }
  if (match[4] !== undefined) {
    return {
      route: 'BusinessManager',
      params: { threadSlug: match[5], businessId: Number(match[4]) },
    };
  }
  return { route: 'Advisory', params: { caseId: Number(match[6]) } };
}

export function resolveLinkPayload(
  payload: string | null | undefined,
  origin: string = serviceOrigin,
): LinkAction {
  const text = (payload ?? '').trim();
  if (!text) return { kind: 'nothing' };
  const p = normalizeLinkPayload(text, origin);

  const tab = lookup(TAB_INDEX, p);
  if (tab !== undefined) return { kind: 'tab', index: tab };

  const chat = CHAT_PAYLOAD.exec(p);
  if (chat) return { kind: 'page', target: chatTarget(chat) };

  const screen = lookup(currentScreenWords(), p);
  if (screen === CONTACT_SHEET) return { kind: 'contactSheet' };
  if (screen) return { kind: 'page', target: screen };
  if (p.startsWith('screen:') || p.startsWith('tab:')) return { kind: 'needsUpdate' };

  let uri: ParsedUri | null = null;
  if (p.startsWith('/')) uri = tryParseUri(siteUri(p, origin));
  else if (p.startsWith('https://') || p.startsWith('http://')) uri = tryParseUri(p);
  if (!uri) return { kind: 'nothing' };
  if (isOwnSite(uri, origin)) return { kind: 'webPage', params: webPageFor(uri, origin) };
  return { kind: 'external', url: uri.text };
}
