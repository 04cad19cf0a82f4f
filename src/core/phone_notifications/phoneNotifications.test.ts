/*
 * Follows phone notifications through switching on, switching off, sign-in, sign-out and the
 * scheduled run, with the platform, the service and storage faked. The cases turn on which
 * delivery way wins: instant push cancels the periodic task, and without push a recording check
 * may run before the task is scheduled. Secure storage links the steps, since the off marker, the
 * last id and the tokens written by one decide what a later one does. The sign-out and root hook
 * cases go in through the shared hooks instead of calling the functions directly.
 */
import { fakeBackgroundTasks } from '../../platform/backgroundTask/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeLocalNotifications } from '../../platform/localNotifications/fake';
import { fakePush } from '../../platform/push/fake';
import { secureStorage } from '../../platform/secureStorage/fake';
import { apiClient } from '../api/ApiClient';
import { appConfig } from '../config/remoteConfig';
import { instantPushActive, resetPushStateForTests } from '../push/pushState';
import { rootHooks } from '../root/rootHooks';
import { runSignOutSteps } from '../session/signOutHooks';
import './appHooks';
import { phoneNotificationsTask } from './phoneNotificationsTask';
import { afterSignIn, startPhoneNotifications, stopPhoneNotifications } from './phoneNotifications';

/**
 * Written out instead of imported, so a changed task name shows up as a failure here.
 */
const TASK = 'qvl-check-notifications';
const PUSH_ON = {
  push: {
    enabled: true,
    android: { api_key: 'k', app_id: 'a', sender_id: 's', project_id: 'p' },
  },
};
const paths = () =>
  fakeHttp.sent.map((request) => `${request.method} ${new URL(request.url).pathname}`);

// The check takes its token from secure storage and not from `apiClient`, so both are filled. The
// empty configuration keeps push off until a test sets `PUSH_ON`.
beforeEach(() => {
  resetPushStateForTests();
  appConfig.set({});
  apiClient.token = 'tok-1';
  secureStorage.values.set('qvl_token', 'tok-1');
});

describe('startPhoneNotifications', () => {
  test('instant push started: the periodic task is cancelled, no check runs', async () => {
    appConfig.set(PUSH_ON);
    // The leftover task and off marker show that a start clears both: the marker is removed first,
    // the task is cancelled once push has started.
    fakeBackgroundTasks.scheduled.set(TASK, 15);
    secureStorage.values.set('qvl_phone_notifications_off', '1');
    await expect(startPhoneNotifications(42)).resolves.toBe(true);
    expect(instantPushActive.get()).toBe(true);
    expect(fakeBackgroundTasks.scheduled.has(TASK)).toBe(false);
    expect(paths()).toEqual(['POST /wp-json/qvl-app/v1/push/register']);
    expect(secureStorage.values.has('qvl_phone_notifications_off')).toBe(false);
  });

  test('without push: a first check that only records, then the 15-minute task', async () => {
    // Answers are used in request order: the first serves the announcements, the second the
    // notifications. Item 31 is unread, yet a first run only records it.
    fakeHttp.answers.push({ body: {} }, { body: { items: [{ id: 31, unread: true }] } });
    await expect(startPhoneNotifications(42)).resolves.toBe(true);
    expect(secureStorage.values.get('qvl_phone_notifications_last')).toBe('31');
    expect(fakeLocalNotifications.posted).toEqual([]);
    expect([...fakeBackgroundTasks.scheduled]).toEqual([[TASK, 15]]);
  });

  // The id must be above 0 before `startInstantPush` is even called, so push is never initialised
  // and the periodic task takes over.
  test('an account id of 0 never starts push, even when the server enables it', async () => {
    appConfig.set(PUSH_ON);
    await startPhoneNotifications(0);
    expect(fakePush.initialized).toEqual([]);
    expect(fakeBackgroundTasks.scheduled.has(TASK)).toBe(true);
  });

  test('a last id already stored skips the first check', async () => {
    secureStorage.values.set('qvl_phone_notifications_last', '8');
    await startPhoneNotifications(42);
    expect(fakeHttp.sent).toEqual([]);
    expect(fakeBackgroundTasks.scheduled.has(TASK)).toBe(true);
  });

  test('a failed first check still registers the task, so "on" is true', async () => {
    // The notifications request fails after the announcements were answered. With no last id
    // stored, the first scheduled run will record without posting, so old items stay quiet.
    fakeHttp.answers.push({ body: {} }, { error: new Error('offline') });
    await expect(startPhoneNotifications(42)).resolves.toBe(true);
    expect(fakeBackgroundTasks.scheduled.has(TASK)).toBe(true);
    expect(secureStorage.values.has('qvl_phone_notifications_last')).toBe(false);
  });

  test('a task that cannot be registered is reported, not hidden', async () => {
    // The stored id skips the first check, leaving the scheduler as the one thing that can fail.
    // Its error is passed on, unlike a failed cancel, which is ignored.
    secureStorage.values.set('qvl_phone_notifications_last', '8');
    fakeBackgroundTasks.scheduleError = new Error('scheduler gone');
    await expect(startPhoneNotifications(42)).rejects.toThrow('scheduler gone');
  });

  // `null` means the phone gave no clear answer and counts as allowed; only an explicit `false`
  // gives false.
  test.each([
    [true, true],
    [false, false],
    [null, true],
  ])('the phone answering %p to the permission prompt gives %p', async (answer, result) => {
    secureStorage.values.set('qvl_phone_notifications_last', '8');
    fakeLocalNotifications.permission = answer;
    await expect(startPhoneNotifications(42)).resolves.toBe(result);
  });
});

describe('stopPhoneNotifications', () => {
  beforeEach(() => {
    fakeBackgroundTasks.scheduled.set(TASK, 15);
    secureStorage.values.set('qvl_phone_notifications_last', '31');
    secureStorage.values.set('qvl_push_token', 'push-old');
  });

  test('turned off by the user: the off marker is stored, the last id kept', async () => {
    await stopPhoneNotifications();
    expect(secureStorage.values.get('qvl_phone_notifications_off')).toBe('1');
    // Keeping 31 means that switching on again goes on from that id, without another first check.
    expect(secureStorage.values.get('qvl_phone_notifications_last')).toBe('31');
    expect(fakeBackgroundTasks.scheduled.has(TASK)).toBe(false);
    expect(paths()).toEqual(['POST /wp-json/qvl-app/v1/push/unregister']);
    expect(secureStorage.values.has('qvl_push_token')).toBe(false);
  });

  test('every sign-out goes back to the start: no marker, no last id, no task', async () => {
    await runSignOutSteps();
    // A marker left behind would make `afterSignIn` return early for whoever signs in next.
    expect(secureStorage.values.has('qvl_phone_notifications_off')).toBe(false);
    expect(secureStorage.values.has('qvl_phone_notifications_last')).toBe(false);
    expect(fakeBackgroundTasks.scheduled.has(TASK)).toBe(false);
  });

  test('a scheduled run that still starts after "off" posts nothing', async () => {
    await stopPhoneNotifications();
    await fakeBackgroundTasks.run(TASK);
    // The token is still stored, so the marker alone has to stop the run. Only GET requests are
    // counted because the stop itself posts the unregister call.
    expect(fakeHttp.sent.filter((request) => request.method === 'GET')).toEqual([]);
  });
});

describe('afterSignIn', () => {
  test('takes the account id; with notifications off it does nothing', async () => {
    appConfig.set(PUSH_ON);
    // The id arrives as text here and as a number below; `readInt` takes both.
    await afterSignIn({ id: '42' });
    expect(instantPushActive.get()).toBe(true);
    // Push state and the request log are cleared so that the empty list speaks for the second
    // sign-in alone.
    resetPushStateForTests();
    fakeHttp.reset();
    secureStorage.values.set('qvl_phone_notifications_off', '1');
    await afterSignIn({ id: 42 });
    expect(fakeHttp.sent).toEqual([]);
  });

  test('swallows every failure', async () => {
    // The first read is the off marker, and it happens inside the `try` of `afterSignIn`.
    secureStorage.failNext('read');
    await expect(afterSignIn({ id: 3 })).resolves.toBeUndefined();
  });

  test('the root hook without an account learns the id from "/me"', async () => {
    appConfig.set(PUSH_ON);
    secureStorage.values.set('qvl_phone_notifications_last', '8');
    fakeHttp.answers.push({ body: { id: 42, username: 'demo' } });
    await rootHooks.afterSignIn(null);
    expect(paths()).toEqual([
      'GET /wp-json/qvl-app/v1/me',
      'POST /wp-json/qvl-app/v1/push/register',
    ]);
    expect(rootHooks.instantPushActive()).toBe(true);
    expect(rootHooks.isPushEnabledByServer()).toBe(true);
  });

  test('the root hook handed the account asks no "/me"', async () => {
    appConfig.set(PUSH_ON);
    secureStorage.values.set('qvl_phone_notifications_last', '8');
    await rootHooks.afterSignIn({ id: 42, username: 'demo' });
    expect(paths()).toEqual(['POST /wp-json/qvl-app/v1/push/register']);
  });
});

describe('the scheduled run', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('gives up after 25 s, stores nothing and does not fail', async () => {
    secureStorage.values.set('qvl_phone_notifications_last', '8');
    fakeHttp.answers.push({ body: {} });
    fakeHttp.hold();
    const run = phoneNotificationsTask();
    await jest.advanceTimersByTimeAsync(25_000);
    // The run sends its two requests one after the other, and the second limit starts only when
    // the first request is over, hence a second 25 s step.
    await jest.advanceTimersByTimeAsync(25_000);
    await expect(run).resolves.toBeUndefined();
    expect(fakeHttp.held).toEqual([]);
    // The last id is written only after a 200 reply, so a run that times out leaves 8 in place and
    // the next run starts from the same point.
    expect(secureStorage.values.get('qvl_phone_notifications_last')).toBe('8');
  });
});
