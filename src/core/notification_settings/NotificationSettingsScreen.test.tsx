/*
 * Tests the notification settings screen from the outside: a canned server route and platform
 * fakes supply the input, and the checks read switches, texts, posted bodies and recorded calls.
 * Most of the tests start from PREFS through show(), then press or toggle something and call
 * flush() so that pending promises settle before the checks. Replies are set before the action
 * that triggers the request. Push state is shared by the whole module, so it is reset before each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeLifecycle } from '../../platform/appLifecycle/fake';
import { fakeLocalNotifications } from '../../platform/localNotifications/fake';
import { fakeNotifySettings } from '../../platform/notifySettings/fake';
import { fakeTimePicker } from '../../platform/timePicker/fake';
import { defineScreen } from '../router/appRoutes';
import { instantPushActive, mutedConversations, resetPushStateForTests } from '../push/pushState';
import {
  bodiesSentTo,
  failureReply,
  flush,
  holdRoute,
  renderPages,
  serveRoutes,
  setRoute,
} from '../testing';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';

const ID = 'notificationSettings';

/**
 * The flags come in mixed forms: numbers, a boolean and the string '0'. That string must read as
 * off although JavaScript treats a non-empty string as true. The security category is stored as 0
 * but locked, so it has to show as on.
 */
const PREFS = {
  enabled: 1,
  enabled_on_site: true,
  categories: [
    { key: 'security', label: 'Security alerts', locked: true },
    { key: 'chat', label: 'Chats' },
    { key: 'money', label: 'Wallet' },
  ],
  cats: { security: 0, chat: 1, money: '0' },
  sound: 1,
  vibrate: 0,
  preview: 1,
  lock_preview: 0,
  quiet: { on: 1, from: '00:05', to: '12:00' },
  mutes: [
    { conv: 'room:12', name: 'SS3 Physics', until: 'Always' },
    { conv: 'dm:4', name: 'Ada', until: '2026-05-01 08:00' },
  ],
};

/**
 * The route is set before rendering because the screen loads its preferences when it opens. A test
 * that needs other shared state or another fake answer has to set it before calling this.
 */
async function show(prefs: object = PREFS) {
  setRoute('GET /push/prefs', { body: prefs });
  renderPages([defineScreen('NotificationSettings', NotificationSettingsScreen)]);
  await flush();
}

const switchOf = (key: string) => screen.getByTestId(`${ID}.${key}`);
const isOn = (key: string) => switchOf(key).props.on as boolean;
/**
 * A switch without an accessibility state counts as enabled, since undefined is not true.
 */
const isDisabled = (key: string) => switchOf(key).props.accessibilityState?.disabled === true;

/**
 * Fires the event with the wanted value instead of flipping the current one, so a test names the
 * exact state it asks for.
 */
function toggle(key: string, value: boolean) {
  fireEvent(switchOf(key), 'valueChange', value);
}

// The push notifiers outlive a rendered screen. Without the reset, mutes or an active flag from
// one test would show up in the next.
beforeEach(() => {
  serveRoutes({});
  resetPushStateForTests();
});

test('loads the preferences and shows each section from them', async () => {
  await show();
  expect(screen.getByText('Notification settings')).toBeTruthy();
  expect(isOn('enabled')).toBe(true);
  expect(
    within(screen.getByTestId(`${ID}.category.security.row`)).getByText(
      'Always on for your safety',
    ),
  ).toBeTruthy();
  // Security is stored as 0, so the on state here comes from the lock alone.
  expect([isOn('category.security'), isDisabled('category.security')]).toEqual([true, true]);
  expect([isOn('category.chat'), isOn('category.money')]).toEqual([true, false]);
  expect([isOn('sound'), isOn('vibrate'), isOn('preview'), isOn('lock_preview')]).toEqual([
    true,
    false,
    true,
    false,
  ]);
  // 00:05 and 12:00 cover both turns of the 12-hour clock: hour 0 is shown as 12 am and hour 12 as
  // 12 pm.
  expect(within(screen.getByTestId(`${ID}.quietFrom`)).getByText('12:05 am')).toBeTruthy();
  expect(within(screen.getByTestId(`${ID}.quietTo`)).getByText('12:00 pm')).toBeTruthy();
  expect(within(screen.getByTestId(`${ID}.mute.room:12`)).getByText('Muted always')).toBeTruthy();
  expect(
    within(screen.getByTestId(`${ID}.mute.dm:4`)).getByText('Muted until 2026-05-01 08:00'),
  ).toBeTruthy();
  expect(screen.queryByTestId(`${ID}.systemOff`)).toBeNull();
  // Loading the preferences also fills the shared set of muted conversations, not just the list on
  // this page.
  expect([...mutedConversations.get()]).toEqual(['room:12', 'dm:4']);
});

// The columns are the site flag, this phone's flag, the icon and part of the text. The last row
// has the phone active but the site off, and the site flag wins.
test.each([
  [true, true, 'lightning-bolt', 'Instant notifications are on for this phone'],
  [true, false, 'clock-outline', 'Instant notifications are available.'],
  [false, true, 'clock-outline', 'Instant notifications are not switched on by TALVERION yet.'],
])('site push %p, this phone %p: the %s card', async (onSite, active, icon, text) => {
  instantPushActive.set(active);
  await show({ ...PREFS, enabled_on_site: onSite });
  const card = screen.getByTestId(`${ID}.status`);
  expect(within(card).getByTestId(`${ID}.status.${icon}`)).toBeTruthy();
  // The pattern matches part of the longer card text. A string replace escapes just the first dot,
  // which is enough because no text here holds more than one.
  expect(within(card).getByText(new RegExp(text.replace('.', '\\.')))).toBeTruthy();
  expect(screen.queryByTestId(`${ID}.test`) !== null).toBe(onSite);
});

test('with notifications off the unlocked categories are disabled, the main switch is not', async () => {
  // The main switch must stay usable, or notifications could not be turned back on from this page.
  await show({ ...PREFS, enabled: 0 });
  expect([
    isDisabled('enabled'),
    isDisabled('category.chat'),
    isDisabled('category.money'),
  ]).toEqual([false, true, true]);
});

test('a change shows at once, disables every switch and saves only the change', async () => {
  await show();
  // The held reply leaves the save pending until save() is called, so the state in between can be
  // checked. Its body also turns sound off, which nobody asked for, to tell the server's answer
  // apart from the local change.
  const save = holdRoute('POST /push/prefs', {
    body: { ...PREFS, cats: { ...PREFS.cats, money: 1 }, sound: 0 },
  });
  toggle('category.money', true);
  await flush();
  expect(isOn('category.money')).toBe(true);
  expect(['enabled', 'sound', 'quiet', 'category.chat'].map(isDisabled)).toEqual([
    true,
    true,
    true,
    true,
  ]);
  // The patch names just the toggled category and carries a boolean, while the server's own reply
  // uses 1.
  expect(bodiesSentTo('POST /push/prefs')).toEqual([{ cats: { money: true } }]);
  await act(async () => save());
  await flush();
  // Sound is now off, so the reply has replaced the local preferences, and the switches are usable
  // again.
  expect([isOn('category.money'), isOn('sound'), isDisabled('sound')]).toEqual([
    true,
    false,
    false,
  ]);
});

test('a failed save flips the switch back and shows the server message for 4 s', async () => {
  await show();
  setRoute('POST /push/prefs', failureReply(400, 'Could not save your choice.'));
  // Fake timers start after the page has loaded, so that the message timer begins under the test's
  // control.
  jest.useFakeTimers();
  try {
    toggle('sound', false);
    await flush();
    expect(isOn('sound')).toBe(true);
    expect(isDisabled('sound')).toBe(false);
    expect(screen.getByText('Could not save your choice.')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3_900));
    expect(screen.getByText('Could not save your choice.')).toBeTruthy();
    // 3,900 ms and 100 ms add up to the 4 s limit. The next line runs the timers still pending
    // before the message is expected to be gone.
    await act(async () => jest.advanceTimersByTime(100));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Could not save your choice.')).toBeNull();
  } finally {
    // Runs even when a check above throws, so later tests do not inherit the fake clock.
    jest.useRealTimers();
  }
});

test('quiet hours: the switch saves the whole quiet map; a picked time saves that end', async () => {
  // This quiet map has no "to", which tests both a patch built from a partial map and the default
  // start of the dial.
  await show({ ...PREFS, quiet: { on: 0, from: '21:00' } });
  expect(screen.queryByTestId(`${ID}.quietFrom`)).toBeNull();
  // The reply lays the posted patch over PREFS, so the quiet map just saved becomes the stored
  // one. The second save below builds on it.
  setRoute('POST /push/prefs', (request) => ({ body: { ...PREFS, ...(request.body as object) } }));
  toggle('quiet', true);
  await flush();
  // The stored "from" travels along with the new flag, and no "to" is made up for the missing one.
  expect(bodiesSentTo('POST /push/prefs')).toEqual([{ quiet: { on: true, from: '21:00' } }]);
  fakeTimePicker.next = { hour: 7, minute: 5 };
  fireEvent.press(screen.getByTestId(`${ID}.quietTo`));
  await flush();
  // No "to" stored yet: the dial opens at 6:00.
  expect(fakeTimePicker.requests).toEqual([{ title: 'To', start: { hour: 6, minute: 0 } }]);
  // The second save still holds the flag and "from" beside the new end. Hour 7 and minute 5 are
  // padded to '07:05'.
  expect(bodiesSentTo('POST /push/prefs')[1]).toEqual({
    quiet: { on: true, from: '21:00', to: '07:05' },
  });
  expect(within(screen.getByTestId(`${ID}.quietTo`)).getByText('7:05 am')).toBeTruthy();
});

test('the time picker opens at the stored time, and cancelling it saves nothing', async () => {
  await show();
  fireEvent.press(screen.getByTestId(`${ID}.quietFrom`));
  await flush();
  // '00:05' is split into the numbers 0 and 5; an hour of 0 has to count as a real time and not as
  // a missing one.
  expect(fakeTimePicker.requests).toEqual([{ title: 'From', start: { hour: 0, minute: 5 } }]);
  expect(bodiesSentTo('POST /push/prefs')).toEqual([]);
});

test('unmuting posts 0 hours and shows the returned mutes', async () => {
  await show();
  // This route wraps the preferences in a prefs field, while /push/prefs returns them as the body
  // itself.
  setRoute('POST /push/mute', { body: { ok: true, prefs: { ...PREFS, mutes: [] } } });
  fireEvent.press(screen.getByLabelText('Unmute SS3 Physics'));
  await flush();
  expect(bodiesSentTo('POST /push/mute')).toEqual([{ conv: 'room:12', hours: 0 }]);
  expect(screen.getByTestId(`${ID}.noMutes`)).toHaveTextContent(
    'No muted chats. Mute a busy class room or group from the bell button inside the chat.',
  );
  // The shared set has to empty too, as it was filled from the same mutes on load.
  expect(mutedConversations.get().size).toBe(0);
});

// The second text ends in a space, which matters for how it is looked up below.
test.each([
  [{ ok: true, status: 'sent' }, 'Test sent. It should appear in a few seconds.'],
  [{ ok: false, status: 'no_device' }, 'Not delivered: no_device '],
])('the test push %j says %p', async (reply, text) => {
  await show();
  const sent = holdRoute('POST /push/test', { body: reply });
  fireEvent.press(screen.getByTestId(`${ID}.test`));
  await flush();
  expect(screen.getByTestId(`${ID}.test.busy`)).toBeTruthy();
  // A second press while the first request is held must do nothing; the single empty body checked
  // below proves it.
  fireEvent.press(screen.getByTestId(`${ID}.test`));
  await act(async () => sent());
  await flush();
  expect(bodiesSentTo('POST /push/test')).toEqual([{}]);
  // The default normalizer trims and collapses whitespace, which would drop the trailing space
  // from the shown text. The identity function keeps it for an exact match.
  expect(screen.getByText(text, { normalizer: (shown) => shown })).toBeTruthy();
  expect(screen.queryByTestId(`${ID}.test.busy`)).toBeNull();
});

test('a failed load shows the message with "Try again", which loads again', async () => {
  setRoute('GET /push/prefs', failureReply(500, 'The service is busy.'));
  renderPages([defineScreen('NotificationSettings', NotificationSettingsScreen)]);
  await flush();
  expect(screen.getByTestId(`${ID}.loadError.message`)).toHaveTextContent('The service is busy.');
  // The route has to answer properly before the press, because "Try again" sends the request at
  // once.
  setRoute('GET /push/prefs', { body: PREFS });
  fireEvent.press(screen.getByText('Try again'));
  await flush();
  expect(isOn('enabled')).toBe(true);
});

test('a failed pull-to-refresh keeps the settings on screen', async () => {
  await show();
  const list = screen.getByTestId(`${ID}.list`);
  expect(list.props.refreshControl.props.progressViewOffset).toBe(40);
  setRoute('GET /push/prefs', failureReply(500, 'The service is busy.'));
  // The refresh handler is called straight from the prop, inside act because it changes state.
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
  await flush();
  // The full-page error belongs to a load with nothing to show. Once preferences are on screen, a
  // failed refresh leaves them there.
  expect(screen.queryByTestId(`${ID}.loadError`)).toBeNull();
  expect(isOn('enabled')).toBe(true);
});

test('phone settings off: the warning and "Allow"; back in the app the card follows the phone', async () => {
  // Set before the page opens, so the first look at the phone's setting already finds it off.
  fakeLocalNotifications.enabled = false;
  await show();
  expect(screen.getByTestId(`${ID}.systemOff`)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`${ID}.allow`));
  await flush();
  expect(fakeNotifySettings.calls).toEqual([{ method: 'app' }]);
  fakeLocalNotifications.enabled = true;
  // The fake's flag has already changed, but the card goes away only after the app reports that it
  // is in the foreground again.
  act(() => fakeLifecycle.emit('foreground'));
  await flush();
  expect(screen.queryByTestId(`${ID}.systemOff`)).toBeNull();
});

test('battery and phone settings rows open their pages', async () => {
  await show();
  fireEvent.press(screen.getByTestId(`${ID}.battery`));
  fireEvent.press(screen.getByTestId(`${ID}.phoneSettings`));
  await flush();
  expect(fakeNotifySettings.calls).toEqual([{ method: 'battery' }, { method: 'app' }]);
});

test('the sound picker offers the seven channels and opens the chosen one', async () => {
  await show();
  // With this answer the channel page does not open, which leads to the fallback message checked
  // at the end.
  fakeNotifySettings.answer = () => null;
  fireEvent.press(screen.getByTestId(`${ID}.chooseSounds`));
  await flush();
  const sheet = screen.getByTestId('channelSounds');
  expect(
    within(sheet)
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel),
  ).toEqual([
    'Class chat',
    'Business chat',
    'Private messages',
    'Wallet, payments & orders',
    'Account security',
    'Announcements',
    'TALVERION updates',
  ]);
  fireEvent.press(screen.getByTestId('channelSounds.qvl_money'));
  await flush();
  // The id of the pressed row reaches the phone settings call unchanged.
  expect(fakeNotifySettings.calls).toEqual([{ method: 'channel', args: { channel: 'qvl_money' } }]);
  expect(
    screen.getByText(
      'Open your phone Settings → Apps → TALVERION → Notifications to change sounds.',
    ),
  ).toBeTruthy();
});
