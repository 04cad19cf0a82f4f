// The hub: the first load, accepting the guidelines, joining and leaving rooms, notifications.
import { fail } from '../../envelope';
import { done, isRecord } from '../../routeHelpers';
import { type FixtureUser, myDms, num, type ClassroomHandlers } from './classroomModel';
import { lists, previewOf, roomSummary, unreadOf, userRecord, usersMap } from './classroomRecords';
import type { Json } from '../../state';

export const hubActions: ClassroomHandlers = {
  qvlcr_boot: ({ state, account, me }) => {
    const school = state.users.get(me)?.school ?? '';
    return done({
      accepted: state.accepted.has(me),
      guidelines: state.fixture.guidelines,
      ...lists(state, me),
      explore: state.rooms.map((r) => roomSummary(r, me, school)),
      notice: state.fixture.notice_users[account.username] ?? null,
      muted: '',
      dmEnabled: !state.fixture.dm_disabled_users.includes(account.username),
      dmNotice: '',
      me: userRecord(state.users.get(me) as FixtureUser),
    });
  },
  qvlcr_accept: ({ state, me }) => {
    // The set holds each id once, so accepting twice changes nothing; the next boot call then
    // reports `accepted` as true.
    state.accepted.add(me);
    return done({ ok: true });
  },
  qvlcr_join: ({ state, me, data, reply }) => {
    const room = state.rooms.find((r) => r.id === num(data.id));
    if (!room) return fail(reply, 404, 'not_found', 'This room was not found.');
    room.members.add(me);
    return done({ ok: true });
  },
  qvlcr_leave: ({ state, me, data, reply }) => {
    const room = state.rooms.find((r) => r.id === num(data.id));
    if (!room) return fail(reply, 404, 'not_found', 'This room was not found.');
    // Rooms of these two types keep their members. The check stands before the delete, so a
    // refused request leaves the membership as it was.
    if (room.type === 'general' || room.type === 'announce') {
      return fail(reply, 403, 'cannot_leave', 'This room cannot be left.');
    }
    room.members.delete(me);
    return done({ ok: true });
  },
  // Builds the list afresh from chats and question comments on each call; no notification is
  // stored, so a changed message or a deleted question shows at once.
  qvlcr_notifs: ({ state, me }) => {
    const items: Json[] = [];
    for (const d of myDms(state, me)) {
      const last = d.messages[d.messages.length - 1];
      // A chat gives at most one item, and only while the other person spoke last. An empty chat
      // has no last message and is skipped.
      if (last && last.uid !== me) {
        items.push({
          uid: last.uid,
          text: `sent you a message: ${previewOf(last)}`,
          time: last.time,
          unread: unreadOf(d, me) > 0,
          conv: 'd',
          cid: d.id,
        });
      }
    }
    for (const q of state.questions.filter((x) => x.uid === me && !x.deleted)) {
      // Own comments are left out: a question with three comments, one of them by its asker, gives
      // two items.
      for (const c of q.comments.filter((x) => x.uid !== me)) {
        items.push({
          uid: c.uid,
          text: 'answered your question',
          time: c.time,
          unread: false,
          conv: 'q',
          cid: q.id,
        });
      }
    }
    // The check narrows the `Json` type so `uid` can be read; the items pushed above are all
    // records. The ids repeat when one person appears in several items.
    const ids = items.map((i) => (isRecord(i) ? num(i.uid) : 0));
    return done({ items, users: usersMap(state, ids) });
  },
};
