/*
 * Checks the app's real word table from two sides: what a link payload resolves to, and whether
 * the entries of All Menus lead somewhere known and distinct. The first test goes through core's
 * resolver, which has the words only because the route list is imported; the menu tests read the
 * table directly.
 */
import { TAB_INDEX } from '../core/router/linkMaps';
import { type LinkAction, resolveLinkPayload } from '../core/router/linkPayload';
import { ALL_MENU_GROUPS } from '../exams/menus/allMenus';
// The route list hands core the link words, as the app does on start.
import './routes';
import { SCREEN_WORDS } from './screenWords';

const ORIGIN = 'https://talverion.ng';
/**
 * The cast lets route be any string, so a misspelt route shows as a failed comparison and not as a
 * type error.
 */
const page = (route: string, params?: unknown): LinkAction =>
  ({ kind: 'page', target: { route, params } }) as LinkAction;

// The word constructor is in the list because plain objects inherit that name; it has to count as
// unknown, like screen:Quiz.
describe("the app's screen words", () => {
  it.each<[string, LinkAction]>([
    [' screen:quiz ', page('LiveQuiz')],
    ['screen:Quiz', { kind: 'needsUpdate' }],
    ['screen:admission', page('Admission', { tab: 'check' })],
    ['screen:news', page('News', { source: 'updates' })],
    ['screen:jobs', page('Opportunities', { initialTab: 0, kind: 'job' })],
    ['screen:opportunities', page('Opportunities', { initialTab: 0, kind: '' })],
    ['screen:classroom', page('Classroom', { initialTab: 0, kind: '', id: 0 })],
    ['screen:business', page('BusinessManager', { threadSlug: '', businessId: 0 })],
    ['screen:contact', { kind: 'contactSheet' }],
    ['screen:constructor', { kind: 'needsUpdate' }],
    // own-site addresses with a screen of their own
    ['/dashboard/jamb/', page('JambSetup')],
    ['/jamb-cbt', page('JambSetup')],
    ['/opportunities/jobs/', page('Opportunities', { initialTab: 0, kind: 'job' })],
    [
      'https://talverion.ng/business/marketplace/',
      page('Marketplace', { startPath: '/business/marketplace/' }),
    ],
  ])('%j', (payload, expected) => {
    expect(resolveLinkPayload(payload, ORIGIN)).toEqual(expected);
  });

  it('every All Menus entry opens a screen or tab this build knows, each once', () => {
    const payloads = ALL_MENU_GROUPS.flatMap((group) => group.entries.map((entry) => entry.open));
    // Filtering, rather than testing each payload for true, makes a failure print the unknown
    // ones.
    expect(payloads.filter((p) => !(p in SCREEN_WORDS) && !(p in TAB_INDEX))).toEqual([]);
    expect(new Set(payloads).size).toBe(payloads.length);
  });

  it('no two All Menus entries open the same place, so no label names a place its page is not', () => {
    // Places are compared as text, so two different words with the same route and params count as
    // one. Tabs have no entry in the word table and stand for themselves. screen:jobs and
    // screen:opportunities share a route but differ in kind, so both may stay.
    const places = ALL_MENU_GROUPS.flatMap((group) =>
      group.entries.map((entry) => JSON.stringify(SCREEN_WORDS[entry.open] ?? entry.open)),
    );
    // Keeps each repeat after the first: a, b, a would leave a.
    expect(places.filter((place, i) => places.indexOf(place) !== i)).toEqual([]);
    const labels = ALL_MENU_GROUPS.flatMap((group) => group.entries.map((entry) => entry.label));
    expect(labels).toEqual(expect.arrayContaining(['Jobs', 'Opportunities']));
  });
});
