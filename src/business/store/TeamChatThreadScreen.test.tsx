/*
 * Tests the team chat page against a faked server and clock: loading, polling every 8 seconds,
 * sending, and its effect on pushes. Replies are swapped between steps, so each later request can
 * be given a different answer. The `after` values of the thread's requests, in the order sent,
 * show whether a full load or a poll was made. One further test follows a marketplace link to its
 * web page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appNavigatorKey } from '../../core/router/navigation';
import * as conversation from '../../core/push/conversation';
import { handleForegroundPush } from '../../core/push/pushMessages';
import { pushState } from '../../core/push/pushState';
import { resolveLinkPayload } from '../../core/router/linkPayload';
import {
  holdRoute,
  openPage,
  press,
  refusalReply,
  routeNames,
  sentRequests,
  serveRoutes,
  setRoute,
  settle,
  setUpScreenTests,
  typeInto,
} from '../../app/testing';
import { fakeLocalNotifications } from '../../platform/localNotifications/fake';

/**
 * The prefix of the page's test ids.
 */
const C = 'business.teamChat';
const message = (id: number, text = `Message ${id}`) => ({
  id,
  author: 'Sam Staff',
  text,
  at: '2026-01-10 08:00:00',
});

/**
 * Lists `after` for each request for the thread, oldest first. A full load sends none and appears
 * as undefined, so [undefined, '0'] means one full load and one poll.
 */
const afterAsked = () =>
  sentRequests
    .filter((r) => r.method === 'GET' && r.path === '/bm/chat/abc')
    .map((r) => r.query.after);

setUpScreenTests();

const openThread = () => openPage('BusinessTeamChat', { businessId: 3, slug: 'abc' });

// Covers both starting points of a poll: with no message loaded it asks after 0, and once message
// 7 has arrived it asks after 7.
it('an empty thread polls with "after" 0, then with the newest id', async () => {
  serveRoutes({ 'GET /bm/chat/abc': { body: { messages: [] } } });
  await openThread();
  expect(screen.getByTestId(`${C}.empty`)).toBeTruthy();
  expect(afterAsked()).toEqual([undefined]);

  setRoute('GET /bm/chat/abc', { body: { messages: [message(7, 'Stall is open')] } });
  await settle(8000);
  expect(afterAsked()).toEqual([undefined, '0']);
  expect(screen.getByText('Stall is open')).toBeTruthy();

  // The empty reply must not clear the thread; it only means that nothing is newer than 7.
  setRoute('GET /bm/chat/abc', { body: { messages: [] } });
  await settle(8000);
  expect(afterAsked()).toEqual([undefined, '0', '7']);
});

it('a failed tick changes nothing and shows nothing', async () => {
  serveRoutes({ 'GET /bm/chat/abc': { body: { messages: [message(1, 'Hello')] } } });
  await openThread();
  // The refusal is set after the page has loaded, so it hits a poll and not the first load. That
  // is the difference from the next test, where the same refusal must be shown.
  setRoute('GET /bm/chat/abc', refusalReply('Chat is resting.', { status: 500 }));
  await settle(8000);
  expect(screen.getByText('Hello')).toBeTruthy();
  expect(screen.queryByText('Chat is resting.')).toBeNull();
  expect(screen.queryByTestId(`${C}.error`)).toBeNull();
});

it('a failed full load is shown with a retry', async () => {
  serveRoutes({ 'GET /bm/chat/abc': refusalReply('Chat is resting.', { status: 500 }) });
  await openThread();
  expect(screen.getByTestId(`${C}.error.message`)).toHaveTextContent('Chat is resting.');
  // The server recovers before the retry is pressed, so the new load can succeed.
  setRoute('GET /bm/chat/abc', { body: { messages: [message(1, 'Hello')] } });
  await press(`${C}.error.retry`);
  expect(screen.getByText('Hello')).toBeTruthy();
});

it('marks the thread open, hides its pushes, and on closing leaves once and stops polling', async () => {
  serveRoutes({ 'GET /bm/chat/abc': { body: { messages: [] } } });
  // The spy still runs the real function, so the open conversation is really cleared and can be
  // checked below.
  const leave = jest.spyOn(conversation, 'leaveConversation');
  await openThread();
  expect(conversation.openConversationKey()).toBe('bm:3:abc');

  pushState.currentUserId = 1;
  // The push carries the same conversation key as the open thread, "bm:3:abc", which is why no
  // local notification is posted.
  await act(() =>
    handleForegroundPush({
      messageId: 'm1',
      data: { conv: 'bm:3:abc', open: 'chat:bm:3:abc' },
      notification: { title: 'Sam Staff', body: 'Hi' },
    }),
  );
  expect(fakeLocalNotifications.posted).toEqual([]);

  await act(async () => appNavigatorKey.goBack());
  await settle();
  expect(routeNames()).toEqual(['Root']);
  expect(leave.mock.calls).toEqual([['bm:3:abc']]);
  expect(conversation.openConversationKey()).toBeNull();
  const asked = afterAsked().length;
  // 24 seconds is three polling intervals, so a timer that outlived the page would have added
  // requests by now.
  await settle(24_000);
  expect(afterAsked()).toHaveLength(asked);
  leave.mockRestore();
});

it('sends a message, then asks for what is newer', async () => {
  serveRoutes({
    'GET /bm/chat/abc': { body: { messages: [message(1)] } },
    'POST /bm/chat/abc': { body: { message: message(2, 'On my way') } },
  });
  await openThread();
  await typeInto(`${C}.text`, ' On my way ');
  // Swapped after typing and before the press, so the request that follows the send finds message
  // 2.
  setRoute('GET /bm/chat/abc', { body: { messages: [message(2, 'On my way')] } });
  await press(`${C}.send`);
  // The text was typed with a space at each end and is sent trimmed.
  expect(sentRequests.find((r) => r.method === 'POST')?.body).toEqual({ text: 'On my way' });
  expect(afterAsked()).toEqual([undefined, '1']);
  expect(screen.getByText('On my way')).toBeTruthy();
});

it('a quick double tap on Send sends the message once', async () => {
  serveRoutes({ 'GET /bm/chat/abc': { body: { messages: [message(1)] } } });
  await openThread();
  // The reply is held until `answer()` is called, so the first send is still under way when the
  // second tap comes.
  const answer = holdRoute('POST /bm/chat/abc', { body: { ok: true } });
  await typeInto(`${C}.text`, 'On my way');
  // Both taps share one `act`, so no new render comes between them. A button disabled only by the
  // next render would let the second tap through.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${C}.send`));
    fireEvent.press(screen.getByTestId(`${C}.send`));
  });
  answer();
  await settle();
  expect(sentRequests.filter((r) => r.method === 'POST')).toHaveLength(1);
});

it('"screen:marketplace" opens the in-app page "QVL Marketplace" with its four tabs', async () => {
  serveRoutes();
  const action = resolveLinkPayload('screen:marketplace');
  expect(action).toEqual({
    kind: 'page',
    target: { route: 'Marketplace', params: { startPath: '/business/marketplace/' } },
  });
  await openPage('Marketplace', { startPath: '/business/marketplace/' });
  // The Marketplace route is replaced rather than kept below, so going back from the web page
  // leads to the root and not to a page that would forward again.
  expect(routeNames()).toEqual(['Root', 'WebPage']);
  const route = appNavigatorKey.getCurrentRoute();
  // Only the end of the address is compared, which leaves the site's host open.
  expect(route?.params).toMatchObject({
    title: 'QVL Marketplace',
    url: expect.stringMatching(/\/business\/marketplace\/$/),
  });
  const tabs = (route?.params as { tabs: { label: string }[] }).tabs.map((t) => t.label);
  expect(tabs).toEqual(['Shop', 'Cart', 'My purchases', 'Sell']);
});

it('a message sent while a tick is still out shows as soon as that tick ends, not 8 s later', async () => {
  serveRoutes({ 'GET /bm/chat/abc': { body: { messages: [message(1, 'Hello')] } } });
  await openThread();
  // The next tick is slow to answer, and knows nothing yet of the message about to be sent.
  setRoute('GET /bm/chat/abc', async () => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return { body: { messages: [] } };
  });
  await settle(8000);
  // Ties the server's list to the send: message 2 exists for later requests only once the POST has
  // been served.
  let sent = false;
  setRoute('POST /bm/chat/abc', () => {
    sent = true;
    return { body: { ok: true } };
  });
  await typeInto(`${C}.text`, 'On my way');
  // This affects new requests only. The slow tick already under way still comes back empty.
  setRoute('GET /bm/chat/abc', () => ({
    body: { messages: sent ? [message(2, 'On my way')] : [] },
  }));
  await press(`${C}.send`);
  // One second is enough for the slow tick to end but far short of the next regular one at 8
  // seconds. The message can be here in time only if a fresh request follows the tick directly.
  await settle(1000);
  expect(screen.getByText('On my way')).toBeTruthy();
});
