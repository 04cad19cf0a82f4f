/*
 * Pins the web page's navigation rules as pure functions: no view is rendered, and each case
 * passes an address and a sign-in flow and compares the result. The flow constants below are the
 * shared starting states, and ORIGIN is passed in so that the results don't hang on the configured
 * service origin. Decisions and flow updates are tested apart, since decideWebNavigation only
 * reads the flow and signInFlowAfterStart returns the next one.
 */
import { MARKETPLACE_TABS } from '../router/linkPayload';
import {
  cutPageTitle,
  decideWebNavigation,
  selectedTabIndex,
  signInFlowAfterStart,
  startSignInFlow,
  type SignInFlow,
  type WebNavigationDecision,
} from './webNavigation';

const ORIGIN = 'https://talverion.ng';
const FIRST = 'https://talverion.ng/business/marketplace/';
/**
 * Not signing in, with FIRST as the last public page until another business page starts.
 */
const idle = startSignInFlow(FIRST);
const signingIn: SignInFlow = {
  active: true,
  returnAddress: 'https://talverion.ng/s/shop1',
  lastPublicPage: FIRST,
};
/**
 * With no return address, the decision falls back to the firstUrl argument.
 */
const signingInNoReturn: SignInFlow = { ...signingIn, returnAddress: '' };
/**
 * The encoded redirect_to decodes to the store page /business/store/abc/, a public business page,
 * which is what makes this the site's own sign-in page.
 */
const storeLogin =
  'https://talverion.ng/login/?redirect_to=https%3A%2F%2Ftalverion.ng%2Fbusiness%2Fstore%2Fabc%2F';

describe('decideWebNavigation', () => {
  // The number in each name is the rule's place in decideWebNavigation, where the first match
  // wins. Some rows guard that order: the rule 6 row runs with an active flow, so it would come
  // back as returnAfterSignIn if the business page check moved below the flow check. In the plain
  // http row of rule 9 the scheme differs from ORIGIN, so the active flow is skipped and the
  // address goes to the browser.
  it.each<[string, string, SignInFlow, WebNavigationDecision]>([
    ['1 unparsable', 'https://[broken', idle, { kind: 'block' }],
    ['2 about', 'about:blank', idle, { kind: 'block' }],
    ['2 data', 'data:text/html,hi', idle, { kind: 'block' }],
    ['2 blob', 'blob:https://talverion.ng/1', idle, { kind: 'block' }],
    ['3 tel', 'tel:+2348012345678', idle, { kind: 'launch', url: 'tel:+2348012345678' }],
    ['3 mailto', 'mailto:a@b.ng', idle, { kind: 'launch', url: 'mailto:a@b.ng' }],
    ['3 sms', 'sms:0801', idle, { kind: 'launch', url: 'sms:0801' }],
    [
      '3 whatsapp',
      'whatsapp://send?phone=1',
      idle,
      { kind: 'launch', url: 'whatsapp://send?phone=1' },
    ],
    ['4 other scheme', 'intent://scan#Intent;end', idle, { kind: 'block' }],
    ['4 file', 'file:///sdcard/x', idle, { kind: 'block' }],
    ['5 gateway', 'https://checkout.paystack.com/abc', idle, { kind: 'allow' }],
    ['5 gateway .co', 'https://paystack.co/pay', idle, { kind: 'allow' }],
    ['5 gateway flutterwave', 'https://checkout.flutterwave.com/v3/x', idle, { kind: 'allow' }],
    [
      '5 not over http',
      'http://checkout.paystack.com/abc',
      idle,
      { kind: 'browser', url: 'http://checkout.paystack.com/abc' },
    ],
    [
      '5 look-alike',
      'https://notpaystack.com/x',
      idle,
      { kind: 'browser', url: 'https://notpaystack.com/x' },
    ],
    ['6 store page', 'https://talverion.ng/business/store/abc/', signingIn, { kind: 'allow' }],
    ['7 own sign-in page', storeLogin, idle, { kind: 'allow' }],
    ['8 sign-in step', 'https://talverion.ng/my-account/verify-otp/', signingIn, { kind: 'allow' }],
    [
      '9 signed in: back to the return page',
      'https://talverion.ng/dashboard/',
      signingIn,
      { kind: 'returnAfterSignIn', url: 'https://talverion.ng/s/shop1' },
    ],
    [
      '9 signed in: back to the first page',
      'https://talverion.ng/dashboard/',
      signingInNoReturn,
      { kind: 'returnAfterSignIn', url: FIRST },
    ],
    [
      '9 no flow over plain http',
      'http://talverion.ng/login/',
      signingIn,
      { kind: 'browser', url: 'http://talverion.ng/login/' },
    ],
    [
      '10 other site',
      'https://example.com/',
      idle,
      { kind: 'browser', url: 'https://example.com/' },
    ],
    [
      '10 own host over http',
      'http://talverion.ng/about/',
      idle,
      { kind: 'browser', url: 'http://talverion.ng/about/' },
    ],
    ['11 www stays', 'https://www.talverion.ng/about/', idle, { kind: 'allow' }],
    ['11 own page', 'https://talverion.ng/about/', idle, { kind: 'allow' }],
    ['11 marketplace stays', 'https://talverion.ng/business/marketplace/', idle, { kind: 'allow' }],
    [
      '12 native screen',
      'https://talverion.ng/dashboard/?qvl_view=notifications',
      idle,
      { kind: 'route', payload: 'screen:notifications', closePagesAbove: false },
    ],
    [
      '12 tab',
      'https://talverion.ng/dashboard/?qvl_view=wallet',
      idle,
      { kind: 'route', payload: 'tab:wallet', closePagesAbove: true },
    ],
  ])('rule %s', (_rule, address, flow, expected) => {
    // FIRST is the page's first address; it shows up in the result just for the row whose flow has
    // no return address.
    expect(decideWebNavigation(address, flow, FIRST, ORIGIN)).toEqual(expected);
  });
});

describe('signInFlowAfterStart', () => {
  it('starts the flow at the own sign-in page with its return address', () => {
    expect(signInFlowAfterStart(idle, storeLogin, ORIGIN)).toEqual({
      active: true,
      returnAddress: 'https://talverion.ng/business/store/abc/',
      lastPublicPage: FIRST,
    });
  });

  it('starts the flow at any login page, returning to the last public page', () => {
    // A business page start leaves the flow inactive but records shop9 as the last public page.
    // The register page carries no redirect_to, so the next step takes shop9 as the return
    // address.
    const seen = signInFlowAfterStart(idle, 'https://talverion.ng/s/shop9', ORIGIN);
    expect(signInFlowAfterStart(seen, 'https://talverion.ng/register/', ORIGIN)).toEqual({
      active: true,
      returnAddress: 'https://talverion.ng/s/shop9',
      lastPublicPage: 'https://talverion.ng/s/shop9',
    });
  });

  it('ends the flow on a public business page and leaves other pages alone', () => {
    // Ending the flow keeps the old returnAddress; that does no harm, because each new start
    // overwrites it.
    expect(signInFlowAfterStart(signingIn, 'https://talverion.ng/business/i/4', ORIGIN)).toEqual({
      ...signingIn,
      active: false,
      lastPublicPage: 'https://talverion.ng/business/i/4',
    });
    // Checked with toBe: when nothing changes, the same object comes back, not a copy.
    expect(signInFlowAfterStart(signingIn, 'https://talverion.ng/about/', ORIGIN)).toBe(signingIn);
    expect(signInFlowAfterStart(idle, 'http://talverion.ng/login/', ORIGIN)).toBe(idle);
  });

  it('does not take a sign-in page whose return address is not a business page as the own one', () => {
    // The path is a login page, but redirect_to points off the site, so the address is not used.
    // The flow still starts, with the last public page, FIRST, as its return address.
    const elsewhere = 'https://talverion.ng/wp-login.php?redirect_to=https%3A%2F%2Fevil.example%2F';
    expect(decideWebNavigation(elsewhere, idle, FIRST, ORIGIN)).toEqual({ kind: 'allow' });
    expect(signInFlowAfterStart(idle, elsewhere, ORIGIN).returnAddress).toBe(FIRST);
  });
});

// Tabs are tried from the last to the second, and index 0 is the fallback. The item page and the
// about page therefore both give 0, though only the first lies under the marketplace.
test.each([
  ['https://talverion.ng/business/marketplace/cart/', 1],
  ['https://talverion.ng/business/marketplace/seller/orders/', 3],
  ['https://talverion.ng/business/marketplace/me/', 2],
  ['https://talverion.ng/business/marketplace/item/5/', 0],
  ['https://talverion.ng/about/', 0],
])('the tab of %s is %i', (address, index) => {
  expect(selectedTabIndex(MARKETPLACE_TABS, address)).toBe(index);
});

// The cut at " · " comes before the cut at " | ", so "Deals · Week | Store" gives "Deals". A title
// that starts with the separator has nothing before it and gives null.
test.each([
  ['Cart · QVL Marketplace', 'Cart'],
  ['  Shoes | Store  ', 'Shoes'],
  ['Deals · Week | Store', 'Deals'],
  ['   ', null],
  [' · TALVERION', null],
])('the page title %j reads %j', (title, expected) => {
  expect(cutPageTitle(title)).toBe(expected);
});
