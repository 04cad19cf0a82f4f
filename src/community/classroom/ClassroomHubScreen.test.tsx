/*
 * Runs the classroom hub inside the app's navigator against canned replies and checks what is
 * shown, which requests go out and which pages are on the stack. Each test first chooses the boot
 * reply, then opens the hub, since the first load happens on opening. Request counts are the main
 * evidence: a rise in boot requests means the lists were reloaded, and a steady count means they
 * were not. Time is moved on through settle, which lets the sync timer and the search delay pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  failureReply,
  okReply as ok,
  openPage,
  press,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
  typeInto,
} from '../../app/testing';
import { appNavigatorKey } from '../../core/router/navigation';
import { fakePagerView } from '../../platform/pagerView/fake';

const H = 'classroom.hub';
/**
 * Picks the requests sent to one classroom action, in the order they were recorded.
 */
const posted = (name: string) => sentRequests.filter((r) => r.path === `/action/qvlcr_${name}`);
/**
 * Counts only sync requests whose body has full set to 1, so other requests to the same action do
 * not disturb the totals.
 */
const fullSyncs = () => posted('sync').filter((r) => (r.body as { full?: number }).full === 1);

/**
 * The last message's uid equals me.id (both 9), which is what makes its preview read "You: hi".
 * The private chat is closed and has no last message, and the single room keeps the list short
 * enough for the button that leads to Explore.
 */
const BOOT = {
  accepted: true,
  guidelines: ['Be kind.'],
  rooms: [
    {
      id: 1,
      name: 'General',
      type: 'general',
      last: { uid: 9, text: 'hi', time: '9:00' },
      unread: 2,
    },
  ],
  dms: [{ id: 12, uid: 101, status: 'closed', last: null }],
  explore: [],
  notif: 3,
  dmEnabled: true,
  me: { id: 9 },
  users: { 101: { name: 'Amaka Obi' } },
};

/**
 * The route reads state.boot at the time of each request, so a test can assign a new boot to the
 * returned object and the next reload receives it.
 */
function serve(boot: Record<string, unknown> = BOOT) {
  const state = { boot };
  setRoute('POST /action/qvlcr_boot', () => ok(state.boot));
  return state;
}

/**
 * Gives an empty list while the navigator has no state yet, so the checks can run at any moment.
 */
const routeNames = () => appNavigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

setUpScreenTests({
  routes: () => ({
    'GET /classroom/limits': { body: { title: 'TALVERION Classroom' } },
    'POST /action/qvlcr_sync': ok({ rooms: BOOT.rooms, dms: [], notif: 0 }),
    'POST /action/qvlcr_open': ok({ info: { canPost: '' }, messages: [] }),
    'POST /action/qvlcr_accept': ok({}),
    'POST /action/qvlcr_notifs': ok({ items: [] }),
  }),
});

/**
 * An empty kind with id 0 stands for opening the hub without a link to a conversation.
 */
const openHub = (kind = '', id = 0) => openPage('Classroom', { initialTab: 0, kind, id });

it('opens a private-chat link once, after the guidelines are accepted', async () => {
  // The link waits while accepted is false: the guidelines are shown and no conversation is
  // pushed.
  const state = serve({ ...BOOT, accepted: false });
  await openHub('d', 12);
  expect(screen.getByText('Be kind.')).toBeTruthy();
  expect(routeNames()).not.toContain('ClassroomConversation');
  // This must change before the button is pressed, because accepting triggers the reload that has
  // to see accepted as true.
  state.boot = BOOT;
  await press(`${H}.accept`);
  await settle();
  expect(routeNames().filter((n) => n === 'ClassroomConversation')).toHaveLength(1);
  const opened = appNavigatorKey.getRootState()?.routes.at(-1)?.params;
  expect(opened).toMatchObject({ kind: 'd', id: 12, title: 'Private chat' });
  // Taken while the conversation is open, so the one extra boot counted below can only come from
  // closing it.
  const boots = posted('boot').length;
  fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  await settle();
  expect(routeNames().filter((n) => n === 'ClassroomConversation')).toHaveLength(0);
  // Back on the hub: the lists reload, and the link does not open again.
  expect(posted('boot')).toHaveLength(boots + 1);
  expect(routeNames().filter((n) => n === 'ClassroomConversation')).toHaveLength(0);
});

it('shows rooms and chats with their previews, and the title without "TALVERION "', async () => {
  serve();
  await openHub();
  expect(screen.getByTestId(`${H}.title`)).toHaveTextContent('Classroom');
  expect(screen.getByTestId(`${H}.room.1`)).toHaveTextContent(/You: hi/);
  expect(screen.getByTestId(`${H}.dm.12`)).toHaveTextContent(/Closed by an admin/);
  expect(screen.getByText('Find subject, course and school rooms')).toBeTruthy();
});

it('syncs every 15 s only while on top', async () => {
  serve();
  await openHub();
  await settle(15_000);
  expect(fullSyncs()).toHaveLength(1);
  await press(`${H}.room.1`);
  // Two more intervals pass under the open room, yet the total stays at one because the hub is no
  // longer focused.
  await settle(30_000);
  expect(fullSyncs()).toHaveLength(1);
});

it('hides the private chats when they are off', async () => {
  // The closed chat is still in the reply, so its missing row shows that the flag hides the whole
  // section, not that the list is empty.
  serve({ ...BOOT, dmEnabled: false });
  await openHub();
  expect(screen.queryByTestId(`${H}.newChat`)).toBeNull();
  expect(screen.queryByTestId(`${H}.new`)).toBeNull();
  expect(screen.queryByTestId(`${H}.dm.12`)).toBeNull();
});

it('the badge goes once the notifications sheet closes', async () => {
  serve();
  await openHub();
  expect(screen.getByTestId(`${H}.notifications.badge`)).toHaveTextContent('3');
  await press(`${H}.notifications`);
  expect(screen.getByText('No notifications yet.')).toBeTruthy();
  // Closing by the backdrop picks no notification. The boot reply would still say 3, so the badge
  // disappears through the local reset to zero and not through a reload.
  fireEvent.press(screen.getByTestId('classroom.notifications.sheet.backdrop'));
  await settle();
  expect(screen.queryByTestId(`${H}.notifications.badge`)).toBeNull();
});

it('reloads after a room closes, not after the member search', async () => {
  serve();
  setRoute(
    'POST /action/qvlcr_users',
    ok({ users: [{ id: 101, name: 'Amaka Obi', role: 'Student', rank: 7, school: 'Unilag' }] }),
  );
  await openHub();
  // The baseline is read after opening, which leaves the first load out of the comparison.
  const boots = posted('boot').length;
  await press(`${H}.room.1`);
  fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  await settle();
  expect(posted('boot')).toHaveLength(boots + 1);
  await press(`${H}.newChat`);
  expect(routeNames()).toContain('ClassroomMemberSearch');
  await typeInto('classroom.search.input', 'ama');
  // The wait lets the delayed search go out; the whole list of bodies is compared, so an extra
  // request for a shorter text would fail the test.
  await settle(400);
  expect(posted('users').map((r) => r.body)).toEqual([{ q: 'ama' }]);
  // Name and badge share one line, cut at its end.
  const line = screen.getByTestId('classroom.search.result.101.line');
  expect(line.props.numberOfLines).toBe(1);
  expect(line).toHaveTextContent('Amaka Obi  Student · 🏆 #7 · Unilag');
  fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  await settle();
  expect(routeNames()).not.toContain('ClassroomMemberSearch');
  // Leaving the search without a pick opens no conversation, so the count is still the one reached
  // after the room closed.
  expect(posted('boot')).toHaveLength(boots + 1);
});

it('a member search that fails keeps the results shown and says nothing; one letter empties them', async () => {
  serve();
  setRoute(
    'POST /action/qvlcr_users',
    ok({ users: [{ id: 101, name: 'Amaka Obi', role: 'Student', rank: 7, school: 'Unilag' }] }),
  );
  await openHub();
  await press(`${H}.newChat`);
  await typeInto('classroom.search.input', 'ama');
  await settle(400);
  expect(screen.getByTestId('classroom.search.result.101.line')).toHaveTextContent(/Amaka Obi/);
  // Replaces the route for the second search only; the row found by "ama" must survive this
  // failure without any message.
  setRoute('POST /action/qvlcr_users', failureReply(503, 'Search is resting.'));
  await typeInto('classroom.search.input', 'amak');
  await settle(400);
  expect(posted('users').map((r) => r.body)).toEqual([{ q: 'ama' }, { q: 'amak' }]);
  expect(screen.getByTestId('classroom.search.result.101.line')).toHaveTextContent(/Amaka Obi/);
  expect(screen.queryByText('Search is resting.')).toBeNull();
  expect(screen.queryByText('No member found.')).toBeNull();
  // One letter is too short to search: the old row is cleared, the "No member found." text stays
  // away, and the request total remains two.
  await typeInto('classroom.search.input', 'a');
  await settle(400);
  expect(screen.queryByTestId('classroom.search.result.101.line')).toBeNull();
  expect(screen.queryByText('No member found.')).toBeNull();
  expect(posted('users')).toHaveLength(2);
});

it('"Find subject, course and school rooms" slides to Explore; the tabs follow a swipe', async () => {
  serve({
    ...BOOT,
    explore: [{ id: 3, name: 'Physics', type: 'subject', members: 40 }],
  });
  setRoute('POST /action/qvlcr_q_list', ok({ items: [] }));
  await openHub();
  await press(`${H}.findRooms`);
  // The pager fake records the moves asked of it by page number, so choosing Explore appears as 1.
  expect(fakePagerView.moves).toEqual([1]);
  expect(screen.getByTestId(`${H}.tab.explore`).props.accessibilityState).toMatchObject({
    checked: true,
  });
  expect(screen.getByTestId(`${H}.explore.3`)).toHaveTextContent(/40 members/);
  // A swipe to Ask shows the board, made then; the pager is not moved again.
  expect(posted('q_list')).toHaveLength(0);
  // The swipe starts in the pager and updates React state, hence the act wrapper. The moves list
  // must stay [1], since a swipe reported back as a new move would push the pager twice.
  await act(async () => fakePagerView.swipeTo(2));
  await settle();
  expect(screen.getByTestId(`${H}.tab.ask`).props.accessibilityState).toMatchObject({
    checked: true,
  });
  expect(posted('q_list')).toHaveLength(1);
  expect(fakePagerView.moves).toEqual([1]);
  await press(`${H}.tab.chats`);
  expect(fakePagerView.moves).toEqual([1, 0]);
  // Still one list request after leaving Ask, because the board was not made a second time.
  expect(posted('q_list')).toHaveLength(1);
});

it('numbers every guideline, a blank one too', async () => {
  // The blank second rule and the number 3 check that no entry is dropped or renumbered.
  serve({ ...BOOT, accepted: false, guidelines: ['Be kind.', '  ', 3] });
  await openHub();
  // Number and text are joined in the content, so rule 1 reads "1Be kind.", the blank one just
  // "2", and the third, whose text is 3, "33". Test IDs count from zero.
  expect(screen.getByTestId(`${H}.rule.0`)).toHaveTextContent('1Be kind.');
  expect(screen.getByTestId(`${H}.rule.1`)).toHaveTextContent('2');
  expect(screen.getByTestId(`${H}.rule.2`)).toHaveTextContent('33');
  expect(screen.queryByTestId(`${H}.rule.3`)).toBeNull();
});
