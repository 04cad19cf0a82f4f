/*
 * Checks how a link payload becomes an action, mostly through tables of input and expected result.
 * A payload is first normalized to a screen or tab word where its address has one, then matched
 * against tabs, chats and the screen words, and last treated as a web address. The screen words
 * are module state that must be set before the first case runs. The origin is passed in
 * explicitly, so the results do not depend on the configured service address.
 */
import {
  MARKETPLACE_TABS,
  normalizeLinkPayload,
  resolveLinkPayload,
  type LinkAction,
} from './linkPayload';
import { CONTACT_SHEET, setScreenWords } from './screenWords';
import { isBusinessWebPath, siteUri } from './siteAddress';

const ORIGIN = 'https://talverion.ng';
/**
 * The casts let a row name its route as a plain string with unchecked params, so a wrong name here
 * shows up as a failed comparison, not as a type error.
 */
const page = (route: string, params?: unknown): LinkAction =>
  ({ kind: 'page', target: { route, params } }) as LinkAction;
/**
 * The defaults are what an own-site page gets when it is neither a marketplace nor a store page.
 */
const web = (url: string, title = 'TALVERION', tabs: unknown[] = []): LinkAction =>
  ({ kind: 'webPage', params: { url, title, tabs } }) as LinkAction;

// Core knows no feature page: a stand-in table of core's own pages, as the app hands its own in.
beforeAll(() =>
  setScreenWords({
    'screen:notifications': { route: 'Notifications', params: undefined },
    'screen:notification_settings': { route: 'NotificationSettings', params: undefined },
    'screen:contact': CONTACT_SHEET,
  }),
);

describe('resolveLinkPayload', () => {
  // Several rows pass through two lookups: a `qvl_view` of `wallet` becomes `tab:wallet`, which
  // selects index 1. With `Wallet` the first lookup misses, the path stays as it was, and the
  // result is a web page. `/dashboard/jamb/extra/` also stays a web page, because it has three
  // pieces and the view word is read from a path of exactly two. `screen:constructor` needs an
  // update because inherited object keys do not count as words.
  it.each<[string | null, LinkAction]>([
    // screen words of the table the app hands in: exact, trimmed, case-sensitive
    [' screen:notifications ', page('Notifications')],
    ['screen:Notifications', { kind: 'needsUpdate' }],
    ['screen:notification_settings', page('NotificationSettings')],
    ['screen:contact', { kind: 'contactSheet' }],
    ['screen:constructor', { kind: 'needsUpdate' }],
    ['screen:jamb', { kind: 'needsUpdate' }],
    // tabs
    ['tab:wallet', { kind: 'tab', index: 1 }],
    ['tab:account', { kind: 'tab', index: 4 }],
    ['tab:shop', { kind: 'needsUpdate' }],
    // own-site dashboard addresses
    ['/dashboard/?qvl_view=wallet', { kind: 'tab', index: 1 }],
    ['https://www.talverion.ng/dashboard/?qvl_view=wallet', { kind: 'tab', index: 1 }],
    ['https://TALVERION.ng/dashboard?qvl_view=referral', { kind: 'tab', index: 3 }],
    ['/dashboard/?qvl_view=Wallet', web('https://talverion.ng/dashboard/?qvl_view=Wallet')],
    ['/dashboard/?qvl_view=notifications', page('Notifications')],
    ['/dashboard/notifications/', page('Notifications')],
    ['/dashboard/jamb/extra/', web('https://talverion.ng/dashboard/jamb/extra/')],
    ['/JAMB-CBT/', web('https://talverion.ng/JAMB-CBT/')],
    // other hosts, and the own host over plain http, leave the app
    [
      'https://other.ng/dashboard/?qvl_view=wallet',
      { kind: 'external', url: 'https://other.ng/dashboard/?qvl_view=wallet' },
    ],
    [
      'http://talverion.ng/dashboard/?qvl_view=wallet',
      { kind: 'external', url: 'http://talverion.ng/dashboard/?qvl_view=wallet' },
    ],
    ['http://talverion.ng/login/', { kind: 'external', url: 'http://talverion.ng/login/' }],
    [
      'https://talverion.ng.evil.example/quiz/',
      { kind: 'external', url: 'https://talverion.ng.evil.example/quiz/' },
    ],
    [
      'https://evil.example#@talverion.ng/quiz/',
      { kind: 'external', url: 'https://evil.example#@talverion.ng/quiz/' },
    ],
    // own pages without a screen open in the app, titled by kind
    [
      'https://talverion.ng/business/marketplace/cart/',
      web('https://talverion.ng/business/marketplace/cart/', 'QVL Marketplace', [
        ...MARKETPLACE_TABS,
      ]),
    ],
    [
      'https://talverion.ng/m/QVL-1234567',
      web('https://talverion.ng/m/QVL-1234567', 'QVL Marketplace', [...MARKETPLACE_TABS]),
    ],
    ['https://talverion.ng/s/abc', web('https://talverion.ng/s/abc', 'Store')],
    ['/about-us/', web('https://talverion.ng/about-us/')],
    // chats
    ['chat:cr:d:15', page('Classroom', { initialTab: 0, kind: 'd', id: 15 })],
    ['chat:cr:r:2', page('Classroom', { initialTab: 0, kind: 'r', id: 2 })],
    [
      'chat:bm:3:team-chat-1',
      page('BusinessManager', { threadSlug: 'team-chat-1', businessId: 3 }),
    ],
    ['chat:ca:7', page('Advisory', { caseId: 7 })],
    ['chat:cr:x:15', { kind: 'nothing' }],
    ['chat:bm:3:Abc', { kind: 'nothing' }],
    ['chat:ca:7 extra', { kind: 'nothing' }],
    // nothing to open
    [null, { kind: 'nothing' }],
    ['   ', { kind: 'nothing' }],
    ['hello', { kind: 'nothing' }],
    ['mailto:help@talverion.ng', { kind: 'nothing' }],
    ['https://[broken', { kind: 'nothing' }],
  ])('%j', (payload, expected) => {
    // `toEqual` compares by content, which the marketplace rows need because the tabs are copied
    // into a new array for each result.
    expect(resolveLinkPayload(payload, ORIGIN)).toEqual(expected);
  });

  // The scheme is compared with that of the origin, not with a fixed https, so a local server over
  // http counts as the own site. `/about/` has no screen, hence the web page.
  it('keeps the http own site inside the app when the origin itself is http', () => {
    expect(resolveLinkPayload('http://localhost:8787/about/', 'http://localhost:8787')).toEqual(
      web('http://localhost:8787/about/'),
    );
  });
});

// Normalizing does not consult the screen words set above, so it can return `screen:challenge`
// although that table lacks it. A missing final slash is added before the path lookup, yet an
// address without a match comes back trimmed but otherwise as written. Note the near twins: the
// view `payment-receipt` gives `screen:receipts`, while the path `/receipts/` gives
// `screen:school_receipts`.
describe('normalizeLinkPayload', () => {
  it.each([
    ['  tab:cbt  ', 'tab:cbt'],
    ['https://www.talverion.ng/daily-challenge', 'screen:challenge'],
    ['/dashboard/?qvl_view=payment-receipt', 'screen:receipts'],
    ['/receipts/', 'screen:school_receipts'],
    ['/dashboard/?qvl_view=unknown', '/dashboard/?qvl_view=unknown'],
    [' https://other.ng/quiz/ ', 'https://other.ng/quiz/'],
    ['/business/marketplace/cart/', '/business/marketplace/cart/'],
  ])('%j gives %j', (text, expected) => {
    expect(normalizeLinkPayload(text, ORIGIN)).toBe(expected);
  });
});

describe('isBusinessWebPath', () => {
  it.each([
    ['https://talverion.ng/business/store/abc/', true],
    ['https://talverion.ng/business/dl/7', true],
    ['https://talverion.ng/business/manager/', false],
    ['https://talverion.ng/s/Abc12', true],
    ['https://talverion.ng/s/Abc12/more', false],
    ['https://talverion.ng/m/QVL-123456/', true],
    ['https://talverion.ng/m/QVL-12345', false],
    ['https://talverion.ng/m/QVL-1234567890', false],
    ['http://talverion.ng/business/store/', false],
    ['https://www.talverion.ng/business/store/', false],
    ['not an address', false],
  ])('%s → %s', (address, expected) => {
    expect(isBusinessWebPath(address, ORIGIN)).toBe(expected);
  });

  // With an origin ending in `/site/`, the business path is recognized both behind that prefix and
  // directly under the host.
  it('reads the path after an origin that has a path of its own', () => {
    expect(isBusinessWebPath('https://x.ng/site/business/i/9', 'https://x.ng/site/')).toBe(true);
    expect(isBusinessWebPath('https://x.ng/business/i/9', 'https://x.ng/site/')).toBe(true);
    expect(isBusinessWebPath('https://x.ng/site/about/', 'https://x.ng/site/')).toBe(false);
  });
});

// The path brings its own leading slash, so keeping the origin's would double it. A path in the
// origin, such as `/site`, stays in front.
test('siteUri drops one trailing slash of the origin', () => {
  expect(siteUri('/quiz/', 'https://x.ng/')).toBe('https://x.ng/quiz/');
  expect(siteUri('/quiz/', 'https://x.ng/site')).toBe('https://x.ng/site/quiz/');
});
