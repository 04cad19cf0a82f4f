/*
 * Checks the inbox's pure rules with loosely typed input: icon choice, subtitle text, the id to
 * report as seen, and reading the reply.
 */
import {
  activitySubtitle,
  highestUnseenMessageId,
  notificationSourceIcon,
  readNotificationsReply,
} from './notificationRules';

// The match is case-sensitive, so "Wallet" gets the bell. "constructor" guards the own-property
// check: a plain lookup would find the one every object inherits.
it.each([
  ['admin', 'bullhorn'],
  ['wallet', 'wallet'],
  ['account', 'account'],
  ['support', 'face-agent'],
  ['referral', 'wallet-giftcard'],
  ['jamb', 'head-question'],
  ['exam', 'head-question'],
  ['cbt', 'head-question'],
  ['Wallet', 'bell'],
  ['constructor', 'bell'],
  [undefined, 'bell'],
])('notificationSourceIcon(%j) is %s', (source, icon) => {
  expect(notificationSourceIcon(source)).toBe(icon);
});

// Amounts of 0 or less and unreadable dates drop out together with their separator. A date without
// a time reads as midnight, and the text "2500" counts as 2500 kobo, ₦25.00.
it.each([
  [{ detail: 'Top-up', amount_kobo: 0, created_at: 'yesterday' }, 'Top-up'],
  [
    { detail: 'Top-up', amount_kobo: 150000, created_at: '2026-03-05 14:30' },
    'Top-up · ₦1,500.00 · 5 Mar 2026, 2:30 PM',
  ],
  [{ detail: '', amount_kobo: -500, created_at: '2026-12-31' }, '31 Dec 2026, 12:00 AM'],
  [{ amount_kobo: '2500' }, '₦25.00'],
  [{}, ''],
])('activitySubtitle(%j) is %j', (item, subtitle) => {
  expect(activitySubtitle(item)).toBe(subtitle);
});

// A message without seen counts as unseen, so 7 and 9 compete and the seen 12 is skipped. Numeric
// text such as "11" is read as a number.
it.each([
  [[{ id: 7 }, { id: 12, seen: true }, { id: 9, seen: false }], 9],
  [[{ id: 3, seen: true }], 0],
  [[{ id: '11' }, { id: 'x' }], 11],
  [[], 0],
])('highestUnseenMessageId(%j) is %s', (messages, highest) => {
  expect(highestUnseenMessageId(messages)).toBe(highest);
});

describe('readNotificationsReply', () => {
  it('defaults a missing percent to 100 and missing lists to empty', () => {
    expect(readNotificationsReply({})).toEqual({ items: [], messages: [], profilePercent: 100 });
  });

  // An array is not a record, so [1] is dropped along with "b" and null. 62.8 becomes 62, cut
  // rather than rounded.
  it('keeps only records and reads the percent as a whole number', () => {
    expect(
      readNotificationsReply({
        items: [{ title: 'a' }, 'b', null, [1]],
        messages: 'none',
        profile_percent: 62.8,
      }),
    ).toEqual({ items: [{ title: 'a' }], messages: [], profilePercent: 62 });
  });
});
