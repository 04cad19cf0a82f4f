/*
 * Runs the whole notifications screen against served routes and checks both what it draws and what
 * it posts back. Each test starts from the same successful routes and overrides just the one it
 * needs before showing the screen or refreshing it. The later tests follow a sequence of load,
 * failure and reload, so the order of setRoute, the user's action and flush matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defineScreen } from '../router/appRoutes';
import {
  bodiesSentTo,
  failureReply,
  flush,
  holdRoute,
  renderPages,
  type RouteReply,
  serveRoutes,
  setRoute,
} from '../testing';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * The flush lets the first load and the calls that follow it settle, so tests can query the
 * finished screen directly.
 */
async function show() {
  renderPages([defineScreen('Notifications', NotificationsScreen)]);
  await flush();
}

/**
 * Id 12 is the highest but already seen, and the unseen ids are 7 and 9, so only a rule that skips
 * seen messages and takes the maximum arrives at 9.
 */
const reply = {
  items: [
    {
      title: 'Wallet funded',
      detail: 'Paystack',
      source: 'wallet',
      amount_kobo: 250000,
      unread: true,
    },
    { title: 'Password changed', detail: 'From a new phone', source: 'account', unread: false },
  ],
  messages: [
    {
      id: 7,
      title: 'Welcome aboard',
      detail: 'Glad to have you.',
      seen: false,
      created_at: '2026-03-05T14:30:00',
    },
    { id: 12, title: 'Old', detail: 'Seen before', seen: true },
    { id: 9, title: 'Results', detail: 'Out now', seen: false },
  ],
  profile_percent: 80,
};

function answerWith(body: object): RouteReply {
  return { body };
}

// Set up again before each test, so a route one test replaced does not carry over into the next.
beforeEach(() => {
  serveRoutes({
    'GET /notifications': answerWith(reply),
    'POST /notifications/read': answerWith({ ok: true }),
    'POST /notifications/message-seen': answerWith({ ok: true }),
  });
});

it('shows messages, profile card and activity, and marks everything read', async () => {
  await show();
  expect(screen.getByText('Profile completion: 80%')).toBeTruthy();
  expect(screen.getByText('Messages from TALVERION')).toBeTruthy();
  expect(screen.getByText('All activity')).toBeTruthy();
  expect(screen.getByTestId('notifications.message.0.new')).toBeTruthy();
  expect(screen.queryByTestId('notifications.message.1.new')).toBeNull();
  // 250000 kobo are ₦2,500.00. The item has no created_at, so the subtitle ends after the amount.
  expect(screen.getByTestId('notifications.item.0.subtitle')).toHaveTextContent(
    'Paystack · ₦2,500.00',
  );
  expect(screen.getByTestId('notifications.item.0.unread')).toBeTruthy();
  expect(screen.queryByTestId('notifications.item.1.unread')).toBeNull();
  // Exactly one call of each kind is expected: an empty body for the activity, and for the
  // messages only the highest unseen id instead of one call per message.
  expect(bodiesSentTo('POST /notifications/read')).toEqual([{}]);
  expect(bodiesSentTo('POST /notifications/message-seen')).toEqual([{ id: 9 }]);
});

it('draws an unseen message stronger, orange-edged, with the gradient envelope and a grey time', async () => {
  await show();
  // The card's style is an array of a fixed and a computed part; flattening merges them so the
  // final values can be compared.
  const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // Alpha 0.16 ends the fill in 29 and 0.55 ends the border in 8C; the seen card below has the
  // weaker fill, 12 for 0.07.
  expect(look('notifications.message.0')).toMatchObject({
    backgroundColor: '#FFC92829',
    borderColor: '#FF7A2E8C',
    borderWidth: 1,
  });
  expect(look('notifications.message.1')).toMatchObject({
    backgroundColor: '#FFC92812',
    borderColor: '#FFC9288C',
  });
  // The option lets the query find the icon even when it is hidden from accessibility.
  expect(
    screen.getByTestId('notifications.message.0.icon', { includeHiddenElements: true }),
  ).toBeTruthy();
  const time = screen.getByTestId('notifications.message.0.time');
  expect(time).toHaveTextContent('5 Mar 2026, 2:30 PM');
  expect(look('notifications.message.0.time')).toMatchObject({ color: '#66778E' });
  // The grey must come from the text colour alone; an added opacity would make it fainter still.
  expect(look('notifications.message.0.time').opacity).toBeUndefined();
  // A message without a time that parses shows none.
  expect(screen.queryByTestId('notifications.message.1.time')).toBeNull();
});

// A missing percent reads as 100, which hides the profile card. The activity is still marked read,
// even with an empty list.
it('without percent, unseen messages or items: no card, no seen call, the empty notice', async () => {
  setRoute('GET /notifications', answerWith({ items: [], messages: [{ id: 3, seen: true }] }));
  await show();
  expect(screen.queryByTestId('notifications.profile')).toBeNull();
  expect(screen.getByText('No activities have been recorded yet.')).toBeTruthy();
  expect(bodiesSentTo('POST /notifications/message-seen')).toEqual([]);
  expect(bodiesSentTo('POST /notifications/read')).toEqual([{}]);
});

it('a first load that fails shows the notice alone; "Try again" loads', async () => {
  setRoute('GET /notifications', failureReply(503, 'The service is busy.'));
  await show();
  const notice = screen.getByTestId('notifications.error');
  expect(within(notice).getByText('The service is busy.')).toBeTruthy();
  expect(screen.queryByTestId('notifications.loading')).toBeNull();
  expect(screen.queryByTestId('notifications.empty')).toBeNull();
  // Nothing was shown, so nothing may be marked read after a failed load.
  expect(bodiesSentTo('POST /notifications/read')).toEqual([]);
  setRoute('GET /notifications', answerWith(reply));
  fireEvent.press(screen.getByTestId('notifications.retry'));
  await flush();
  expect(screen.queryByTestId('notifications.error')).toBeNull();
  expect(screen.getByText('Wallet funded')).toBeTruthy();
});

it('a failed refresh keeps the lists and shows the notice above them', async () => {
  await show();
  setRoute('GET /notifications', failureReply(500, 'Try later.'));
  // Calls the refresh handler through the list's props, standing in for the pull gesture.
  await act(async () => {
    screen.getByTestId('notifications.list').props.refreshControl.props.onRefresh();
  });
  await flush();
  expect(screen.getByText('Try later.')).toBeTruthy();
  expect(screen.getByText('Wallet funded')).toBeTruthy();
  // The retry button belongs to a screen without data; here the items are still held and pulling
  // again does the same job.
  expect(screen.queryByTestId('notifications.retry')).toBeNull();
});

it('drops a reply older than the newest one asked for', async () => {
  // The first request stays unanswered until answerFirst is called, after the refresh has already
  // delivered its own reply. The late answer must then leave the fresh list alone.
  const answerFirst = holdRoute(
    'GET /notifications',
    answerWith({ items: [{ title: 'Stale item' }] }),
  );
  await show();
  setRoute('GET /notifications', answerWith({ items: [{ title: 'Fresh item' }] }));
  await act(async () => {
    screen.getByTestId('notifications.list').props.refreshControl.props.onRefresh();
  });
  await flush();
  answerFirst();
  await flush();
  expect(screen.getByText('Fresh item')).toBeTruthy();
  expect(screen.queryByText('Stale item')).toBeNull();
});
