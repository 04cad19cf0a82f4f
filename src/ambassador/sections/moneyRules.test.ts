/*
 * Checks the money rules on plain arrays shaped like a reply, without rendering a screen, and the
 * WhatsApp link builder along with them.
 */
import { whatsAppLinks } from '../../core/support/supportContacts';
import { earningsSegments, flaggedNotice, readEarningsParts, readFunnel } from './moneyRules';

it('splits the bar by the parts above 0', () => {
  // The odd values are deliberate: 1000.9 must be cut to 1000, and the tone 'odd' is not in the
  // colour table, so it must turn grey.
  const parts = readEarningsParts([
    ['Waiting', 3000, 'warn'],
    ['Approved', 0, 'info'],
    ['Credited', 1000.9, 'odd'],
  ]);
  expect(parts.map((p) => [p.kobo, p.color])).toEqual([
    [3000, '#FF7A2E'],
    [0, '#0B5ED7'],
    [1000, '#66778E'],
  ]);
  // The total is 4000, so 3000 gives 0.75 and 1000 gives 0.25; the zero part gets no segment.
  expect(earningsSegments(parts).map((s) => s.share)).toEqual([0.75, 0.25]);
});

it.each([[[['A', 0, 'ok']]], [[]]])('a zero total %j gives one grey bar', (parts) => {
  expect(earningsSegments(readEarningsParts(parts))).toEqual([{ color: '#DFE6EF', share: 1 }]);
});

it.each([
  [
    [
      ['Signed up', 40],
      ['Verified', 10],
      ['Funded', 0],
    ],
    [1, 0.25, 0],
  ],
  [
    [
      ['A', 0],
      ['B', 0],
    ],
    [0, 0],
  ],
])('funnel %j fills to %j', (steps, fills) => {
  // In the first row the largest count is 40, so 10 fills 0.25. In the second all are 0 and the
  // divisor stays 1, which gives 0 and not NaN.
  expect(readFunnel(steps).map((s) => s.fill)).toEqual(fills);
});

it.each([
  [0, null],
  [2, '2 sign-up(s) are waiting for a manual check before any reward.'],
])('flagged %i', (count, notice) => expect(flaggedNotice(count)).toBe(notice));

it('sends the whole message to WhatsApp, percent-encoded', () => {
  const link = whatsAppLinks('Join me & win\nnow', '').web;
  expect(link).toBe('https://wa.me/?text=Join%20me%20%26%20win%0Anow');
});
