/*
 * Exercises the pure rules that decide what one check posts and what it remembers for the next
 * one. No case needs storage or network: each hands in the items and the remembered value and
 * compares the whole plan, so a surplus post fails too. One announcement case feeds the first
 * plan's list into a second run, the way the stored value links two runs.
 */
import {
  announcementNotificationId,
  planAnnouncements,
  planCheck,
  type PlannedNotification,
} from './checkRules';

/**
 * `extra` is spread last, so a case can override a default, even with `undefined`.
 */
const item = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  unread: true,
  type: 'wallet',
  title: `Item ${String(id)}`,
  detail: `Detail ${String(id)}`,
  source: 'wallet',
  ...extra,
});

describe('planCheck', () => {
  test('a first run posts nothing and records the highest id, read items included', () => {
    const items = [item(12), item(30, { unread: false }), item(7)];
    expect(planCheck(items, 0, true)).toEqual({ store: 30, post: [] });
    // Items 12 and 7 are unread and above 5, so here only the first-run flag keeps them back.
    expect(planCheck(items, 5, true)).toEqual({ store: 30, post: [] });
  });

  test('with nothing stored before, even a scheduled run only records', () => {
    expect(planCheck([item(40), item(41)], 0, false)).toEqual({ store: 41, post: [] });
  });

  test('five new unread items, one a sign-in, give one summary counting four', () => {
    // Five items are fresh, the sign-in 23 drops out, and the four left reach the summary limit of
    // 4.
    const items = [21, 22, 23, 24, 25].map((id) => item(id, id === 23 ? { type: 'login' } : {}));
    expect(planCheck(items, 20, false)).toEqual({
      store: 25,
      post: [{ id: 0, title: 'TALVERION', body: 'You have 4 new notifications.', payload: '' }],
    });
  });

  test('up to three items are posted one by one, sign-ins and sign-outs left out', () => {
    // Ids wrap at 100,000, so 100,007 is posted as 7, while the stored id stays unwrapped at
    // 100,011.
    const items = [
      item(100_007, { source: 'course-advisory' }),
      item(100_008, { title: '', detail: undefined }),
      item(100_009, { type: 'logout' }),
      item(100_010, { type: 'login' }),
      item(100_011),
    ];
    const expected: PlannedNotification[] = [
      { id: 7, title: 'Item 100007', body: 'Detail 100007', payload: 'screen:advisory' },
      { id: 8, title: 'TALVERION', body: '', payload: 'screen:notifications' },
      { id: 11, title: 'Item 100011', body: 'Detail 100011', payload: 'screen:notifications' },
    ];
    expect(planCheck(items, 100_000, false)).toEqual({ store: 100_011, post: expected });
  });

  // `unread: 1` is not strictly `true`, so item 52 counts as read yet still raises the stored id.
  test.each([
    ['read items', [item(51, { unread: false }), item(52, { unread: 1 })], 52],
    ['ids not above the stored one', [item(49), item(50)], 50],
    ['only sign-ins', [item(51, { type: 'login' })], 51],
  ])('%s post nothing', (_name, items, store) => {
    expect(planCheck(items, 50, false)).toEqual({ store, post: [] });
  });

  test('the stored id never goes down, and a missing id counts as 0', () => {
    expect(planCheck([item(undefined), item('oops')], 80, false)).toEqual({ store: 80, post: [] });
  });
});

describe('planAnnouncements', () => {
  const pushes = (...ids: unknown[]) => ids.map((id) => ({ id, title: `A${String(id)}` }));

  test('a list seen for the first time is only recorded; the next new one is posted', () => {
    const first = planAnnouncements(pushes(1, 'b'), null, false);
    expect(first).toEqual({ store: '1,b', post: [] });
    // The numeric id 1 matches the stored text "1" because both sides are compared as text keys.
    const second = planAnnouncements(pushes(1, 'b', 3), first.store, false);
    expect(second).toEqual({ store: '1,b,3', post: [{ id: 3, title: 'A3' }] });
  });

  test('a first run records without posting although a list was stored', () => {
    expect(planAnnouncements(pushes(2), '1', true)).toEqual({ store: '1,2', post: [] });
  });

  test('with 45 stored ids and one new, the newest 40 are kept', () => {
    // 45 stored ids plus "fresh" make 46; the oldest six, s0 to s5, fall out.
    const stored = Array.from({ length: 45 }, (_, at) => `s${at}`).join(',');
    const plan = planAnnouncements(pushes('s44', 'fresh'), stored, false);
    const kept = plan.store.split(',');
    expect(kept).toHaveLength(40);
    expect(kept[0]).toBe('s6');
    expect(kept.slice(-2)).toEqual(['s44', 'fresh']);
    expect(plan.post).toEqual([{ id: 'fresh', title: 'Afresh' }]);
  });

  test('an empty stored list still counts as stored, and empty pieces are dropped', () => {
    // Only `null` means "never stored"; ",," yields no ids but still lets 9 be posted.
    expect(planAnnouncements(pushes(9), ',,', false)).toEqual({
      store: '9',
      post: [{ id: 9, title: 'A9' }],
    });
  });

  test('ids that could never be found again are neither posted nor stored', () => {
    const plan = planAnnouncements(pushes(undefined, '', 'a,b', null, 4), '1', false);
    expect(plan).toEqual({ store: '1,4', post: [{ id: 4, title: 'A4' }] });
  });
});

test('announcement notification ids are stable, distinct and below 2^31', () => {
  // 'a' is 97 and 'b' is 98: 97 * 31 + 98 = 3105.
  expect(announcementNotificationId('ab')).toBe(3105);
  // The 500-character key overflows 32 bits many times; the final mask clears the sign bit, so the
  // id cannot turn negative.
  const ids = ['1', '2', 'spring-promo', 'x'.repeat(500)].map(announcementNotificationId);
  expect(new Set(ids).size).toBe(4);
  for (const id of ids) expect(id >= 0 && id < 2 ** 31 && Number.isInteger(id)).toBe(true);
});
