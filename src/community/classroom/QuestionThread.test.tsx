/*
 * Checks the thread page against stubbed server routes, for pulling down to refresh and for
 * sending an answer. Each test opens the page on the default thread reply and acts on it through
 * test ids. A held route leaves its request pending until release is called, which gives the test
 * a moment to look at the busy state; settle then lets the reply reach the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import {
  bodiesSentTo,
  failureReply,
  holdRoute,
  okReply as ok,
  openPage,
  setRoute,
  settle,
  setUpScreenTests,
  tapTwice,
  typeInto,
} from '../../app/testing';
import { DEFAULT_LIMITS } from './chatRecords';

const Q = 'classroom.thread';

const QUESTION = { id: 4, uid: 101, body: 'What is a watt?' };
/**
 * Parent 0 marks an answer to the question itself, the same value the page sends when no comment
 * is being replied to.
 */
const FIRST = {
  question: QUESTION,
  comments: [{ id: 1, uid: 102, body: 'A joule per second', parent: 0 }],
  users: { 101: { name: 'Amaka Obi' }, 102: { name: 'Tunde Bello' } },
};

// The default thread reply, which a test replaces with holdRoute or setRoute for its own case.
setUpScreenTests({ routes: () => ({ 'POST /action/qvlcr_q_thread': ok(FIRST) }) });

const openThread = () =>
  openPage('ClassroomQuestion', { questionId: 4, limits: DEFAULT_LIMITS, resultKey: 'k' });
/**
 * A function, so each use queries the list again and reads its current props.
 */
const list = () => screen.getByTestId(`${Q}.list`);
/**
 * Calls the refresh handler directly, since no real drag happens in the test renderer.
 */
const pullDown = () => act(() => list().props.refreshControl.props.onRefresh());

describe('pulling the thread down', () => {
  it('shows the spinner until the reply, and keeps the names the earlier replies gave', async () => {
    await openThread();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // The server names only the users of what is new in this reply.
    const release = holdRoute(
      'POST /action/qvlcr_q_thread',
      ok({
        question: QUESTION,
        comments: [...FIRST.comments, { id: 2, uid: 103, body: 'Power', parent: 0 }],
        users: { 103: { name: 'Zainab Musa' } },
      }),
    );
    await pullDown();
    await settle();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    release();
    await settle();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // The second reply names only user 103, so the names of 102 here and 101 below show only if
    // the page merges directories instead of replacing them.
    expect(screen.getByTestId(`${Q}.comment.1`)).toHaveTextContent(/Tunde Bello/);
    expect(screen.getByTestId(`${Q}.comment.2`)).toHaveTextContent(/Zainab Musa/);
    expect(screen.getByTestId(`${Q}.question`)).toHaveTextContent(/Amaka Obi/);
  });

  it('a failed pull-down keeps the thread as shown, without a message', async () => {
    await openThread();
    // Set after the page has opened, so the first load succeeds and the 503 meets the pull-down
    // alone.
    setRoute('POST /action/qvlcr_q_thread', failureReply(503, 'Board is resting.'));
    await pullDown();
    await settle();
    expect(screen.getByTestId(`${Q}.comment.1`)).toHaveTextContent(/A joule per second/);
    expect(screen.queryByText('Board is resting.')).toBeNull();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('sending an answer', () => {
  it('keeps the button filled with a white spinner while it sends, and sends once', async () => {
    const release = holdRoute(
      'POST /action/qvlcr_q_comment',
      ok({
        comment: { id: 9, uid: 104, body: 'Watt = J/s', parent: 0 },
        users: { 104: { name: 'Ngozi Eze' } },
      }),
    );
    await openThread();
    await typeInto(`${Q}.input`, 'Watt = J/s');
    // The route is still held, so the second tap lands while the first request is pending; the
    // single body below proves it sent nothing.
    await tapTwice(`${Q}.send`);
    expect(bodiesSentTo('POST /action/qvlcr_q_comment')).toEqual([
      { id: 4, body: 'Watt = J/s', parent: 0 },
    ]);
    // The style prop can be a nested array; flattening merges it into one object that can be
    // compared.
    const fill = StyleSheet.flatten(screen.getByTestId(`${Q}.send-container`).props.style);
    expect(fill).toMatchObject({ backgroundColor: '#062B62', width: 48, height: 48 });
    // This query throws unless exactly one match exists, so it also proves that no other spinner
    // is on the page.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
    expect(screen.getByTestId(`${Q}.sending`)).toBeTruthy();
    release();
    await settle();
    expect(screen.queryByTestId(`${Q}.sending`)).toBeNull();
    expect(screen.getByTestId(`${Q}.comment.9`)).toHaveTextContent(/Ngozi Eze/);
    expect(screen.getByTestId(`${Q}.comment.1`)).toHaveTextContent(/Tunde Bello/);
    expect(screen.getByTestId(`${Q}.input`).props.value).toBe('');
  });
});
