/*
 * Runs the ambassador home and section pages against faked server replies and checks what a user
 * would see. A test sets its reply with setRoute, then calls open, which mounts the pages and
 * pushes the wanted one. The reply has to be set first, because the page loads as soon as it is
 * pushed. Later replies are swapped in just before the press that asks for them. The request log
 * shows which period or body was sent, and one test holds replies back to answer them out of
 * order.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { type JsonRecord } from '../core/api';
import { appNavigatorKey } from '../core/router/navigation';
import {
  bodiesSentTo,
  failureReply,
  holdRoute,
  renderPages,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
} from '../app/testing';
import { HubTile } from '../core/ui/elements/HubTile';
import { fakeDownloads } from '../platform/files/fake';
import { AmbassadorScreen } from './home/AmbassadorScreen';
import { AmbassadorSectionPage } from './section/AmbassadorSectionPage';

/**
 * A plain page that sends no requests, so the exact request lists checked below hold only what the
 * pushed page asked for.
 */
function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * Pushes from outside the component tree through appNavigatorKey, so the dispatch is wrapped in
 * act to let React apply the state change. The section argument matters only for the section page;
 * the home route gets no params.
 */
async function open(route: 'Ambassador' | 'AmbassadorSectionPage', section = 'overview') {
  renderPages([
    { name: 'Root', component: Home },
    { name: 'Ambassador', component: AmbassadorScreen as ComponentType<object> },
    { name: 'AmbassadorSectionPage', component: AmbassadorSectionPage as ComponentType<object> },
  ]);
  // The navigator has to be mounted before an action can be dispatched to it.
  await settle();
  await act(async () => {
    appNavigatorKey.dispatch(
      route === 'Ambassador'
        ? StackActions.push('Ambassador')
        : StackActions.push('AmbassadorSectionPage', { section, title: 'Section', photo: null }),
    );
  });
  // Waits for the first load of the pushed page, so a test can check its content directly after
  // open.
  await settle();
}

/**
 * The "Server" prefix lets a test tell a label taken from the reply from one that the app supplies
 * itself.
 */
const item = (key: string, icon = 'home') => ({ key, label: `Server ${key}`, icon });
/**
 * A complete active record for tests to bend. The patch is spread last and replaces whole
 * top-level values: a patch with only status.status drops the label too, because nested maps are
 * not merged.
 */
const ambassador = (patch: JsonRecord = {}): JsonRecord => ({
  name: 'Ada Obi',
  id: 'QVLA-1',
  status: { status: 'active', label: 'Active' },
  active: true,
  rank: { name: 'Silver', points: 10, next: '', next_points: 0, pct: 10 },
  menu: [
    { group: 'One', items: [item('overview'), item('notes', 'bell'), item('tasks', 'odd')] },
    { group: 'Two', items: [item('board'), item('terms'), item('help')] },
  ],
  unread: 0,
  ...patch,
});

setUpScreenTests();

describe('ambassador home', () => {
  it('shows the apply page without an ambassador record', async () => {
    // A null ambassador is a valid answer and leads to the apply page, not to the error panel.
    // With open false the page shows the closed sentence.
    setRoute('GET /ambassador', {
      body: { ambassador: null, open: false, form: { pitch: 'Join us.' } },
    });
    await open('Ambassador');
    expect(screen.getByTestId('ambassador.apply')).toBeTruthy();
    expect(screen.getByText('Applications are closed at the moment.')).toBeTruthy();
    expect(screen.queryByTestId('ambassador.hub')).toBeNull();
  });

  it('falls back to the initials when the photo fails, saying nothing', async () => {
    // The record only says that a photo exists. The image comes from a separate download, which
    // fails here with status 500.
    setRoute('GET /ambassador', { body: { ambassador: ambassador({ photo: true }) } });
    fakeDownloads.reply = () => ({ status: 500, headers: {}, bytes: new Uint8Array(0) });
    await open('Ambassador');
    // "Ada Obi" gives AO, the first letter of each of the two words.
    expect(screen.getByTestId('ambassador.hub.hero.initials')).toHaveTextContent('AO');
    expect(screen.queryByTestId('overlay.snack')).toBeNull();
    // The exact list shows that the photo was asked for once and that the failure did not start
    // another try.
    expect(fakeDownloads.requests.map((r) => r.url)).toEqual([
      expect.stringMatching(/\/ambassador\/photo$/),
    ]);
  });

  it('colours the tiles in turn over both groups and badges notes only above 0', async () => {
    setRoute('GET /ambassador', { body: { ambassador: ambassador({ unread: 4 }) } });
    await open('Ambassador');
    // The colour is a prop, not visible text, so the tiles are found by component type. The count
    // runs on over the groups: "board" opens group Two but takes the fourth colour, not the first
    // one again.
    expect(screen.UNSAFE_getAllByType(HubTile).map((tile) => tile.props.color)).toEqual([
      '#0B5ED7',
      '#07956F',
      '#FF7A2E',
      '#5727B9',
      '#E3243B',
      '#0D4B92',
    ]);
    // The tiles for tasks, terms and help carry the app's own labels although the reply sends
    // "Server tasks" and so on; overview, notes and board keep the label from the reply.
    expect(screen.UNSAFE_getAllByType(HubTile).map((tile) => tile.props.label)).toEqual([
      'Server overview',
      'Server notes',
      'Campaigns & Tasks',
      'Server board',
      'Terms',
      'Help & Support',
    ]);
    expect(screen.getByTestId('ambassador.hub.tile.notes.badge')).toHaveTextContent('4');
  });

  it('keeps the hub when a reload fails and shows the error panel only before a record', async () => {
    // The very first load fails, so there is no record to keep on screen and the panel shows the
    // server's own message.
    setRoute('GET /ambassador', failureReply(500, 'Programme resting.'));
    await open('Ambassador');
    expect(screen.getByTestId('ambassador.home.error.message')).toHaveTextContent(
      'Programme resting.',
    );
    // The good reply has to be in place before the press, because retry sends its request at once.
    setRoute('GET /ambassador', { body: { ambassador: ambassador() } });
    fireEvent.press(screen.getByTestId('ambassador.home.error.retry'));
    await settle();
    expect(screen.getByTestId('ambassador.hub')).toBeTruthy();
  });
});

describe('ambassador home with a bad reply', () => {
  it('shows the error panel, not a sentence with a hole, when the status cannot be read', async () => {
    // The request succeeds with 200, but the status word is a list and the label a map, so neither
    // reads as text. An inactive account needs one of them for its "account is" sentence, so the
    // whole reply is treated as a failed load.
    setRoute('GET /ambassador', {
      body: {
        ambassador: ambassador({ active: false, status: { status: [{ a: {} }], label: {} } }),
      },
    });
    await open('Ambassador');
    expect(screen.getByTestId('ambassador.home.error.message')).toHaveTextContent(
      'Unexpected server response (200). Please try again.',
    );
    expect(screen.queryByText(/Your ambassador account is/)).toBeNull();
    setRoute('GET /ambassador', { body: { ambassador: ambassador() } });
    fireEvent.press(screen.getByTestId('ambassador.home.error.retry'));
    await settle();
    expect(screen.getByTestId('ambassador.hub')).toBeTruthy();
  });

  it('names a suspended account by its status word when the label is missing', async () => {
    // Here only the label is missing. The status word can still finish the sentence, so the reply
    // is accepted, unlike the one in the test above.
    setRoute('GET /ambassador', {
      body: { ambassador: ambassador({ active: false, status: { status: 'suspended' } }) },
    });
    await open('Ambassador');
    expect(screen.getByText(/^Your ambassador account is suspended\./)).toBeTruthy();
  });

  it('leaves out absurd rank points instead of showing "1e+308 / 1e+308 pts to Gold"', async () => {
    // 1e308 is still a finite number in JavaScript, so a check for finite values alone would let
    // it through. The next rank is set to Gold because the base record has none to name in the
    // points text.
    setRoute('GET /ambassador', {
      body: {
        ambassador: ambassador({
          rank: { name: 'Silver', points: 1e308, next: 'Gold', next_points: 1e308, pct: 1e308 },
          unread: -1,
        }),
      },
    });
    await open('Ambassador');
    // A bad number costs only the text it belongs to: the hub still stands, and an unread count of
    // -1 simply gives no badge.
    expect(screen.getByTestId('ambassador.hub')).toBeTruthy();
    expect(screen.queryByText(/1e\+308/)).toBeNull();
    expect(screen.queryByTestId('ambassador.hub.tile.notes.badge')).toBeNull();
  });
});

describe('programme section page', () => {
  it('says "Not available." for a word it does not know', async () => {
    // The server answers with a normal empty body, so the message comes from the page not knowing
    // the word "lottery", not from a failed request.
    setRoute('GET /ambassador/section/lottery', { body: {} });
    await open('AmbassadorSectionPage', 'lottery');
    expect(screen.getByTestId('ambassador.section.unknown')).toHaveTextContent('Not available.');
  });

  it('keeps the record when a reload fails', async () => {
    setRoute('GET /ambassador/section/board', {
      body: {
        periods: [
          { label: 'Month', value: 'month' },
          { label: 'Term', value: 'term' },
        ],
        rows: [
          { pos: 1, name: 'One', points: 9 },
          { pos: 4, name: 'Four', points: 3, me: true },
        ],
      },
    });
    await open('AmbassadorSectionPage', 'board');
    // No period was handed to open, so "month" in the first request is the page's own starting
    // choice.
    expect(sentRequests.map((r) => r.query.period)).toEqual(['month']);
    // Rows are numbered by index but coloured by position: row 0 has position 1 and gets the
    // yellow, row 1 has position 4 and gets the plain grey.
    expect(screen.getByTestId('ambassador.section.board.row.0.pos')).toHaveStyle({
      backgroundColor: '#FFC928',
    });
    expect(screen.getByTestId('ambassador.section.board.row.1.pos')).toHaveStyle({
      backgroundColor: '#DFE6EF',
    });
    setRoute('GET /ambassador/section/board', failureReply(500, 'Board resting.'));
    fireEvent.press(screen.getByTestId('ambassador.section.board.period.term'));
    await settle();
    // The term request did go out and failed, yet the month rows stay and the server's message
    // does not take their place on the page.
    expect(sentRequests.map((r) => r.query.period)).toEqual(['month', 'term']);
    expect(screen.getByText('Four')).toBeTruthy();
    expect(screen.queryByText('Board resting.')).toBeNull();
  });

  it('the chosen period chip loads its period again', async () => {
    // Pressing the chip that is already chosen is not ignored. It sends the same period again,
    // which gives "month" twice in the log.
    setRoute('GET /ambassador/section/board', {
      body: { periods: [{ label: 'Month', value: 'month' }], rows: [] },
    });
    await open('AmbassadorSectionPage', 'board');
    fireEvent.press(screen.getByTestId('ambassador.section.board.period.month'));
    await settle();
    expect(sentRequests.map((r) => r.query.period)).toEqual(['month', 'month']);
  });

  it('a new period keeps the rows until its reply; a pull for the period before, answered last, is dropped', async () => {
    // The two boards and the late one differ only in the name of their single row, so the visible
    // name tells which reply is on screen.
    const board = (name: string) => ({
      body: {
        periods: [
          { label: 'Month', value: 'month' },
          { label: 'Term', value: 'term' },
        ],
        rows: [{ pos: 1, name, points: 9 }],
      },
    });
    setRoute('GET /ambassador/section/board', board('Month leader'));
    await open('AmbassadorSectionPage', 'board');
    // holdRoute returns a function that lets the held reply go. The second hold takes only
    // requests for the term, so the two replies can be released one by one.
    const month = holdRoute('GET /ambassador/section/board', board('Late month leader'));
    const term = holdRoute('GET /ambassador/section/board', board('Term leader'), {
      when: (request) => request.query.period === 'term',
    });
    // Calls the pull-to-refresh handler directly. It runs before the term chip is pressed, so this
    // request still asks for the month.
    await act(async () => {
      screen.getByTestId('ambassador.section.list').props.refreshControl.props.onRefresh();
    });
    fireEvent.press(screen.getByTestId('ambassador.section.board.period.term'));
    await settle();
    // The chip changes at once, while the rows below still belong to the month because the term
    // reply is held.
    expect(screen.getByTestId('ambassador.section.board.period.term')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    expect(screen.getByText('Month leader')).toBeTruthy();
    // The newer request is answered first and the older pull last. If the last reply to arrive
    // won, "Late month leader" would stand under the term chip.
    term();
    await settle();
    month();
    await settle();
    expect(screen.getByText('Term leader')).toBeTruthy();
    expect(screen.queryByText('Late month leader')).toBeNull();
  });

  it('accepts the terms only with the tick, then reloads', async () => {
    // Paragraphs are split at blank lines. The single line break before "still two." stays inside
    // the second paragraph, so this text gives three.
    setRoute('GET /ambassador/section/terms', {
      body: { version: '3', terms: 'One.\n\nTwo\nstill two.\n\nThree.', needs: true },
    });
    setRoute('POST /ambassador/do/qvla_terms_accept', { body: { message: 'Accepted.' } });
    await open('AmbassadorSectionPage', 'terms');
    expect(screen.getAllByTestId('ambassador.section.terms.paragraph')).toHaveLength(3);
    // Pressed before the tick on purpose: the empty list of bodies below shows that nothing was
    // posted.
    fireEvent.press(screen.getByTestId('ambassador.section.terms.acceptButton'));
    await settle();
    expect(bodiesSentTo('POST /ambassador/do/qvla_terms_accept')).toEqual([]);
    fireEvent.press(screen.getByTestId('ambassador.section.terms.tick'));
    // Swapped in before the accepting press, so that the reload after the post finds the accepted
    // state and can show the version and date.
    setRoute('GET /ambassador/section/terms', {
      body: { version: '3', terms: 'One.', needs: false, accepted: '3', accepted_at: '2 Dec 2026' },
    });
    fireEvent.press(screen.getByTestId('ambassador.section.terms.acceptButton'));
    await settle();
    expect(bodiesSentTo('POST /ambassador/do/qvla_terms_accept')).toEqual([{ accept: '1' }]);
    expect(screen.getByText('You accepted version 3 on 2 Dec 2026.')).toBeTruthy();
    expect(screen.getByText('Accepted.')).toBeTruthy();
  });

  it('shows 5 of 12 notes with "View more (7)" and hides "Mark all as read" at 0', async () => {
    // Of 12 notes 5 are shown, which leaves 12 - 5 = 7 for the button. Note 0 is flagged new while
    // unread is 0, so the missing "Mark all as read" follows the count, not the flags.
    const items = Array.from({ length: 12 }, (_, i) => ({ title: `Note ${i}`, new: i === 0 }));
    setRoute('GET /ambassador/section/notes', { body: { unread: 0, items } });
    await open('AmbassadorSectionPage', 'notes');
    expect(screen.getAllByTestId('ambassador.section.notes.row')).toHaveLength(5);
    expect(screen.getByText('View more (7)')).toBeTruthy();
    expect(screen.queryByTestId('ambassador.section.notes.readAll')).toBeNull();
  });
});
