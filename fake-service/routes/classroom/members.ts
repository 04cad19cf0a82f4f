// Members: the profile card, blocking, private chats and the member search.
import { fail } from '../../envelope';
import { done, text } from '../../routeHelpers';
import { type ClassroomHandlers, myDms, num, otherOf } from './classroomModel';
import { userRecord } from './classroomRecords';

export const membersActions: ClassroomHandlers = {
  qvlcr_card: ({ state, me, data, reply }) => {
    const uid = num(data.user);
    const u = state.users.get(uid);
    if (!u) return fail(reply, 404, 'not_found', 'This member was not found.');
    // A school room is tied to a member by its name alone, which must equal the member's school
    // exactly; with no such room the card gets null.
    const schoolRoom = state.rooms.find((r) => r.type === 'school' && r.name === u.school);
    return done({
      ...userRecord(u),
      since: 'March 2026',
      self: uid === me,
      blocked: state.blocks.has(`${me}:${uid}`),
      schoolRoom: schoolRoom ? { id: schoolRoom.id, name: schoolRoom.name } : null,
    });
  },
  qvlcr_block: ({ state, me, data }) => {
    // The one who blocks comes first, so a block has a direction: when 5 blocks 9 the key is
    // "5:9", and "9:5" is a separate block.
    const key = `${me}:${num(data.user)}`;
    if (data.on === true || text(data.on) === '1') state.blocks.add(key);
    else state.blocks.delete(key);
    return done({ ok: true });
  },
  qvlcr_dm: ({ state, me, data, reply }) => {
    const uid = num(data.user);
    if (!state.users.has(uid) || uid === me) {
      return fail(reply, 404, 'not_found', 'This member was not found.');
    }
    // A block in either direction refuses, and the test comes before the lookup, so an old chat's
    // id is not returned either.
    if (state.blocks.has(`${uid}:${me}`) || state.blocks.has(`${me}:${uid}`)) {
      return fail(reply, 403, 'blocked', 'You cannot message this member.');
    }
    // An existing chat is reused, so asking again for the same person returns the same id and only
    // the first request creates a record.
    let dm = myDms(state, me).find((d) => otherOf(d, me) === uid);
    if (!dm) {
      dm = {
        kind: 'd',
        id: state.nextDm++,
        a: me,
        b: uid,
        awaiting: false,
        messages: [],
        read: new Map(),
        typing: new Map(),
      };
      state.dms.push(dm);
    }
    return done({ id: dm.id });
  },
  qvlcr_users: ({ state, me, data }) => {
    const q = text(data.q).trim().toLowerCase();
    // Under two characters, once trimmed, the search answers an empty list, not an error.
    if (q.length < 2) return done({ users: [] });
    const found = [...state.users.values()].filter(
      (u) =>
        u.id !== me && (u.name.toLowerCase().includes(q) || u.school.toLowerCase().includes(q)),
    );
    return done({ users: found.map(userRecord) });
  },
};
