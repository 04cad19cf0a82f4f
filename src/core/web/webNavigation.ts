import { serviceOrigin } from '../config/settings';
import { type ParsedUri, tryParseUri } from '../format/tryParseUri';
import { normalizeLinkPayload } from '../router/linkPayload';
import { isBusinessWebPath, isOwnSite } from '../router/siteAddress';
import type { WebPageTab } from './webPageTypes';

/** What the page remembers about a sign-in it was sent through. */
export interface SignInFlow {
  active: boolean;
  /** Where to go once signed in; empty means the page's own first address. */
  returnAddress: string;
  lastPublicPage: string;
}

export function startSignInFlow(firstUrl: string): SignInFlow {
  return { active: false, returnAddress: '', lastPublicPage: firstUrl };
}

export type WebNavigationDecision =
  | { kind: 'allow' }
  | { kind: 'block' }
  /** Hand it to the phone's app for the scheme (dialler, mail, SMS, WhatsApp), then block. */
  | { kind: 'launch'; url: string }
  /** Another site: open it in the browser, then block. */
  | { kind: 'browser'; url: string }
  /** The site has signed the user in: end the flow, load `url` here, block this one. */
  | { kind: 'returnAfterSignIn'; url: string }
  /** A site link with a screen of its own: hand it to the router, then block. */
  | { kind: 'route'; payload: string; closePagesAbove: boolean };

const GATEWAY_HOST = /(^|\.)(paystack\.(com|co)|flutterwave\.com)$/;
const SIGN_IN_PATH = /\/(login|create-account|wp-login\.php)\/?$/;
const SIGN_IN_START_PATH = /\/(login|create-account|register|wp-login\.php)\/?$/;
const SIGN_IN_STEP_PATH = /(login|account|verify|password|two-factor|2fa|otp)/;
const APP_SCHEMES = new Set(['tel', 'mailto', 'sms', 'whatsapp']);
const INERT_SCHEMES = new Set(['about', 'data', 'blob']);

/** Exactly the origin's host and scheme (no "www." allowance). */
function onOriginHost(uri: ParsedUri, origin: string): boolean {
  const own = tryParseUri(origin);
  return !!own && uri.host === own.host && uri.scheme === own.scheme;
}

/** The site's own sign-in page that will send the user back to a public business page. */
export function isOwnSignInPage(address: string, origin: string = serviceOrigin): boolean {
  const uri = tryParseUri(address);
  if (!uri || !onOriginHost(uri, origin) || !SIGN_IN_PATH.test(uri.path)) return false;
  const back = uri.queryParameters['redirect_to'];
  return back !== undefined && tryParseUri(back) !== null && isBusinessWebPath(back, origin);
}

/** The flow after a page started loading. */
export function signInFlowAfterStart(
  flow: SignInFlow,
  address: string,
  origin: string = serviceOrigin,
): SignInFlow {
  if (isOwnSignInPage(address, origin)) {
    const back = tryParseUri(address)?.queryParameters['redirect_to'] ?? '';
    return { ...flow, active: true, returnAddress: back };
  }
  const uri = tryParseUri(address);
  if (uri && onOriginHost(uri, origin) && SIGN_IN_START_PATH.test(uri.path)) {
    return { ...flow, active: true, returnAddress: flow.lastPublicPage };
  }
  if (isBusinessWebPath(address, origin)) {
    return { ...flow, active: false, lastPublicPage: address };
  }
  return flow;
}

/** The rule for an address the page wants to open; the first rule that applies decides. */
export function decideWebNavigation(
  address: string,
  flow: SignInFlow,
  firstUrl: string,
  origin: string = serviceOrigin,
): WebNavigationDecision {
  const uri = tryParseUri(address);
  if (!uri) return { kind: 'block' };
  if (INERT_SCHEMES.has(uri.scheme)) return { kind: 'block' };
  if (APP_SCHEMES.has(uri.scheme)) return { kind: 'launch', url: address };
  if (uri.scheme !== 'https' && uri.scheme !== 'http') return { kind: 'block' };
  if (uri.scheme === 'https' && GATEWAY_HOST.test(uri.host)) return { kind: 'allow' };
  if (isBusinessWebPath(address, origin)) return { kind: 'allow' };
  if (isOwnSignInPage(address, origin)) return { kind: 'allow' };
  if (flow.active && onOriginHost(uri, origin)) {
    if (SIGN_IN_STEP_PATH.test(uri.path)) return { kind: 'allow' };
    return { kind: 'returnAfterSignIn', url: flow.returnAddress || firstUrl };
  }
  // The own site needs its scheme too: an http link on an https site goes to the browser.
  if (!isOwnSite(uri, origin)) return { kind: 'browser', url: address };
  const payload = normalizeLinkPayload(address, origin);
  const native = payload.startsWith('screen:') || payload.startsWith('tab:');
  if (!native || payload === 'screen:marketplace') return { kind: 'allow' };
  return { kind: 'route', payload, closePagesAbove: payload.startsWith('tab:') };
}

/** The tab the address belongs to: the last tab (down to the second) whose path it contains, else the first. */
export function selectedTabIndex(tabs: readonly WebPageTab[], address: string): number {
  const path = tryParseUri(address)?.path ?? '';
  for (let i = tabs.length - 1; i >= 1; i -= 1) {
    if (path.includes(tabs[i].path.replace(/^\/+|\/+$/g, ''))) return i;
  }
  return 0;
}

/** The bar's title from a page title: the part before " · ", then before " | "; null when nothing is left. */
export function cutPageTitle(pageTitle: string): string | null {
  if (pageTitle.trim() === '') return null;
  const cut = pageTitle.split(' · ')[0].split(' | ')[0].trim();
  return cut === '' ? null : cut;
}
