/*
 * Pins down how the announcement rules read loose configuration values: defaults, limits, exact
 * style words and skipped entries. The functions are called directly with small records, so no
 * rendering or stored configuration is involved.
 */
import {
  adsCarouselHidden,
  adTurnSeconds,
  advertHtml,
  announcementColors,
  announcementStyle,
  currentAnnouncement,
  homeAdItems,
  promoButtonLabel,
  promoCloseLabel,
} from './announcementRules';

// Covers the default of 5, both limits (1 rises to 3, 100 falls to 30) and a number given as text.
it.each([
  [null, 5],
  [{}, 5],
  [{ seconds: 1 }, 3],
  [{ seconds: 100 }, 30],
  [{ seconds: '7' }, 7],
])('adTurnSeconds(%j) is %s', (ads, seconds) => {
  expect(adTurnSeconds(ads)).toBe(seconds);
});

it.each([
  [{}, 'brand'],
  [{ style: 'warning' }, 'warning'],
  [{ style: 'Success' }, 'Success'],
])('announcementStyle(%j) is %s', (announcement, style) => {
  expect(announcementStyle(announcement)).toBe(style);
});

// "constructor" is inherited by every plain object, so a bare table lookup would return a
// function; the own-property check sends it to the info colours.
it('styles are exact words: "Success" draws in the info colours', () => {
  expect(announcementColors('success').foreground).toBe('#07774F');
  expect(announcementColors('danger').foreground).toBe('#B4121E');
  expect(announcementColors('Success').foreground).toBe('#0B5ED7');
  expect(announcementColors('constructor').foreground).toBe('#0B5ED7');
});

// The id is the number 12 but the closed set holds strings, so the match depends on converting the
// id first.
it('a closed announcement is matched by the text form of its id', () => {
  const announcement = { id: 12, title: 'Exams' };
  expect(currentAnnouncement(announcement, new Set(['12']))).toBeNull();
  expect(currentAnnouncement(announcement, new Set(['13']))).toBe(announcement);
  expect(currentAnnouncement(null, new Set())).toBeNull();
});

// An empty ui map counts as not loaded yet and stays visible. With { ads: 'none' } the map has a
// key but no usable ads record, so the carousel hides.
it.each([
  [{}, false],
  [{ ui: {} }, false],
  [{ ui: { features: {} } }, true],
  [{ ui: { features: {}, ads: { items: [] } } }, false],
  [{ ui: { ads: 'none' } }, true],
])('adsCarouselHidden(%j) is %s', (config, hidden) => {
  expect(adsCarouselHidden(config)).toBe(hidden);
});

it('keeps only the advert entries that are records', () => {
  expect(homeAdItems({ items: [{ image: 'a' }, 'b', null, { html: 'c' }] })).toEqual([
    { image: 'a' },
    { html: 'c' },
  ]);
  expect(homeAdItems({ items: 'x' })).toEqual([]);
});

it.each([
  [{ html: '  <b>x</b> ' }, '<b>x</b>'],
  [{ html: '   ', image: 'a.png' }, null],
  [{ image: 'a.png' }, null],
])('advertHtml(%j) is %j', (item, html) => {
  expect(advertHtml(item)).toBe(html);
});

// "Continue as GUEST" gives way to "Not now" because the search for "guest" ignores case.
it.each([
  [{}, 'Get my referral link', 'Not now'],
  [{ button: 'Invite', close: 'Continue as GUEST' }, 'Invite', 'Not now'],
  [{ close: 'Maybe later' }, 'Get my referral link', 'Maybe later'],
])('promotion %j: %j and %j', (promo, button, close) => {
  expect(promoButtonLabel(promo)).toBe(button);
  expect(promoCloseLabel(promo)).toBe(close);
});
