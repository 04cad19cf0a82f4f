/*
 * Holds back a server reply, closes the screen that asked for it, then lets the reply through and
 * looks for after-effects. Two tests push a page through the app navigator and go back; the third
 * unmounts the whole shell. The order carries the proof: the route is held before the request goes
 * out, and requests are counted after the close but before the answer.
 */
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appNavigatorKey } from '../core/router/navigation';
import { resetConfigForTests } from '../core/config/remoteConfig';
import { mutedConversations } from '../core/push/pushState';
import {
  flush,
  holdRoute,
  renderApp,
  renderShell,
  sentRequests,
  setUpScreenTests,
} from './testing';
import { overlayStack } from '../core/ui/overlay/overlayStore';
import { fakeLifecycle } from '../platform/appLifecycle/fake';

// A reply that comes after its screen closed: nothing of it may reach the server, the app-wide
// state or the screen's overlays.

function Home() {
  return <Text>home</Text>;
}

/** Answers the held request, then lets what it starts run. */
async function answer(held: () => void) {
  await act(async () => held());
  await flush();
}

/**
 * The flush between the push and the way back lets the page mount and send its request; without it
 * the held route could have nothing to answer.
 */
async function openAndClose(route: 'Notifications' | 'NotificationSettings') {
  renderApp(Home);
  await flush();
  await act(async () => appNavigatorKey.dispatch(StackActions.push(route)));
  await flush();
  await act(async () => appNavigatorKey.goBack());
  await flush();
}

const unseenMessage = { id: 41, title: 'Hello', detail: 'News', seen: false };
/**
 * Lists what was sent after a remembered count: with 5 requests recorded, sentSince(5) is empty
 * until a sixth goes out.
 */
const sentSince = (count: number) => sentRequests.slice(count).map((r) => `${r.method} ${r.path}`);

setUpScreenTests({
  routes: () => ({
    'GET /me': { body: { display_name: 'Ada Obi' } },
    'GET /notifications': { body: { unread: 0, items: [], messages: [] } },
  }),
  fakeClock: false,
});
// The muted set is module state that outlives a test, so it is emptied here for the final check to
// start from nothing.
beforeEach(() => {
  resetConfigForTests();
  mutedConversations.set(new Set());
});

it('the inbox marks nothing read or seen for a reply that came after it closed', async () => {
  const reply = holdRoute('GET /notifications', {
    body: { unread: 2, items: [{ id: 1, title: 'Paid' }], messages: [unseenMessage] },
  });
  await openAndClose('Notifications');
  const before = sentRequests.length;
  await answer(reply);
  expect(sentSince(before)).toEqual([]);
});

it('notification settings apply no late preferences to the muted conversations', async () => {
  const reply = holdRoute('GET /push/prefs', {
    body: { enabled: true, mutes: [{ conv: 'cr:9', until: '2030-01-01' }] },
  });
  await openAndClose('NotificationSettings');
  await answer(reply);
  expect([...mutedConversations.get()]).toEqual([]);
});

it('the shell shows no server message and marks none seen after it went', async () => {
  const shell = await renderShell({ display_name: 'Ada Obi' });
  // Held only once the shell is up, so the request that waits is the one the foreground event
  // causes.
  const reply = holdRoute('GET /notifications', {
    body: { unread: 1, items: [], messages: [unseenMessage] },
  });
  // Back in the app: the shell reloads, and is gone before the reply comes.
  const asked = sentRequests.length;
  act(() => fakeLifecycle.emit('foreground'));
  await flush();
  // Proves that the reload did ask; otherwise the empty lists below would pass with no reply to
  // drop.
  expect(sentSince(asked)).toContain('GET /notifications');
  shell.unmount();
  const before = sentRequests.length;
  await answer(reply);
  expect(sentSince(before)).toEqual([]);
  expect(overlayStack.get()).toEqual([]);
});
