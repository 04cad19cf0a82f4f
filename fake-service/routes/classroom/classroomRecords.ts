// The records the classroom's replies carry: members, reactions, messages, room and chat
// summaries, conversation info, questions and comments.
import type { Json, JsonRecord } from '../../state';
import {
  canPost,
  type ClassroomState,
  type Comment,
  type Conversation,
  type FixtureUser,
  type Message,
  myDms,
  otherOf,
  type PrivateChat,
  type Question,
  type Room,
} from './classroomModel';

/**
 * A shallow copy, so changing a reply's record does not touch the stored member.
 */
export function userRecord(u: FixtureUser): JsonRecord {
  return { ...u };
}

/** "users" as the replies carry it: a map from id to record. */
export function usersMap(state: ClassroomState, ids: Iterable<number>): JsonRecord {
  const out: JsonRecord = {};
  for (const id of ids) {
    // Unknown ids are left out rather than failing, so the reply may hold fewer entries than ids.
    // A repeated id just writes the same key again.
    const u = state.users.get(id);
    if (u) out[String(id)] = userRecord(u);
  }
  return out;
}

/**
 * Drops emojis whose last reaction was taken back, then gives the count and whether the caller is
 * among them. Two members on one emoji give n 2.
 */
export function reactsList(reacts: Map<string, Set<number>>, me: number): Json[] {
  return [...reacts.entries()]
    .filter(([, who]) => who.size > 0)
    .map(([e, who]) => ({ e, n: who.size, me: who.has(me) }));
}

/**
 * One line of text for chat lists and quotes. A caption wins over the label for images, videos and
 * files, but a voice note always shows its label.
 */
export function previewOf(m: Message): string {
  if (m.kind === 'deleted') return 'Message deleted';
  if (m.kind === 'voice') return '🎤 Voice note';
  if (m.kind === 'image') return m.body || '📷 Photo';
  if (m.kind === 'video') return m.body || '🎬 Video';
  if (m.kind === 'file') return m.body || '📎 File';
  return m.body;
}

export function messageRecord(
  state: ClassroomState,
  c: Conversation,
  m: Message,
  me: number,
): JsonRecord {
  const record: JsonRecord = {
    id: m.id,
    uid: m.uid,
    kind: m.kind,
    body: m.body,
    mine: m.uid === me,
    day: m.day,
    time: m.time,
    reacts: reactsList(m.reacts, me),
  };
  // A fileId of 0 matches no stored file, so plain text messages get no attachment.
  const file = state.files.find((f) => f.id === m.fileId);
  // Sizes are rounded to whole kilobytes but never below 1: 1,536 bytes show as "2 KB" and 100
  // bytes as "1 KB".
  if (file && m.kind !== 'deleted') {
    record.att = {
      name: file.name,
      type: file.type,
      size: `${Math.max(1, Math.round(file.bytes.length / 1024))} KB`,
    };
  }
  if (m.kind === 'voice') record.dur = m.dur;
  if (m.kind === 'deleted') record.delBy = m.delBy;
  // The quote is built from the message as it is now, so a reply to a deleted message shows
  // "Message deleted". Only its first 60 characters are sent.
  const quoted = c.messages.find((q) => q.id === m.replyTo);
  if (quoted) record.reply = { uid: quoted.uid, text: previewOf(quoted).slice(0, 60) };
  return record;
}

export function lastOf(c: Conversation): Json {
  const last = c.messages[c.messages.length - 1];
  return last ? { uid: last.uid, text: previewOf(last), time: last.time } : null;
}

/**
 * The caller's own messages do not count. With read at 5 and messages 4, 6 and 8, where 8 is the
 * caller's own, the result is 1. Without a read mark it starts from 0, which counts everything by
 * others.
 */
export function unreadOf(c: Conversation, me: number): number {
  const read = c.read.get(me) ?? 0;
  return c.messages.filter((m) => m.id > read && m.uid !== me).length;
}

/**
 * The caller's school is matched to a school room by name, so the two texts must be identical.
 * Accounts created by member() have an empty school.
 */
export function roomSummary(room: Room, me: number, mySchool: string): JsonRecord {
  return {
    id: room.id,
    name: room.name,
    desc: room.desc,
    members: room.members.size,
    joined: room.members.has(me),
    type: room.type,
    mySchool: room.type === 'school' && room.name === mySchool,
    last: lastOf(room),
    unread: unreadOf(room, me),
    locked: room.locked,
    logo: room.logo,
    color: room.color,
  };
}

export function lists(state: ClassroomState, me: number): JsonRecord {
  const school = state.users.get(me)?.school ?? '';
  const rooms = state.rooms.filter((r) => r.members.has(me));
  const dms = myDms(state, me);
  const ids = new Set<number>([me]);
  // Only each conversation's last message appears in the summaries, so only its author is needed;
  // slice(-1) adds nobody for an empty conversation.
  for (const c of [...rooms, ...dms]) for (const m of c.messages.slice(-1)) ids.add(m.uid);
  // Added separately because the partner may not have written last, or at all, and the chat list
  // still shows them.
  for (const d of dms) ids.add(otherOf(d, me));
  return {
    rooms: rooms.map((r) => roomSummary(r, me, school)),
    dms: dms.map((d) => ({
      id: d.id,
      uid: otherOf(d, me),
      status: 'open',
      last: lastOf(d),
      unread: unreadOf(d, me),
    })),
    notif: 0,
    users: usersMap(state, ids),
  };
}

/**
 * Messages per page, shared by opening a conversation and loading older ones.
 */
export const PAGE = 30;

/**
 * Rooms and private chats answer with different fields, but canPost means the same in both:
 * refusal text, or empty when there is none. The caller works out "more", since only it knows
 * which page it cut.
 */
export function infoOf(
  state: ClassroomState,
  c: Conversation,
  me: number,
  more: boolean,
): JsonRecord {
  if (c.kind === 'r') {
    const r = c as Room;
    return {
      name: r.name,
      members: r.members.size,
      online: [...r.members].filter((id) => state.users.get(id)?.online).length,
      joined: r.members.has(me),
      type: r.type,
      pinned: r.pinned,
      canPost: canPost(r, me),
      more,
      logo: r.logo,
      color: r.color,
    };
  }
  const d = c as PrivateChat;
  const other = otherOf(d, me);
  // A block made by either side counts, so both directions are looked up.
  const blocked = state.blocks.has(`${me}:${other}`) || state.blocks.has(`${other}:${me}`);
  return {
    other,
    notice: 'Private chats are monitored for safety. Never share your PIN or password.',
    canPost: blocked ? 'You cannot message this member.' : '',
    more,
    otherRead: d.read.get(other) ?? 0,
  };
}

/**
 * Builds the records together with the users they refer to. The quoted message is looked up in the
 * whole conversation, because it may be older than the page and its author absent from it.
 */
export function messagesReply(state: ClassroomState, c: Conversation, list: Message[], me: number) {
  const ids = new Set<number>(list.map((m) => m.uid));
  for (const m of list) {
    const quoted = c.messages.find((q) => q.id === m.replyTo);
    if (quoted) ids.add(quoted.uid);
  }
  // The partner is included even when none of the messages is theirs.
  if (c.kind === 'd') ids.add(otherOf(c as PrivateChat, me));
  return {
    messages: list.map((m) => messageRecord(state, c, m, me)),
    users: usersMap(state, ids),
  };
}

/**
 * The count covers top-level answers that were not removed: of three comments, one a reply and one
 * removed, it gives 1. A question without a photo sends null for img, not 0.
 */
export function questionRecord(q: Question, me: number): JsonRecord {
  return {
    id: q.id,
    uid: q.uid,
    subject: q.subject,
    body: q.body,
    ago: q.time,
    comments: q.comments.filter((c) => !c.deleted && c.parent === 0).length,
    img: q.imageId > 0 ? q.imageId : null,
    reacts: reactsList(q.reacts, me),
    mine: q.uid === me,
    canDelete: q.uid === me,
  };
}

/**
 * A removed comment keeps its record with an empty body, so that its replies still have their
 * place in the thread.
 */
export function commentRecord(c: Comment, me: number): JsonRecord {
  return {
    id: c.id,
    uid: c.uid,
    body: c.deleted ? '' : c.body,
    ago: c.time,
    parent: c.parent,
    deleted: c.deleted,
    reacts: reactsList(c.reacts, me),
    mine: c.uid === me,
    canDelete: c.uid === me,
  };
}
