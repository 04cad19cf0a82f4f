/*
 * Checks the money, date, link and option readers of the business area against tables of inputs
 * and expected texts. Several of them read the shared `businessContext`, so it is emptied before
 * each test and filled only where a case needs it. The zone cases run in a separate Node process,
 * the others in this one.
 */
import { execFileSync } from 'node:child_process';

import { businessContext } from './businessContext';
import {
  formatBusinessMoney,
  formatMinorUnits,
  formatDateText,
  formatDateTimeText,
  koboFromInput,
  moneyInputText,
  stringListOf,
  whatsAppLink,
} from './businessFormat';
import { businessToday, planHasFeature } from './businessContext';

/** The date texts as a separate Node process in `zone` writes them (a zone is fixed per process). */
function inZone(zone: string, values: readonly unknown[]): string[] {
  // Values go in as JSON literals, and each gives two texts, the date and then the date with time,
  // so two values come back as four.
  const script = `import { formatDateText, formatDateTimeText } from './src/business/records/businessDates';
const values = ${JSON.stringify(values)};
console.log(JSON.stringify(values.flatMap((v) => [formatDateText(v), formatDateTimeText(v)])));`;
  // The working directory is the project root, three levels up, because the script's import path
  // starts at ./src.
  const out = execFileSync('npx', ['tsx', '-e', script], {
    cwd: `${__dirname}/../../..`,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // Only the last line printed is parsed, so output that comes before it does no harm.
  return JSON.parse(out.trim().split('\n').pop() ?? '[]') as string[];
}

beforeEach(() => businessContext.set({}));

it.each([
  [123456, '₦1,234.56'],
  [500000, '₦5,000'],
  [-250, '\u2212₦2.50'],
  [1, '₦0.01'],
  [100, '₦1'],
  [0, '₦0'],
  ['2500', '₦25'],
  ['lots', '₦0'],
  [12.6, '₦0.13'],
  [null, '₦0'],
])('formatBusinessMoney(%j) is %s', (amount, shown) => {
  expect(formatBusinessMoney(amount)).toBe(shown);
});

it('writes the business currency sign', () => {
  businessContext.set({ business: { symbol: 'GH₵' } });
  expect(formatBusinessMoney(-123456789)).toBe('\u2212GH₵1,234,567.89');
});

// The stamp 23:30 UTC is 00:30 the next day in Lagos (+1), 13:30 the next day in Kiritimati (+14)
// and 15:30 the same day in Los Angeles (-8). The bare date has no time to show, so both of its
// texts are alike.
it.each([
  ['Africa/Lagos', ['07 Mar 2026', '07 Mar 2026', '08 Mar 2026', '08 Mar 2026, 12:30 AM']],
  ['UTC', ['07 Mar 2026', '07 Mar 2026', '07 Mar 2026', '07 Mar 2026, 11:30 PM']],
  ['Pacific/Kiritimati', ['07 Mar 2026', '07 Mar 2026', '08 Mar 2026', '08 Mar 2026, 1:30 PM']],
  ['America/Los_Angeles', ['07 Mar 2026', '07 Mar 2026', '07 Mar 2026', '07 Mar 2026, 3:30 PM']],
])('in %s a bare date keeps its day and a UTC stamp moves to local time', (zone, shown) => {
  expect(inZone(zone, ['2026-03-07', '2026-03-07 23:30:00'])).toEqual(shown);
});

it.each([
  [null, '\u2014'],
  ['', '\u2014'],
  ['null', '\u2014'],
  ['soon', 'soon'],
])('formatDateText(%j) is %s', (value, shown) => {
  expect(formatDateText(value)).toBe(shown);
  // The same text is expected because a value that does not read as a stamp is passed on to
  // `formatDateText`.
  expect(formatDateTimeText(value)).toBe(shown);
});

it.each([
  [150050, '1500.50'],
  [150000, '1500'],
  [5, '0.05'],
  [null, '0'],
  ['many', '0'],
])('moneyInputText(%j) is %s', (kobo, text) => {
  expect(moneyInputText(kobo)).toBe(text);
});

// 0.285 times 100 lands just under 28.5 in floating point, so plain rounding of that product would
// give 28, not the 29 expected here.
it.each([
  ['1234.50', 123450],
  ['0.285', 29],
  ['', 0],
  ['abc', 0],
  ['-5', -500],
])('koboFromInput(%j) is %d', (text, kobo) => {
  expect(koboFromInput(text)).toBe(kobo);
});

describe('whatsAppLink', () => {
  // The fifth item is the dialling code that replaces the leading 0; the four-item case cuts it
  // off.
  const nigeria = ['Nigeria', 'NG', 'NGN', '₦', '234'];
  it.each([
    ['a five-item entry swaps the 0 for the code', nigeria, '0803 123 4567', '2348031234567'],
    ['a four-item entry keeps the 0', nigeria.slice(0, 4), '0803 123 4567', '08031234567'],
    ['a number with its code keeps it', nigeria, '+234 803 123 4567', '2348031234567'],
  ])('%s', (_case, entry, phone, digits) => {
    businessContext.set({ business: { country: 'NG' }, options: { countries: { NG: entry } } });
    // The ampersand must be escaped, or it would end the text parameter early.
    expect(whatsAppLink(phone, 'Hi there & more')).toBe(
      `https://wa.me/${digits}?text=Hi%20there%20%26%20more`,
    );
  });
  it('keeps the 0 with no country entry', () => {
    expect(whatsAppLink('0803', 'x')).toBe('https://wa.me/0803?text=x');
  });
});

// The value is compared as text with "1", so the number 1 passes while the boolean true does not.
it.each([
  [1, true],
  ['1', true],
  ['0', false],
  [true, false],
  [undefined, false],
])('planHasFeature with %j is %s', (value, has) => {
  businessContext.set({ plan: { features: { csv: value } } });
  expect(planHasFeature('csv')).toBe(has);
});

it('planHasFeature is false without a plan', () => {
  expect(planHasFeature('csv')).toBe(false);
});

it('businessToday takes the server date, else the phone date', () => {
  businessContext.set({ today: '2026-01-05' });
  expect(businessToday()).toBe('2026-01-05');
  businessContext.set({});
  // Only the shape is checked, since the fallback depends on the day the test runs.
  expect(businessToday()).toMatch(/^\d{4}-\d\d-\d\d$/);
});

it('stringListOf keeps the non-blank texts of a list', () => {
  expect(stringListOf(['a', '  ', 3])).toEqual(['a', '3']);
  expect(stringListOf({ a: 1 })).toEqual([]);
  expect(stringListOf('a')).toEqual([]);
});

// Past the largest safe integer a number can no longer hold every whole value, so a dash follows
// the symbol, without a minus sign even for negative amounts.
it.each([
  [1e308, '₦', '₦ —'],
  [-1e308, '₦', '₦ —'],
  [Number.MAX_SAFE_INTEGER + 2, '₦', '₦ —'],
  [-(2 ** 60), '$', '$ —'],
  [999, '$', '$9.99'],
  [-250, '₦', '−₦2.50'],
])(
  'formatMinorUnits(%p, %s) is %s: a figure past exact whole numbers is the dash',
  (amount, symbol, shown) => {
    expect(formatMinorUnits(amount, symbol)).toBe(shown);
  },
);
