/*
 * Checks what push messages do in each situation: arriving in the foreground, tapped in the tray,
 * handed to the background handler, or belonging to a conversation on screen. Messages built by
 * pushMessage go mostly straight into the handlers, and the outcome is read from the platform
 * fakes, pendingDeepLink and pushState. Push state, configuration and link are shared by the whole
 * process, so they are put back before each test, with account 42 signed in unless a test changes
 * that first.
 */
import { fakeDownloads } from '../../platform/files/fake';
import { fakeHaptics } from '../../platform/haptics/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeLocalNotifications } from '../../platform/localNotifications/fake';
import { fakePush } from '../../platform/push/fake';
import { apiClient } from '../api/ApiClient';
import { appConfig, resetConfigForTests } from '../config/remoteConfig';
import { pendingDeepLink } from '../router/pendingDeepLink';
import { enterConversation, leaveConversation, openConversationKey } from './conversation';
import { isPushConfigured } from './instantPush';
import { pushBackgroundHandler } from './pushBackgroundHandler';
import { handleForegroundPush, handleOpenedPush } from './pushMessages';
import { instantPushActive, pushState, resetPushStateForTests } from './pushState';
import { pushMessage } from './testing';

beforeEach(() => {
  resetPushStateForTests();
  resetConfigForTests();
  pendingDeepLink.set(null);
  apiClient.token = 'tok-1';
  // Must come after the reset, which sets the id to 0; with 0 the foreground handler drops
  // notifications and taps are parked.
  pushState.currentUserId = 42;
});

describe('a message in the foreground', () => {
  // The uid equals the signed-in 42 and no conversation is open, so the message reaches the tray.
  // A non-empty conv supplies both the tag and the 'message' category; without cat the visibility
  // stays null.
  test('is shown with id 0, its conversation as tag, on its channel', async () => {
    await handleForegroundPush(
      pushMessage({ uid: '42', conv: 'room:9', channel: 'qvl_chat_class', open: 'chat:room:9' }),
    );
    expect(fakeLocalNotifications.posted).toEqual([
      {
        id: 0,
        tag: 'room:9',
        title: 'New message',
        body: 'Hello there',
        payload: 'chat:room:9',
        channel: {
          id: 'qvl_chat_class',
          name: 'Class chat',
          description: 'Messages in your Classroom rooms and replies to you',
          importance: 'max',
        },
        style: { kind: 'bigText', bigText: 'Hello there', contentTitle: 'New message' },
        largeIcon: null,
        visibility: null,
        category: 'message',
      },
    ]);
  });

  // Both are posted with id 0 and tag dm:5, the pair that identifies a notification, so the tray
  // is checked for what remains rather than the list of posts.
  test('two messages of one conversation leave one notification, the newer', async () => {
    await handleForegroundPush(pushMessage({ conv: 'dm:5' }, { messageId: 'a' }));
    await handleForegroundPush(
      pushMessage({ conv: 'dm:5' }, { messageId: 'b', notification: { title: 'Ada', body: '2' } }),
    );
    expect([...fakeLocalNotifications.tray.values()].map((shown) => shown.body)).toEqual(['2']);
  });

  // Uid 7 fails the match against 42. Uid 0 is addressed to everybody, so in the second row it is
  // the signed-out check that stops the notification, and the tap is parked instead of routed.
  test.each([
    ['another account', { uid: '7' }, 42],
    ['nobody signed in', { uid: '0' }, 0],
  ])('for %s is neither shown nor routed', async (_name, data, signedIn) => {
    pushState.currentUserId = signedIn;
    await handleForegroundPush(pushMessage(data));
    handleOpenedPush(pushMessage(data));
    expect(fakeLocalNotifications.posted).toEqual([]);
    expect(pendingDeepLink.get()).toBeNull();
  });

  test('for the conversation on screen only plays a light tap', async () => {
    enterConversation('room:9');
    await handleForegroundPush(pushMessage({ uid: '42', conv: 'room:9' }));
    expect(fakeLocalNotifications.posted).toEqual([]);
    expect(fakeHaptics.played).toEqual(['light']);
  });

  // The first non-empty value wins, in the order conv, ref, message id. Each row drops the
  // previous winner to expose the next one.
  test.each([
    ['the conversation', { conv: 'c1', ref: 'r1' }, 'm-1', 'c1'],
    ['the reference', { ref: 'r1' }, 'm-1', 'r1'],
    ['the message id', {}, 'm-1', 'm-1'],
  ])('takes %s as tag', async (_name, data, messageId, tag) => {
    await handleForegroundPush(pushMessage(data, { messageId }));
    expect(fakeLocalNotifications.posted[0].tag).toBe(tag);
  });

  test('with nothing else, the time in seconds is the tag', async () => {
    // Divided by 1000 this is 1700000000.999, so the expected tag also proves that the time is
    // rounded down.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999);
    await handleForegroundPush(pushMessage({}, { messageId: null }));
    expect(fakeLocalNotifications.posted[0].tag).toBe('1700000000');
    jest.restoreAllMocks();
  });

  // The cat value decides only the visibility; the notification's own category depends on conv.
  test.each([
    ['money', 'private'],
    ['security', 'private'],
    ['chat', null],
  ])('category %p has visibility %p', async (cat, visibility) => {
    await handleForegroundPush(pushMessage({ cat }));
    expect(fakeLocalNotifications.posted[0].visibility).toBe(visibility);
  });

  // The notification part is still an object here, so the message counts as showable and each
  // missing text takes its default.
  test('without title, body or channel: "TALVERION", empty text, the updates channel', async () => {
    await handleForegroundPush(pushMessage({}, { notification: { title: null, body: null } }));
    expect(fakeLocalNotifications.posted[0]).toMatchObject({
      title: 'TALVERION',
      body: '',
      payload: '',
      channel: { id: 'qvl_updates', name: 'TALVERION updates' },
      category: null,
    });
  });

  test('a server channel outside the table is named "TALVERION"', async () => {
    await handleForegroundPush(pushMessage({ channel: 'qvl_promo' }));
    expect(fakeLocalNotifications.posted[0].channel.name).toBe('TALVERION');
  });

  // The size limit is exclusive: 2_097_152 bytes is exactly 2 * 1024 * 1024 and is already
  // refused. The http address is turned down before any request, while the other rows download
  // once. The message is posted in every row, with or without the picture.
  test.each([
    ['an https photo under 2 MiB', 'https://cdn.ng/a.jpg', 200, 100, true],
    ['a photo of 2 MiB', 'https://cdn.ng/a.jpg', 200, 2_097_152, false],
    ['a 403 photo', 'https://cdn.ng/a.jpg', 403, 100, false],
    ['an http photo', 'http://cdn.ng/a.jpg', 200, 100, false],
  ])('%s', async (_name, photo, status, size, shown) => {
    fakeDownloads.reply = () => ({ status, headers: {}, bytes: new Uint8Array(size) });
    await handleForegroundPush(pushMessage({ photo }));
    expect(fakeLocalNotifications.posted[0].largeIcon !== null).toBe(shown);
    expect(fakeDownloads.requests.length).toBe(photo.startsWith('https://') ? 1 : 0);
  });

  test('a photo that takes more than 6 s is given up, the message shown without it', async () => {
    jest.useFakeTimers();
    // This reply never settles, so only the time cap can end the wait.
    fakeDownloads.reply = () => new Promise(() => undefined);
    // Not awaited yet, because the fake clock moves only when the test advances it; awaiting here
    // would hang.
    const shown = handleForegroundPush(pushMessage({ photo: 'https://cdn.ng/slow.jpg' }));
    await jest.advanceTimersByTimeAsync(5_999);
    expect(fakeLocalNotifications.posted).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await shown;
    expect(fakeLocalNotifications.posted[0].largeIcon).toBeNull();
    jest.useRealTimers();
  });

  test('a data message without a notification part shows nothing', async () => {
    await handleForegroundPush(pushMessage({ conv: 'c1' }, { notification: null }));
    expect(fakeLocalNotifications.posted).toEqual([]);
  });

  // Clearing is handled before the account check, so it works with nobody signed in. It cancels by
  // the same id 0 and conversation tag used for posting.
  test('type "clear" removes the conversation\'s notification, for anybody', async () => {
    pushState.currentUserId = 0;
    await handleForegroundPush(pushMessage({ type: 'clear', conv: 'room:9' }));
    expect(fakeLocalNotifications.cancelled).toEqual([{ id: 0, tag: 'room:9' }]);
    expect(fakeLocalNotifications.posted).toEqual([]);
  });

  test('type "config" reloads the configuration and shows nothing', async () => {
    fakeHttp.answers.push({ body: { ui: { maintenance: { title: 'Back soon' } } } });
    await handleForegroundPush(pushMessage({ type: 'config' }));
    // The handler does not wait for the reload, so one turn of the event loop lets the request and
    // the stored result finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeHttp.sent.map((request) => new URL(request.url).pathname)).toEqual([
      '/wp-json/qvl-app/v1/config',
    ]);
    expect(appConfig.get()).toEqual({ ui: { maintenance: { title: 'Back soon' } } });
    expect(fakeLocalNotifications.posted).toEqual([]);
  });
});

describe('a tapped message', () => {
  // An empty open falls back to the notifications screen. The uid 'x' is not a whole number and
  // reads as 0, which means the message is for everybody.
  test.each([
    [{ uid: '42', open: 'tab:1' }, 'tab:1'],
    [{ open: '' }, 'screen:notifications'],
    [{ uid: 'x' }, 'screen:notifications'],
  ])('%j opens %p', (data, link) => {
    handleOpenedPush(pushMessage(data));
    expect(pendingDeepLink.get()).toBe(link);
  });

  // There is a single parking slot, so tab:3 overwrites tab:1. startInstantPush later replays
  // whatever is left in it.
  test('before sign-in it waits; a later one replaces it', () => {
    pushState.currentUserId = 0;
    handleOpenedPush(pushMessage({ open: 'tab:1' }));
    handleOpenedPush(pushMessage({ open: 'tab:3' }));
    expect(pendingDeepLink.get()).toBeNull();
    expect(pushState.parkedOpened?.data.open).toBe('tab:3');
  });

  test("from the push service's stream reaches the router", async () => {
    // All four texts must be non-empty, otherwise isPushConfigured returns false before it
    // attaches the listener for opened messages.
    appConfig.set({
      push: { android: { api_key: 'k', app_id: 'a', sender_id: 's', project_id: 'p' } },
    });
    await isPushConfigured();
    fakePush.emitOpened(pushMessage({ open: 'screen:wallet' }));
    expect(pendingDeepLink.get()).toBe('screen:wallet');
  });
});

describe('conversations on screen', () => {
  test('entering clears the notification and tells the service while instant push is on', async () => {
    instantPushActive.set(true);
    pushState.token = 'push-1';
    enterConversation('room:9');
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeLocalNotifications.cancelled).toEqual([{ id: 0, tag: 'room:9' }]);
    expect(fakeHttp.sent.map((request) => [new URL(request.url).pathname, request.body])).toEqual([
      ['/wp-json/qvl-app/v1/push/read', JSON.stringify({ conv: 'room:9', token: 'push-1' })],
    ]);
  });

  // The token is set, so the missing request is due to instantPushActive alone, which the reset
  // left false.
  test('without instant push nothing is posted', async () => {
    pushState.token = 'push-1';
    enterConversation('room:9');
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeHttp.sent).toEqual([]);
  });

  // A new chat screen may enter before the old one leaves, so leaving clears the mark only when it
  // still names that conversation.
  test('leaving another conversation keeps the newer mark', () => {
    enterConversation('room:1');
    enterConversation('room:2');
    leaveConversation('room:1');
    expect(openConversationKey()).toBe('room:2');
    leaveConversation('room:2');
    expect(openConversationKey()).toBeNull();
  });
});

describe('the background handler', () => {
  // The second message has a notification part and a link, but without type "clear" the handler
  // ignores both.
  test("removes a conversation's notification and does nothing else", async () => {
    await pushBackgroundHandler(pushMessage({ type: 'clear', conv: 'room:9' }));
    await pushBackgroundHandler(pushMessage({ conv: 'room:9', open: 'tab:1' }));
    expect(fakeLocalNotifications.cancelled).toEqual([{ id: 0, tag: 'room:9' }]);
    expect(fakeLocalNotifications.posted).toEqual([]);
    expect(pendingDeepLink.get()).toBeNull();
  });

  test('swallows a failing tray', async () => {
    fakeLocalNotifications.cancelError = new Error('tray gone');
    await expect(
      pushBackgroundHandler(pushMessage({ type: 'clear', conv: 'room:9' })),
    ).resolves.toBeUndefined();
  });
});
