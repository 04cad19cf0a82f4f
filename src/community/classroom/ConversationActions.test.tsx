/*
 * Drives the classroom screens through sending, recording, message actions, member cards and
 * member search. A test scripts its server replies first, opens the page, acts by test id, and
 * then checks both the screen and the requests collected in sentRequests. The order matters: a
 * conversation posts to its open route as soon as it is shown, so serveOpen has to run before
 * openChat. The recorder and clipboard are fakes whose fields a test may change midway to make one
 * step fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  failureReply,
  holdRoute,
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
import { fakeAudioRecorder } from '../../platform/audioRecorder/fake';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { type ClassroomLimits, DEFAULT_LIMITS } from './chatRecords';

const T = 'classroom.chat';
const C = `${T}.composer`;
/**
 * Builds a text message from member 101. The patch is spread last, so it overrides the defaults:
 * msg(2, { mine: true, uid: 9 }) is the user's own message with the body "message 2".
 */
const msg = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  uid: 101,
  kind: 'text',
  body: `message ${id}`,
  day: '2026-12-31',
  time: '9:00 AM',
  ...patch,
});
/**
 * The keys match the uid values used by msg: 101 writes the messages of others and 9 writes the
 * user's own. The reply bar and member names are looked up here.
 */
const USERS = { 101: { name: 'Amaka Obi' }, 9: { name: 'Ada Demo' } };
/**
 * A joined room, which gives the normal input row. Tests spread it and change single fields to
 * reach the other states of the composer.
 */
const ROOM = { name: 'Physics', members: 2, joined: true, type: 'subject', canPost: '' };
/**
 * Returns each request body as text so that multipart parts can be matched with plain strings.
 * Bytes become one character each, which is exact for the ASCII headers and fields checked here; a
 * request without bytes falls back to its JSON.
 */
const forms = (name: string) =>
  sentRequests
    .filter((r) => r.path === `/action/qvlcr_${name}`)
    .map((r) => (r.bytes ? String.fromCharCode(...r.bytes) : JSON.stringify(r.body)));
/**
 * Keeps the bodies as objects in sending order, so toEqual checks both the fields and the number
 * of requests.
 */
const bodies = (name: string) =>
  sentRequests.filter((r) => r.path === `/action/qvlcr_${name}`).map((r) => r.body);

/**
 * The default list holds one message from another member (1) and one of the user's own (2), so a
 * long press can reach either kind of menu.
 */
function serveOpen(
  info: Record<string, unknown> = ROOM,
  messages: unknown[] = [msg(1), msg(2, { mine: true, uid: 9 })],
) {
  setRoute('POST /action/qvlcr_open', ok({ info, messages, users: USERS }));
}

const openChat = (kind = 'r', limits: ClassroomLimits = DEFAULT_LIMITS, dmEnabled = true) =>
  openPage('ClassroomConversation', { kind, id: 3, title: 'Physics', limits, dmEnabled });

/**
 * The action sheet opens asynchronously, so the settle is needed before a test looks for an action
 * or presses one.
 */
async function longPress(id: number) {
  fireEvent(screen.getByTestId(`${T}.message.${id}`), 'onLongPress');
  await settle();
}

// An open conversation also polls and sends typing signals by itself. Answering both here keeps
// that traffic from needing a route in each test.
setUpScreenTests({
  routes: () => ({
    'POST /action/qvlcr_sync': ok({ messages: [] }),
    'POST /action/qvlcr_typing': ok({}),
  }),
});

describe('the composer', () => {
  // Both rows carry the same canPost text. A room not yet joined turns it into a join button,
  // while a private chat shows the sentence itself, so the kind decides and not the wording.
  it.each([
    ['r', { ...ROOM, joined: false, canPost: 'Join this room to post messages.' }, 'join'],
    ['d', { canPost: 'Join this room to post messages.' }, 'reason'],
  ])('in %s with %j shows the %s', async (kind, info, block) => {
    serveOpen(info, []);
    await openChat(kind);
    expect(screen.queryByTestId(`${C}.join`) !== null).toBe(block === 'join');
    expect(screen.queryByTestId(`${C}.reason`) !== null).toBe(block === 'reason');
  });

  it('hides attach when nothing may be attached; without voice the send button takes no taps', async () => {
    serveOpen();
    // Turning off images, video and files together removes the paperclip. Turning off voice leaves
    // no microphone to show, so the send button appears even with nothing typed.
    await openChat('r', {
      ...DEFAULT_LIMITS,
      images: false,
      video: false,
      files: false,
      voice: false,
    });
    expect(screen.queryByTestId(`${C}.attach`)).toBeNull();
    expect(screen.queryByTestId(`${C}.record`)).toBeNull();
    // Nothing is typed or attached, so the button is disabled and the press must not reach the
    // server.
    await press(`${C}.send`);
    expect(bodies('send')).toHaveLength(0);
  });

  it('sends text with the reply target and adds the stored message once', async () => {
    serveOpen();
    // The server answers with the stored message, id 5, and the list is expected to take it from
    // this reply.
    setRoute(
      'POST /action/qvlcr_send',
      ok({ message: msg(5, { mine: true, uid: 9, body: 'Hi all' }) }),
    );
    await openChat();
    await longPress(1);
    await press('chat.actions.reply');
    expect(screen.getByTestId(`${C}.reply`)).toHaveTextContent(/Replying to Amaka Obi: message 1/);
    // The surrounding spaces check the trimming: "  Hi all " has to leave as "Hi all".
    await typeInto(`${C}.input`, '  Hi all ');
    await press(`${C}.send`);
    // reply_to is the id of the message that was long-pressed, and a text message carries a
    // duration of 0.
    expect(bodies('send')).toEqual([
      { conv: 'r', id: 3, body: 'Hi all', reply_to: 1, duration: 0 },
    ]);
    // Exactly one match shows that the bubble was not added twice. The reply bar has to go once
    // the send succeeds, or the next message would quote the same target.
    expect(screen.getAllByText('Hi all')).toHaveLength(1);
    expect(screen.queryByTestId(`${C}.reply`)).toBeNull();
  });

  it('keeps text and reply target when the send fails', async () => {
    serveOpen();
    setRoute('POST /action/qvlcr_send', failureReply(500, 'Could not send.'));
    await openChat();
    await longPress(1);
    await press('chat.actions.reply');
    await typeInto(`${C}.input`, 'Hello');
    await press(`${C}.send`);
    // After a failure the error is shown and the draft stays whole, so the user can press Send
    // again without retyping or choosing the reply target anew.
    expect(screen.getByText('Could not send.')).toBeTruthy();
    expect(screen.getByTestId(`${C}.input`).props.value).toBe('Hello');
    expect(screen.getByTestId(`${C}.reply`)).toBeTruthy();
  });

  it('keeps a voice note whose send failed and sends it alone, leaving the text', async () => {
    serveOpen();
    setRoute('POST /action/qvlcr_send', failureReply(500, 'Could not send.'));
    await openChat();
    await press(`${C}.record`);
    // Records for two seconds. The check below accepts 0:01 or 0:02, so it does not depend on
    // which side of a tick the stop falls.
    await settle(2000);
    await press(`${C}.recording.send`);
    expect(screen.getByTestId(`${C}.voice`)).toHaveTextContent(/Voice note · 0:0[12]/);
    await typeInto(`${C}.input`, 'typed');
    // The route is swapped before the second press, so the same voice note fails once and then
    // goes through.
    setRoute('POST /action/qvlcr_send', ok({}));
    await press(`${C}.send`);
    const sent = forms('send');
    // Two forms: the failed attempt and the retry. Index 1 is the retry.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toContain('filename="voice.m4a"');
    // The three line breaks are the end of the part's header, the blank line after it and the end
    // of a blank value. The typed text therefore did not travel with the voice note.
    expect(sent[1]).toMatch(/name="body"\r\n\r\n\r\n/);
    expect(screen.queryByTestId(`${C}.voice`)).toBeNull();
    expect(screen.getByTestId(`${C}.input`).props.value).toBe('typed');
    // One start and one stop for two sends: the retry reuses the kept recording instead of making
    // a new one, and the recorder is released once.
    expect(fakeAudioRecorder.events).toEqual(['start', 'stop', 'release']);
  });
});

it('a recording that reads back empty says so on screen and sends nothing', async () => {
  serveOpen();
  setRoute('POST /action/qvlcr_send', ok({}));
  await openChat();
  await press(`${C}.record`);
  await settle(600);
  // The bytes are emptied while the recording runs, so the failure appears only when the finished
  // recording is read back.
  fakeAudioRecorder.bytes = new Uint8Array(0);
  await press(`${C}.recording.send`);
  expect(screen.getByText('That recording could not be read. Please try again.')).toBeTruthy();
  expect(forms('send')).toHaveLength(0);
  // The recording bar has to close as well; otherwise the user would be stuck with a recording
  // that cannot be sent.
  expect(screen.queryByTestId(`${C}.recording`)).toBeNull();
});

it('a recording that reaches the limit is sent on its own within half a second', async () => {
  serveOpen();
  setRoute('POST /action/qvlcr_send', ok({}));
  // The limit is 180 s, or 180,000 ms. The first wait stops at 179,500 ms, when nothing may be
  // sent yet; the second ends at 180,500 ms, half a second past the limit.
  await openChat('r', { ...DEFAULT_LIMITS, voiceSeconds: 180 });
  await press(`${C}.record`);
  await settle(179_500);
  expect(forms('send')).toHaveLength(0);
  await settle(1000);
  expect(forms('send')).toHaveLength(1);
  // The form gives the limit itself in whole seconds, although the clock has run up to half a
  // second further.
  expect(forms('send')[0]).toContain('name="duration"\r\n\r\n180\r\n');
  expect(screen.queryByTestId(`${C}.recording`)).toBeNull();
});

describe('message actions', () => {
  it('offers nothing on a deleted message', async () => {
    // A deleted message keeps its place in the list, so it can still be long-pressed, but no
    // action sheet may open.
    serveOpen(ROOM, [msg(1, { kind: 'deleted', body: '' })]);
    await openChat();
    await longPress(1);
    expect(screen.queryByTestId('chat.actions')).toBeNull();
  });

  it('own: copy and delete for everyone, never report', async () => {
    serveOpen();
    setRoute('POST /action/qvlcr_delete', ok({}));
    await openChat();
    await longPress(2);
    expect(screen.queryByTestId('chat.actions.report')).toBeNull();
    // The first copy is made to fail, to show that "Copied." appears only after a copy that
    // worked.
    fakeClipboard.copies = false;
    await press('chat.actions.copy');
    expect(screen.getByText('The text could not be copied.')).toBeTruthy();
    expect(screen.queryByText('Copied.')).toBeNull();
    fakeClipboard.copies = true;
    // Choosing an action closes the sheet, so it is opened again by a long press before each
    // further one.
    await longPress(2);
    await press('chat.actions.copy');
    expect(fakeClipboard.text).toBe('message 2');
    expect(screen.getByText('Copied.')).toBeTruthy();
    await longPress(2);
    await press('chat.actions.delete');
    expect(bodies('delete')).toEqual([{ msg: 2 }]);
    // The delete route answers with an empty object, so the deleted bubble comes from the app's
    // own change to the list and not from a message in the reply.
    expect(screen.getByText('🚫 Message deleted')).toBeTruthy();
  });

  it('no reply without "canPost"; a dismissed report sends nothing; no msg thanks the user', async () => {
    // canPost is left out altogether here, unlike in ROOM, and the reply action must then be
    // missing from the sheet.
    serveOpen({ name: 'Physics', joined: true });
    setRoute('POST /action/qvlcr_report', ok({}));
    await openChat();
    await longPress(1);
    expect(screen.queryByTestId('chat.actions.reply')).toBeNull();
    await press('chat.actions.report');
    // Closing the list of reasons by its backdrop must post nothing. The single body expected
    // further down proves it, since it comes from the second, completed report.
    fireEvent.press(screen.getByTestId('chat.report.backdrop'));
    await settle();
    await longPress(1);
    await press('chat.actions.report');
    await press('chat.report.spam');
    expect(bodies('report')).toEqual([{ msg: 1, reason: 'spam' }]);
    expect(screen.getByText('Thank you. An admin will review this message.')).toBeTruthy();
  });

  it("a reaction takes the reply's list", async () => {
    serveOpen();
    // Message 1 starts without reactions, so counting locally would give 1. The 2 on screen can
    // only come from the list in the reply.
    setRoute('POST /action/qvlcr_react', ok({ reacts: [{ e: '🔥', n: 2, me: true }] }));
    await openChat();
    await longPress(1);
    await press('chat.actions.react.🔥');
    expect(bodies('react')).toEqual([{ msg: 1, emoji: '🔥' }]);
    expect(screen.getByText('🔥 2')).toBeTruthy();
  });
});

describe('member cards', () => {
  // Has to run before an avatar is pressed, because that press requests the card. Rank 0 is the
  // default, and a card with it shows no rank line.
  const card = (patch: Record<string, unknown>) =>
    setRoute('POST /action/qvlcr_card', ok({ id: 101, name: 'Amaka Obi', rank: 0, ...patch }));

  it('own card: no message, no block, the school button', async () => {
    serveOpen();
    card({ self: true, school: 'Unilag', schoolRoom: { id: 5, name: 'Unilag' } });
    await openChat();
    await press(`${T}.message.1.avatar`);
    expect(screen.getByTestId('classroom.member.schoolChip')).toHaveTextContent(/Unilag$/);
    expect(screen.getByTestId('classroom.member.schoolChip.icon')).toBeTruthy();
    expect(screen.queryByTestId('classroom.member.message')).toBeNull();
    expect(screen.queryByTestId('classroom.member.block')).toBeNull();
    expect(screen.queryByText(/CBT rank/)).toBeNull();
    await press('classroom.member.school');
    // The school button pushes a second conversation. The last route must carry room 5 from
    // schoolRoom, not room 3, from which the card was opened.
    const top = appNavigatorKey.getRootState()?.routes.at(-1);
    expect(top?.params).toMatchObject({ kind: 'r', id: 5, title: 'Unilag' });
  });

  it('blocking hides "Message privately"; dmEnabled false never offers it', async () => {
    serveOpen();
    card({ rank: 7 });
    setRoute('POST /action/qvlcr_block', ok({}));
    await openChat();
    await press(`${T}.message.1.avatar`);
    expect(screen.getByText('🏆 CBT rank #7')).toBeTruthy();
    expect(screen.getByTestId('classroom.member.message')).toBeTruthy();
    await press('classroom.member.block');
    // The block is sent as on: true for the card's user. The same open card then has to lose its
    // private message button without being loaded again.
    expect(bodies('block')).toEqual([{ user: 101, on: true }]);
    expect(screen.getByText('Blocked. They cannot message you privately.')).toBeTruthy();
    expect(screen.queryByTestId('classroom.member.message')).toBeNull();
  });

  it('never offers a private chat when they are off', async () => {
    serveOpen();
    card({});
    // The third argument turns private chats off for the page, which must hide the button even
    // though the card itself has no block.
    await openChat('r', DEFAULT_LIMITS, false);
    await press(`${T}.message.1.avatar`);
    expect(screen.queryByTestId('classroom.member.message')).toBeNull();
  });
});

describe('member search', () => {
  // Narrows the search requests to one exact query, so a skipped intermediate query can be checked
  // by itself.
  const users = (q: string) => bodies('users').filter((b) => (b as { q: string }).q === q);

  it('one letter empties the list quietly; a third letter within 400 ms sends one search', async () => {
    setRoute('POST /action/qvlcr_users', ok({ users: [] }));
    await openPage('ClassroomMemberSearch', { dmEnabled: true, resultKey: 'k' });
    await typeInto('classroom.search.input', 'a');
    // The full 400 ms typing pause passes, yet a single letter neither searches nor shows the text
    // for no result.
    await settle(400);
    expect(bodies('users')).toHaveLength(0);
    expect(screen.queryByText('No member found.')).toBeNull();
    await typeInto('classroom.search.input', 'am');
    // Only 200 of the 400 ms have passed when the third letter arrives. That restarts the wait, so
    // "am" is never sent and "ama" goes out 400 ms later.
    await settle(200);
    await typeInto('classroom.search.input', 'ama');
    await settle(400);
    expect(bodies('users')).toEqual([{ q: 'ama' }]);
    expect(screen.getByText('No member found.')).toBeTruthy();
    expect(users('am')).toHaveLength(0);
  });

  it('a failed search is silent: nothing was found before, so "No member found." shows', async () => {
    setRoute('POST /action/qvlcr_users', failureReply(503, 'Search is resting.'));
    await openPage('ClassroomMemberSearch', { dmEnabled: true, resultKey: 'k' });
    await typeInto('classroom.search.input', 'ama');
    await settle(400);
    // The server's error text must stay off the screen; the empty list simply reads as no result.
    expect(screen.queryByText('Search is resting.')).toBeNull();
    expect(screen.getByText('No member found.')).toBeTruthy();
  });

  it('drops a late reply to an older query', async () => {
    const amaka = holdRoute(
      'POST /action/qvlcr_users',
      ok({ users: [{ id: 101, name: 'Amaka Obi' }] }),
    );
    // Held only for the query "tu", so the request for "am" stays with the first held route and
    // the two replies can be released separately.
    const tunde = holdRoute(
      'POST /action/qvlcr_users',
      ok({ users: [{ id: 102, name: 'Tunde Bello' }] }),
      { when: (request) => (request.body as { q: string }).q === 'tu' },
    );
    await openPage('ClassroomMemberSearch', { dmEnabled: true, resultKey: 'k' });
    await typeInto('classroom.search.input', 'am');
    await settle(400);
    await typeInto('classroom.search.input', 'tu');
    await settle(400);
    // The newer query is answered first and the older one second. Without a check on the query,
    // the late reply would replace Tunde with Amaka.
    tunde.next();
    await settle();
    amaka.next();
    await settle();
    expect(screen.getByText('Tunde Bello')).toBeTruthy();
    expect(screen.queryByText('Amaka Obi')).toBeNull();
  });
});
