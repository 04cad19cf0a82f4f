/*
 * Covers the life of instant push: finding its options, registering a token, applying preferences
 * and unregistering, with push, network and storage faked. Set-up comes first, from the remote
 * configuration or from options stored earlier; a start then needs push enabled, a token and an
 * accepted registration. `pushState` and the two observable values are shared by the whole module,
 * so they are reset before each test. Several cases set them by hand to show that a call really
 * changes them.
 */
import { fakeHttp } from '../../platform/http/fake';
import { fakePush } from '../../platform/push/fake';
import { secureStorage } from '../../platform/secureStorage/fake';
import { apiClient } from '../api/ApiClient';
import { appConfig } from '../config/remoteConfig';
import { pendingDeepLink } from '../router/pendingDeepLink';
import { setAppVersion } from '../startup/packageInfo';
import {
  applyPushPrefs,
  initPush,
  isPushConfigured,
  startInstantPush,
  unregisterPush,
} from './instantPush';
import {
  instantPushActive,
  mutedConversations,
  pushState,
  resetPushStateForTests,
} from './pushState';
import { pushMessage } from './testing';

const OPTIONS = { api_key: 'key', app_id: 'app', sender_id: 'snd', project_id: 'prj' };
const PUSH_ON = { push: { enabled: true, android: OPTIONS } };
/**
 * Gives the path without the API prefix and the raw body text, so the comparisons also pin the
 * order of the JSON keys.
 */
const bodies = () =>
  fakeHttp.sent.map((request) => [
    new URL(request.url).pathname.replace('/wp-json/qvl-app/v1', ''),
    request.body,
  ]);

beforeEach(() => {
  resetPushStateForTests();
  pendingDeepLink.set(null);
  appConfig.set({});
  apiClient.token = 'tok-1';
  // The registration body carries the app version, so it needs a known value.
  setAppVersion('2.4.1');
});

describe('isPushConfigured', () => {
  test('options from the configuration initialise push and are kept for the next start', async () => {
    appConfig.set(PUSH_ON);
    await expect(isPushConfigured()).resolves.toBe(true);
    expect(fakePush.initialized).toEqual([
      { apiKey: 'key', appId: 'app', senderId: 'snd', projectId: 'prj' },
    ]);
    // The platform gets camelCase names, while the stored copy keeps the configuration's own
    // names; the next test starts from exactly such a text.
    expect(JSON.parse(secureStorage.values.get('qvl_push_options') ?? '')).toEqual(OPTIONS);
    expect(fakePush.backgroundHandler).not.toBeNull();
  });

  test('options missing from the configuration but stored still initialise push', async () => {
    secureStorage.values.set('qvl_push_options', JSON.stringify(OPTIONS));
    await expect(isPushConfigured()).resolves.toBe(true);
    expect(fakePush.initialized).toHaveLength(1);
  });

  // The configuration is empty here, so storage is the only source. One empty or non-text option
  // rejects the whole set before the platform is touched.
  test.each([
    ['no options anywhere', null],
    ['an empty text', { ...OPTIONS, sender_id: '' }],
    ['a number instead of a text', { ...OPTIONS, project_id: 7 }],
  ])('%s: not configured', async (_name, stored) => {
    if (stored) secureStorage.values.set('qvl_push_options', JSON.stringify(stored));
    await expect(isPushConfigured()).resolves.toBe(false);
    expect(fakePush.initialized).toEqual([]);
  });

  test('an existing default app is used as it is; a failing set-up is "not configured"', async () => {
    appConfig.set(PUSH_ON);
    fakePush.defaultApp = true;
    await expect(isPushConfigured()).resolves.toBe(true);
    expect(fakePush.initialized).toEqual([]);
    // Both resets are needed for the second half: the set-up has to run again, and without a
    // default app, to reach the failing initialisation.
    resetPushStateForTests();
    fakePush.reset();
    fakePush.initializeError = new Error('bad project');
    await expect(isPushConfigured()).resolves.toBe(false);
  });

  test('listens to the message streams once per process', async () => {
    appConfig.set(PUSH_ON);
    await isPushConfigured();
    // Clearing `ready` makes the set-up run a second time. The streams must still have one
    // listener each, or a message would be handled twice.
    pushState.ready = false;
    await isPushConfigured();
    expect([fakePush.foreground.size, fakePush.opened.size]).toEqual([1, 1]);
  });
});

describe('startInstantPush', () => {
  test('registers the token with the version, stores it and turns instant push on', async () => {
    appConfig.set(PUSH_ON);
    await expect(startInstantPush(42)).resolves.toBe(true);
    expect(instantPushActive.get()).toBe(true);
    expect(fakePush.permissionRequests).toBe(1);
    expect(bodies()).toEqual([
      ['/push/register', JSON.stringify({ token: 'push-token-1', version: '2.4.1' })],
    ]);
    expect(secureStorage.values.get('qvl_push_token')).toBe('push-token-1');
  });

  // The configuration's `enabled` has to be a real `true`; the text "1" does not count, although
  // the user preferences further down accept the number 1.
  test.each([
    ['"enabled" given as the text "1"', { push: { enabled: '1', android: OPTIONS } }],
    ['push switched off', { push: { enabled: false, android: OPTIONS } }],
    ['no usable options', { push: { enabled: true } }],
  ])('%s leaves push off', async (_name, config) => {
    appConfig.set(config);
    // The flag starts as `true` so that the later `false` proves the call cleared it. A stale
    // `true` would also silence the periodic check, which returns early while push is active.
    instantPushActive.set(true);
    await expect(startInstantPush(42)).resolves.toBe(false);
    expect(instantPushActive.get()).toBe(false);
    expect(fakeHttp.sent).toEqual([]);
  });

  // The table is built when the file loads, so each failure is wrapped in a function and takes
  // effect only inside its own test.
  test.each([
    ['no token', () => (fakePush.token = null)],
    ['a failing token request', () => (fakePush.token = () => Promise.reject(new Error('x')))],
    ['a registration the service refuses', () => fakeHttp.answers.push({ status: 500, body: {} })],
    ['a registration reply that is not an object', () => fakeHttp.answers.push({ body: '[]' })],
  ])('%s: false, and nothing stored', async (_name, arrange) => {
    appConfig.set(PUSH_ON);
    arrange();
    await expect(startInstantPush(42)).resolves.toBe(false);
    expect(instantPushActive.get()).toBe(false);
    // A token is stored only after the service has accepted it, so a refused one leaves no trace.
    expect(secureStorage.values.has('qvl_push_token')).toBe(false);
  });

  test('a refreshed token is registered again', async () => {
    appConfig.set(PUSH_ON);
    await startInstantPush(42);
    fakePush.emitTokenRefresh('push-token-2');
    // Nothing returns a promise for the refresh to the test, so one turn of the event loop lets
    // the registration and the storage write finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(bodies().at(-1)).toEqual([
      '/push/register',
      JSON.stringify({ token: 'push-token-2', version: '2.4.1' }),
    ]);
    expect(secureStorage.values.get('qvl_push_token')).toBe('push-token-2');
  });

  test('the parked launch message is routed once the account with its uid is known', async () => {
    appConfig.set(PUSH_ON);
    // The message names its account as the text '42', while the account id passed below is the
    // number 42; the two must still match.
    fakePush.launchMessage = pushMessage({ uid: '42', open: 'screen:wallet' });
    await initPush();
    // No account is known yet, so the message waits instead of opening a screen for the wrong
    // user.
    expect(pendingDeepLink.get()).toBeNull();
    await startInstantPush(42);
    expect(pendingDeepLink.get()).toBe('screen:wallet');
  });

  test('a parked message for another account is dropped, even when push stays off', async () => {
    // Stored options are enough for `initPush`, but the empty configuration does not enable push,
    // so the start answers false.
    secureStorage.values.set('qvl_push_options', JSON.stringify(OPTIONS));
    fakePush.launchMessage = pushMessage({ uid: '7', open: 'screen:wallet' });
    await initPush();
    await expect(startInstantPush(42)).resolves.toBe(false);
    expect(pendingDeepLink.get()).toBeNull();
    // Clearing the parked message keeps it from opening after a later sign-in with account 7.
    expect(pushState.parkedOpened).toBeNull();
  });
});

describe('applyPushPrefs', () => {
  beforeEach(async () => {
    // This topic differs from `qvl_all`, the name used when the configuration gives none, so the
    // cases prove that the configured one is taken.
    appConfig.set({ push: { ...PUSH_ON.push, topic: 'qvl_news' } });
    await isPushConfigured();
  });

  // A missing `announce` counts as wanted. In these rows the number 0 and `false` switch a setting
  // off, but the text '0' does not, and either setting being off is enough to unsubscribe.
  test.each([
    [{ enabled: 1, cats: { announce: 1 } }, 'subscribe'],
    [{ enabled: 1 }, 'subscribe'],
    [{ enabled: '0' }, 'subscribe'],
    [{ enabled: 0, cats: { announce: 1 } }, 'unsubscribe'],
    [{ enabled: false }, 'unsubscribe'],
    [{ enabled: 1, cats: { announce: 0 } }, 'unsubscribe'],
    [{ enabled: true, cats: { announce: false } }, 'unsubscribe'],
  ])('preferences %j: %s the one topic', async (prefs, action) => {
    await applyPushPrefs(prefs);
    expect(fakePush.topicCalls).toEqual([`${action} qvl_news`]);
  });

  test('the mutes become the muted conversations; a topic failure is ignored', async () => {
    fakePush.topicError = new Error('offline');
    // The numeric key 12 becomes the text '12'; the entry without `conv` and the bare 'x' are
    // dropped. The failing topic call does not reject the whole step.
    await applyPushPrefs({ mutes: [{ conv: 'room:1' }, { conv: 12 }, { name: 'no key' }, 'x'] });
    expect([...mutedConversations.get()]).toEqual(['room:1', '12']);
  });
});

test('prefs "cats" {"announce": 0} from the registration unsubscribe "qvl_all"', async () => {
  appConfig.set(PUSH_ON);
  fakeHttp.answers.push({ body: { ok: true, prefs: { enabled: 1, cats: { announce: 0 } } } });
  await startInstantPush(42);
  // The topic change may still be running when the start resolves, so the test gives it one more
  // turn.
  await new Promise((resolve) => setImmediate(resolve));
  expect(fakePush.topicCalls).toEqual(['unsubscribe qvl_all']);
});

describe('unregisterPush', () => {
  test('tells the service with the stored token, leaves the topic and forgets the user', async () => {
    appConfig.set(PUSH_ON);
    await isPushConfigured();
    // The reset left no token in memory, so the one in storage is what the service gets.
    secureStorage.values.set('qvl_push_token', 'push-old');
    pushState.currentUserId = 42;
    instantPushActive.set(true);
    mutedConversations.set(new Set(['room:1']));
    await unregisterPush();
    expect(bodies()).toEqual([['/push/unregister', JSON.stringify({ token: 'push-old' })]]);
    expect(fakePush.topicCalls).toEqual(['unsubscribe qvl_all']);
    expect(secureStorage.values.has('qvl_push_token')).toBe(false);
    // The cleared flag lets the periodic check work again, and the emptied id and mutes keep the
    // next account from inheriting this user's state.
    expect([
      instantPushActive.get(),
      pushState.currentUserId,
      mutedConversations.get().size,
    ]).toEqual([false, 0, 0]);
  });

  test('without any token nothing is posted', async () => {
    await unregisterPush();
    expect(fakeHttp.sent).toEqual([]);
  });

  describe('with a slow service', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('sign-out waits at most 8 s for the service', async () => {
      // A token held in memory is enough to send the request, which `hold` then leaves unanswered.
      pushState.token = 'push-1';
      fakeHttp.hold();
      let done = false;
      const stopped = unregisterPush().then(() => {
        done = true;
      });
      // 7,999 ms is one short of the limit, so the call must still be waiting; the next
      // millisecond makes 8,000 and ends it. `stopPhoneNotifications` awaits this call first, so
      // the limit also bounds how long it delays cancelling the task.
      await jest.advanceTimersByTimeAsync(7_999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await stopped;
      expect(done).toBe(true);
    });
  });
});
