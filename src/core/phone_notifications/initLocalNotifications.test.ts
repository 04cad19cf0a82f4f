/*
 * Runs the notification start-up step against fake platform services and looks at what it leaves
 * behind: the channels, the pending deep link and the named background task. What the step reads,
 * such as launch details or a failing channel, is arranged before the call. Taps and task runs
 * come after it, because they go through the callback and the entry that the step hands over.
 */
import { fakeBackgroundTasks } from '../../platform/backgroundTask/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeLocalNotifications } from '../../platform/localNotifications/fake';
import { secureStorage } from '../../platform/secureStorage/fake';
import { pendingDeepLink } from '../router/pendingDeepLink';
import { channelNameFor, notificationChannels, soundChannels } from './channels';
import { initLocalNotifications } from './initLocalNotifications';

beforeEach(() => {
  // A task still defined from an earlier test would satisfy the failing-channel case without the
  // step naming it.
  fakeBackgroundTasks.defined.clear();
  pendingDeepLink.set(null);
});

test('creates the eleven channels in order, announcements included, keeping existing ones', async () => {
  const edited = { ...notificationChannels[0], name: 'My class ring', sound: false };
  fakeLocalNotifications.channels.push(edited);
  await initLocalNotifications();
  expect(fakeLocalNotifications.channels.map((channel) => channel.id)).toEqual([
    'qvl_chat_class',
    'qvl_chat_business',
    'qvl_chat_private',
    'qvl_money',
    'qvl_security',
    'qvl_announce',
    'qvl_updates',
    'qvl_vibrate',
    'qvl_sound_only',
    'qvl_silent',
    'qvl_announcements',
  ]);
  // `toBe` compares identity, so replacing the renamed, muted channel with a fresh one of the same
  // id would fail.
  expect(fakeLocalNotifications.channels[0]).toBe(edited);
  expect(soundChannels.map((channel) => channel.name)).toEqual([
    'Class chat',
    'Business chat',
    'Private messages',
    'Wallet, payments & orders',
    'Account security',
    'Announcements',
    'TALVERION updates',
  ]);
});

// An empty payload and `null` are both falsy, so each falls back to the inbox.
test.each([
  ['tab:2', 'tab:2'],
  ['', 'screen:notifications'],
  [null, 'screen:notifications'],
])('a launch from a notification with payload %p opens %p', async (payload, link) => {
  fakeLocalNotifications.launch = { fromNotification: true, payload };
  await initLocalNotifications();
  expect(pendingDeepLink.get()).toBe(link);
});

test('a normal launch leaves no pending link; a later tap with an empty payload opens the inbox', async () => {
  await initLocalNotifications();
  expect(pendingDeepLink.get()).toBeNull();
  fakeLocalNotifications.tap('');
  expect(pendingDeepLink.get()).toBe('screen:notifications');
  fakeLocalNotifications.tap('chat:ca:12');
  expect(pendingDeepLink.get()).toBe('chat:ca:12');
});

test('a failing channel ends the channel step quietly; the periodic entry is still named', async () => {
  // `qvl_money` is fourth in the list, so three channels exist when the loop stops; the task is
  // defined after the catch and is still reached.
  fakeLocalNotifications.failingChannels.add('qvl_money');
  await initLocalNotifications();
  expect(fakeLocalNotifications.channels).toHaveLength(3);
  expect(fakeBackgroundTasks.defined.has('qvl-check-notifications')).toBe(true);
});

test('the named entry runs the check from secure storage alone', async () => {
  await initLocalNotifications();
  // Wiping storage and the request log leaves the token as the only input of the run.
  secureStorage.reset();
  fakeHttp.reset();
  secureStorage.values.set('qvl_token', 'tok-bg');
  await fakeBackgroundTasks.run('qvl-check-notifications');
  // The announcements request goes first and carries no Authorization header, shown as "-"; the
  // user's notifications follow with the stored token.
  expect(fakeHttp.sent.map((request) => request.headers.Authorization ?? '-')).toEqual([
    '-',
    'Bearer tok-bg',
  ]);
});

test.each([
  ['qvl_updates', 'TALVERION updates'],
  ['qvl_chat_private', 'Private messages'],
  ['qvl_somewhere', 'TALVERION'],
])('channelNameFor(%p) is %p', (id, name) => {
  expect(channelNameFor(id)).toBe(name);
});
