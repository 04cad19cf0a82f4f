/*
 * Checks both directions of the classroom requests: the exact body a call posts, and the records
 * it makes of a reply with absent or wrongly typed fields. Each test registers the reply for an
 * action's route before making the call, as the call is answered from there.
 */
import { bodiesSentTo, okReply, serveRoutes, setRoute } from '../../core/testing/logic';
import {
  fetchQuestions,
  reportBoardItem,
  sendChatMessage,
  setMemberBlocked,
  syncConversation,
} from './classroomApi';

beforeEach(() => serveRoutes());

describe('what the classroom requests send', () => {
  // The calls are wrapped in functions so that they run inside the test, after its route is set,
  // and not while the table is built.
  it.each([
    [
      'a reply to a message',
      'qvlcr_send',
      () => sendChatMessage({ kind: 'd', id: 4 }, { body: 'Hi', replyTo: 12, duration: 0 }),
      { conv: 'd', id: 4, body: 'Hi', reply_to: 12, duration: 0 },
    ],
    [
      'the first page of a view',
      'qvlcr_q_list',
      () => fetchQuestions({ filter: 'mine', subject: 'Physics', query: 'ohm' }),
      { filter: 'mine', subject: 'Physics', q: 'ohm' },
    ],
    [
      'a further page',
      'qvlcr_q_list',
      () => fetchQuestions({ filter: 'all', subject: '', query: '' }, 7),
      { filter: 'all', subject: '', q: '', before: 7 },
    ],
    ['an unblock', 'qvlcr_block', () => setMemberBlocked(5, false), { user: 5, on: false }],
  ])('%s', async (_label, action, call, body) => {
    setRoute(`POST /action/${action}`, okReply({}));
    await call();
    // Expecting a list of one body also proves that a single request went out. The first page must
    // carry no `before` at all, while a further page sends the question id.
    expect(bodiesSentTo(`POST /action/${action}`)).toEqual([body]);
  });
});

describe('what the classroom replies give', () => {
  it('a sync without "otherRead" or "now" says so, and one with them carries them', async () => {
    setRoute('POST /action/qvlcr_sync', okReply({ messages: [{ id: 3, body: 'x' }] }));
    const bare = await syncConversation({ kind: 'r', id: 1 }, 2, 'then');
    expect(bare).toMatchObject({ otherRead: null, now: '', typing: [], changed: [] });
    expect(bare.messages.map((m) => m.id)).toEqual([3]);

    // An `otherRead` of 0 is an answer in its own right and must stay 0, apart from the null that
    // means the reply did not say. The object among the typing names is dropped.
    setRoute(
      'POST /action/qvlcr_sync',
      okReply({ otherRead: 0, now: '10:05', typing: ['Amaka', { x: 1 }] }),
    );
    const full = await syncConversation({ kind: 'd', id: 1 }, 2, 'then');
    expect(full).toMatchObject({ otherRead: 0, now: '10:05', typing: ['Amaka'] });
  });

  it('a send whose reply holds no message gives none, and its members are read by id', async () => {
    // The text 'sent' is not a record, so it must give null and not an empty message; the key
    // 'bad' is no id, so that member is skipped.
    setRoute(
      'POST /action/qvlcr_send',
      okReply({ message: 'sent', users: { 101: { name: 'Amaka Obi' }, bad: { name: 'x' } } }),
    );
    const sent = await sendChatMessage(
      { kind: 'r', id: 1 },
      { body: 'Hi', replyTo: 0, duration: 0 },
    );
    expect(sent.message).toBeNull();
    expect([...sent.users.keys()]).toEqual([101]);
    expect(sent.users.get(101)?.name).toBe('Amaka Obi');
  });

  it('a report without thanks gives an empty text, and an object as "msg" is no text', async () => {
    // An object under "msg" must not reach the user as text, so it reads as the same empty string
    // as a missing one.
    setRoute('POST /action/qvlcr_q_report', okReply({ msg: { text: 'x' } }));
    await expect(reportBoardItem('c', 9)).resolves.toBe('');
    setRoute('POST /action/qvlcr_q_report', okReply({ msg: 'An admin will look.' }));
    await expect(reportBoardItem('q', 9)).resolves.toBe('An admin will look.');
  });
});
