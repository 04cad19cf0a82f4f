/*
 * Runs the whole background check against fake HTTP, downloads, secure storage and local
 * notifications, then looks at the requests sent, the notifications posted and the values stored.
 * A run asks for the configuration first and the notifications second, so each test queues its
 * answers in that order. The setup imitates a process started only for this check: the token is in
 * secure storage and nowhere in memory. The cases cover the first run, later runs, the states in
 * which nothing is asked, unusable replies, and announcements with and without a picture.
 */
import { fakeDownloads } from '../../platform/files/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeLocalNotifications } from '../../platform/localNotifications/fake';
import { secureStorage } from '../../platform/secureStorage/fake';
import { apiClient } from '../api/ApiClient';
import { instantPushActive, resetPushStateForTests } from '../push/pushState';
import { checkPhoneNotifications } from './checkPhoneNotifications';

const BASE = 'https://talverion.ng/wp-json/qvl-app/v1';
const config = (pushes: unknown[] = []) => ({ body: { ui: { pushes } } });
const notifications = (items: unknown[]) => ({ body: { items } });
/**
 * The extra fields are spread last, so a test can override any default as well as add to the item.
 */
const unread = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  unread: true,
  type: 'wallet',
  title: `T${id}`,
  detail: `D${id}`,
  ...extra,
});

beforeEach(() => {
  // A process of its own: nothing in memory, only what secure storage holds.
  resetPushStateForTests();
  // With the client's own token cleared, the bearer header can come only from the stored "tok-9".
  apiClient.token = null;
  apiClient.account = null;
  secureStorage.values.set('qvl_token', 'tok-9');
});

test('asks with the stored token and exactly the three headers; announcements without one', async () => {
  fakeHttp.answers.push(config(), notifications([]));
  await checkPhoneNotifications();
  // Compared for exact equality, so a surplus header such as Content-Type, which the background
  // GET removes because it has no body, would fail the test.
  expect(fakeHttp.sent.map((request) => [request.method, request.url, request.headers])).toEqual([
    ['GET', `${BASE}/config`, { Accept: 'application/json' }],
    [
      'GET',
      `${BASE}/notifications`,
      { Accept: 'application/json', Authorization: 'Bearer tok-9', 'X-QVL-Token': 'tok-9' },
    ],
  ]);
});

test('the first check records the highest id and posts nothing', async () => {
  fakeHttp.answers.push(config(), notifications([unread(5), unread(9)]));
  // Both items are unread, yet nothing is posted: the first run only sets the mark at 9, the
  // higher of 5 and 9, so that old items do not all appear at once.
  await checkPhoneNotifications({ firstRun: true });
  expect(secureStorage.values.get('qvl_phone_notifications_last')).toBe('9');
  expect(fakeLocalNotifications.posted).toEqual([]);
});

test('a later run posts the new unread items on the updates channel, hidden on a locked screen', async () => {
  // The mark decides what is new: 100007 lies above 100000 and is posted, while 99999 lies below
  // it and is left out although it is still unread.
  secureStorage.values.set('qvl_phone_notifications_last', '100000');
  fakeHttp.answers.push(
    config(),
    notifications([unread(100_007, { source: 'course-advisory' }), unread(99_999)]),
  );
  await checkPhoneNotifications();
  // The whole notification is compared. Its id is 7, not the item's own 100007, and the source
  // "course-advisory" has become the payload that opens the advisory screen.
  expect(fakeLocalNotifications.posted).toEqual([
    {
      id: 7,
      tag: null,
      title: 'T100007',
      body: 'D100007',
      payload: 'screen:advisory',
      channel: {
        id: 'qvl_updates',
        name: 'TALVERION updates',
        description: 'Wallet activity, messages from TALVERION and account updates',
        importance: 'high',
      },
      style: null,
      largeIcon: null,
      visibility: 'private',
      category: null,
    },
  ]);
  expect(secureStorage.values.get('qvl_phone_notifications_last')).toBe('100007');
});

// Each of these states stops the check before its first request, so the configuration is not asked
// for either. No answers are queued because none should be needed.
test.each([
  ['no token', () => secureStorage.values.delete('qvl_token')],
  ['phone notifications off', () => secureStorage.values.set('qvl_phone_notifications_off', '1')],
  ['instant push active in this process', () => instantPushActive.set(true)],
])('%s: no request, nothing stored', async (_name, arrange) => {
  arrange();
  await checkPhoneNotifications();
  expect(fakeHttp.sent).toEqual([]);
  expect(secureStorage.values.has('qvl_phone_notifications_last')).toBe(false);
});

// The 500 reply carries an unread item with id 60, above the stored 50, so it is the status that
// must keep the item from being posted and the mark from moving.
test.each([
  ['a 500 reply', { status: 500, body: { items: [{ id: 60, unread: true }] } }],
  ['a reply that is not an object', { body: '[1,2]' }],
  ['no items', { body: { items: [] } }],
])('%s changes nothing stored', async (_name, answer) => {
  secureStorage.values.set('qvl_phone_notifications_last', '50');
  fakeHttp.answers.push(config(), answer);
  await checkPhoneNotifications();
  expect(secureStorage.values.get('qvl_phone_notifications_last')).toBe('50');
  expect(fakeLocalNotifications.posted).toEqual([]);
});

test('a failing announcement check does not stop the notification check', async () => {
  secureStorage.values.set('qvl_phone_notifications_last', '1');
  // The error answers the configuration request, which goes first; the notifications request still
  // gets its own reply and posts item 2.
  fakeHttp.answers.push({ error: new Error('offline') }, notifications([unread(2)]));
  await checkPhoneNotifications();
  expect(fakeLocalNotifications.posted.map((posted) => posted.id)).toEqual([2]);
});

describe('announcements', () => {
  beforeEach(() => {
    // A stored record of seen announcements, so that "old" is recognised and only the other ones
    // count as new.
    secureStorage.values.set('qvl_phone_announcements_seen', 'old');
  });

  test('a new one with a picture is posted as a big picture on the announcements channel', async () => {
    const picture = new Uint8Array([1, 2, 3]);
    fakeDownloads.reply = () => ({ status: 200, headers: {}, bytes: picture });
    fakeHttp.answers.push(
      config([
        { id: 'old', title: 'Seen' },
        {
          id: 77,
          title: 'Promo',
          message: 'Half price',
          image: 'https://cdn.ng/p.png',
          open: 'tab:2',
        },
      ]),
      notifications([]),
    );
    await checkPhoneNotifications();
    // A single download shows that the picture of the new announcement is fetched once and then
    // used for both the big picture and the large icon.
    expect(fakeDownloads.requests.map((request) => request.url)).toEqual(['https://cdn.ng/p.png']);
    expect(fakeLocalNotifications.posted).toHaveLength(1);
    expect(fakeLocalNotifications.posted[0]).toMatchObject({
      title: 'Promo',
      body: 'Half price',
      payload: 'tab:2',
      channel: { id: 'qvl_announcements', name: 'TALVERION announcements' },
      style: { kind: 'bigPicture', picture, contentTitle: 'Promo', summary: 'Half price' },
      largeIcon: picture,
    });
    // The numeric id 77 is stored as text, added after the earlier entry with a comma.
    expect(secureStorage.values.get('qvl_phone_announcements_seen')).toBe('old,77');
  });

  // The last column is the number of downloads expected. The http address is turned down before
  // any request, giving 0; the other two are downloaded once and the result is then discarded, the
  // last because 6,291,456 bytes is exactly the limit.
  test.each([
    ['an http address is not fetched', 'http://cdn.ng/p.png', 200, 10, 0],
    ['a 404 gives no picture', 'https://cdn.ng/p.png', 404, 10, 1],
    ['6 MiB or more gives no picture', 'https://cdn.ng/p.png', 200, 6_291_456, 1],
  ])('%s', async (_name, image, status, size, fetched) => {
    fakeDownloads.reply = () => ({ status, headers: {}, bytes: new Uint8Array(size) });
    fakeHttp.answers.push(config([{ id: 'n', message: 'Hello', image }]), notifications([]));
    await checkPhoneNotifications();
    expect(fakeDownloads.requests).toHaveLength(fetched);
    // Without a picture the announcement still goes out as big text, and the missing title is
    // replaced by "TALVERION" in both places that show it.
    expect(fakeLocalNotifications.posted[0]).toMatchObject({
      title: 'TALVERION',
      style: { kind: 'bigText', bigText: 'Hello', contentTitle: 'TALVERION' },
      largeIcon: null,
    });
  });
});
