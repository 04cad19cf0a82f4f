// The classroom's data: members, rooms, private chats, messages, files and the question board,
// seeded from the fixture once per service, and what the action groups share.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { CommunityActions } from '../../../src/core/api/endpoints/community';
import type { ServiceContext } from '../../context';
import { type FakeAccount } from '../../model';
import { moduleState, parseMultipart, readFixture, text } from '../../routeHelpers';
import type { Json, JsonRecord } from '../../state';

/**
 * Also the shape of the entries that member() creates for signed-in accounts, so fixture members
 * and accounts share one users map.
 */
export interface FixtureUser {
  id: number;
  name: string;
  initials: string;
  photo: string;
  online: boolean;
  role: string;
  rank: number;
  school: string;
}

/**
 * Room messages name their author by uid, while private chats use from_other to tell the two sides
 * apart, because the account's id is not known in the fixture.
 */
export interface FixtureMessage {
  uid?: number;
  from_other?: boolean;
  body: string;
  day: string;
  time: string;
}

/** What a room shows of itself: the same in the fixture and in the service's state. */
interface RoomLook {
  name: string;
  desc: string;
  type: string;
  color: string;
  logo: string;
  pinned: string;
  locked: number;
}

/**
 * Accounts enter a join_all room when member() first sees them. Without post_uids, every member of
 * the room may post.
 */
export interface FixtureRoom extends RoomLook {
  id: number;
  members: number[];
  join_all: boolean;
  post_uids?: number[];
  messages: FixtureMessage[];
}

/**
 * Comments carry no id here. Seeding numbers them from 1 across all questions in order, and parent
 * is copied unchanged, so it must use that numbering: if the first question has two comments, the
 * second question's first comment is 3.
 */
export interface FixtureQuestion {
  id: number;
  uid: number;
  subject: string;
  body: string;
  time: string;
  comments: { uid: number; body: string; time: string; parent: number }[];
}

/**
 * The lists accepted and restricted_users, and "for" in dms, hold usernames, whereas the running
 * state works with numeric ids.
 */
export interface ClassroomFixture {
  guidelines: string[];
  accepted: string[];
  limits: { default: JsonRecord; restricted: JsonRecord };
  restricted_users: string[];
  dm_disabled_users: string[];
  notice_users: Record<string, JsonRecord>;
  users: FixtureUser[];
  schools: Record<string, number>;
  rooms: FixtureRoom[];
  dms: { id: number; with: number; for: string; messages: FixtureMessage[] }[];
  other_reply: string;
  subjects: string[];
  questions: FixtureQuestion[];
}

export interface StoredFile {
  id: number;
  name: string;
  type: string;
  bytes: Buffer;
}

/**
 * Zero means "none" for fileId and replyTo, which works because the message and file counters
 * start above zero.
 */
export interface Message {
  id: number;
  uid: number;
  kind: string;
  body: string;
  day: string;
  time: string;
  /**
   * Emoji to the ids of the members who chose it. A set can be empty after a reaction is taken
   * back.
   */
  reacts: Map<string, Set<number>>;
  fileId: number;
  dur: number;
  replyTo: number;
  delBy: string;
  /**
   * Value of the state's clock at the last reaction or deletion, or 0 if the message was never
   * changed. Sync compares it with "since" to resend old messages.
   */
  changedAt: number;
}

export interface Conversation {
  kind: 'r' | 'd';
  id: number;
  messages: Message[];
  /** Newest message id each member has read. */
  read: Map<number, number>;
  /**
   * Time in milliseconds of each member's last typing signal. Entries are not removed when typing
   * stops; sync ignores those of five seconds or older.
   */
  typing: Map<number, number>;
}

export interface Room extends Conversation, RoomLook {
  kind: 'r';
  members: Set<number>;
  /**
   * Null lets every member post, while an empty array would let nobody post.
   */
  postUids: number[] | null;
}

/**
 * Either side may be the caller, so use otherOf to find the partner rather than reading a or b
 * directly.
 */
export interface PrivateChat extends Conversation {
  kind: 'd';
  a: number;
  b: number;
  /** The other member answers the next sync after the user wrote. */
  awaiting: boolean;
}

export interface Comment {
  id: number;
  uid: number;
  body: string;
  time: string;
  /**
   * Id of the comment this one answers, or 0 for a top-level answer.
   */
  parent: number;
  deleted: boolean;
  reacts: Map<string, Set<number>>;
}

export interface Question {
  id: number;
  uid: number;
  subject: string;
  body: string;
  time: string;
  imageId: number;
  reacts: Map<string, Set<number>>;
  comments: Comment[];
  deleted: boolean;
}

/**
 * The single mutable store behind all action groups. The handlers change it in place, so an object
 * found in it is the live one and not a copy.
 */
export interface ClassroomState {
  fixture: ClassroomFixture;
  users: Map<number, FixtureUser>;
  accepted: Set<number>;
  rooms: Room[];
  dms: PrivateChat[];
  /**
   * Accounts whose private chats were already created, so that a later request does not add them
   * again.
   */
  seededDms: Set<number>;
  /**
   * Entries read "blocker:blocked" by member id, so each direction is a separate entry.
   */
  blocks: Set<string>;
  files: StoredFile[];
  questions: Question[];
  reports: JsonRecord[];
  /**
   * One counter serves all rooms and private chats, so a message id alone identifies a message,
   * and within a conversation a higher id means a later message.
   */
  nextMessage: number;
  nextFile: number;
  nextDm: number;
  nextQuestion: number;
  nextComment: number;
  /**
   * A counter of changes, not a time of day. Reactions and deletions raise it, and clients hand it
   * back as "since".
   */
  clock: number;
}

export const MB = 1_048_576;

/**
 * Takes the next message id on each call, so the order of calls decides the order of ids. Reading,
 * paging and unread counts all compare ids and rely on this.
 */
export function seedMessage(state: ClassroomState, uid: number, m: FixtureMessage): Message {
  return {
    id: state.nextMessage++,
    uid,
    kind: 'text',
    body: m.body,
    day: m.day,
    time: m.time,
    reacts: new Map(),
    fileId: 0,
    dur: 0,
    replyTo: 0,
    delBy: '',
    changedAt: 0,
  };
}

export const classroomState = moduleState<ClassroomState>(() => {
  const fixture = readFixture<ClassroomFixture>('classroom.json');
  // The state exists before its rooms and questions are filled in, because seeding them draws ids
  // from its counters.
  const state: ClassroomState = {
    fixture,
    users: new Map(fixture.users.map((u) => [u.id, u])),
    accepted: new Set(),
    rooms: [],
    dms: [],
    seededDms: new Set(),
    blocks: new Set(),
    files: [],
    questions: [],
    reports: [],
    nextMessage: 1,
    nextFile: 900,
    nextDm: 50,
    nextQuestion: 100,
    nextComment: 1,
    clock: 1,
  };
  // Messages get their ids room by room in fixture order. The member set is a new one, so joining
  // does not alter the fixture's array.
  state.rooms = fixture.rooms.map((r) => ({
    kind: 'r',
    id: r.id,
    name: r.name,
    desc: r.desc,
    type: r.type,
    color: r.color,
    logo: r.logo,
    pinned: r.pinned,
    locked: r.locked,
    members: new Set(r.members),
    postUids: r.post_uids ?? null,
    messages: r.messages.map((m) => seedMessage(state, m.uid ?? 0, m)),
    read: new Map(),
    typing: new Map(),
  }));
  state.questions = fixture.questions.map((q) => ({
    id: q.id,
    uid: q.uid,
    subject: q.subject,
    body: q.body,
    time: q.time,
    imageId: 0,
    reacts: new Map(),
    deleted: false,
    comments: q.comments.map((c) => ({
      id: state.nextComment++,
      uid: c.uid,
      body: c.body,
      time: c.time,
      parent: c.parent,
      deleted: false,
      reacts: new Map(),
    })),
  }));
  return state;
});

/** The signed-in account as a classroom member, with its private chats seeded once. */
export function member(ctx: ServiceContext, account: FakeAccount): ClassroomState {
  const state = classroomState(ctx);
  // A missing users entry marks the account's first visit, so acceptance and automatic room
  // membership from the fixture are applied once and do not undo later changes.
  if (!state.users.has(account.id)) {
    state.users.set(account.id, {
      id: account.id,
      name: account.display_name,
      initials: '',
      photo: '',
      online: true,
      role: 'Student',
      rank: 0,
      school: '',
    });
    if (state.fixture.accepted.includes(account.username)) state.accepted.add(account.id);
    for (const room of state.fixture.rooms) {
      if (room.join_all) state.rooms.find((r) => r.id === room.id)?.members.add(account.id);
    }
  }
  // Private chats belong to one account by username, so they can only be created once that account
  // shows up. The id is marked first, and each chat then draws fresh message ids.
  if (!state.seededDms.has(account.id)) {
    state.seededDms.add(account.id);
    for (const dm of state.fixture.dms.filter((d) => d.for === account.username)) {
      state.dms.push({
        kind: 'd',
        id: dm.id,
        a: account.id,
        b: dm.with,
        awaiting: false,
        messages: dm.messages.map((m) =>
          seedMessage(state, m.from_other ? dm.with : account.id, m),
        ),
        read: new Map(),
        typing: new Map(),
      });
    }
  }
  return state;
}

/**
 * Both parts use UTC, so the result does not depend on the machine's time zone. Hour 0 gives
 * "12:05 AM" and hour 13 gives "1:07 PM", since a remainder of 0 is shown as 12.
 */
export function stamp(): { day: string; time: string } {
  const date = new Date();
  const hours = date.getUTCHours();
  const minutes = String(date.getUTCMinutes()).padStart(2, '0');
  return {
    day: date.toISOString().slice(0, 10),
    time: `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`,
  };
}

/**
 * The same emoji sent twice by one member adds and then removes the reaction. The emptied set
 * stays in the map, and reactsList leaves it out of replies.
 */
export function toggleReact(reacts: Map<string, Set<number>>, emoji: string, me: number): void {
  const who = reacts.get(emoji) ?? new Set<number>();
  if (who.has(me)) who.delete(me);
  else who.add(me);
  reacts.set(emoji, who);
}

export function myDms(state: ClassroomState, me: number): PrivateChat[] {
  return state.dms.filter((d) => d.a === me || d.b === me);
}

/**
 * Expects me to be one of the two members; for anyone else it would return a.
 */
export function otherOf(dm: PrivateChat, me: number): number {
  return dm.a === me ? dm.b : dm.a;
}

/**
 * A private chat is found only for its two members, so another account gets null, the same as for
 * an unknown id or kind. Rooms are found without regard to membership; canPost checks that before
 * a message is sent.
 */
export function conversationOf(state: ClassroomState, me: number, kind: string, id: number) {
  if (kind === 'r') return state.rooms.find((r) => r.id === id) ?? null;
  if (kind === 'd') return myDms(state, me).find((d) => d.id === id) ?? null;
  return null;
}

/**
 * Returns the refusal to show, or an empty string when posting is allowed. Private chats are not
 * restricted here.
 */
export function canPost(room: Conversation, me: number): string {
  if (room.kind !== 'r') return '';
  const r = room as Room;
  if (!r.members.has(me)) return 'Join this room to post messages.';
  if (r.postUids !== null && !r.postUids.includes(me)) return 'Only admins can post in this room.';
  return '';
}

export function markRead(c: Conversation, me: number): void {
  // Ids grow along the list, so the last message's id covers all earlier ones. An empty
  // conversation leaves the mark as it was.
  const last = c.messages[c.messages.length - 1];
  if (last) c.read.set(me, last.id);
}

/** The other member of a private chat reads and answers once. */
export function otherTurn(state: ClassroomState, c: Conversation, me: number): void {
  if (c.kind !== 'd') return;
  const d = c as PrivateChat;
  const other = otherOf(d, me);
  // The partner reads on every call, even when no answer is due, which is what moves otherRead
  // forward for the user.
  markRead(d, other);
  if (!d.awaiting) return;
  // Cleared before answering, so two messages sent between syncs get one answer together.
  d.awaiting = false;
  d.messages.push({
    ...seedMessage(state, other, { body: state.fixture.other_reply, ...stamp() }),
  });
}

/**
 * The extra fields are spread last and replace the text defaults, which is how an attachment sets
 * kind, fileId and dur. Marking the conversation as read is left to the caller.
 */
export function addMessage(
  state: ClassroomState,
  c: Conversation,
  uid: number,
  body: string,
  extra: Partial<Message> = {},
): Message {
  const m: Message = {
    ...seedMessage(state, uid, { body, ...stamp() }),
    ...extra,
  };
  c.messages.push(m);
  return m;
}

export const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

export const VIDEO_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
};

export const FILE_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
};

/**
 * Lower case and without the dot, to match the keys of the type tables: "Photo.JPG" gives "jpg". A
 * name without a dot gives an empty string, which no table lists.
 */
export function extension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export type Form = {
  fields: Record<string, string>;
  files: Record<string, { fileName: string; bytes: Buffer }>;
};

/**
 * A body that arrived as raw bytes is parsed as a form; for other bodies the result is null and
 * the caller reads plain fields.
 */
export function multipartOf(req: FastifyRequest): Form | null {
  return Buffer.isBuffer(req.body)
    ? parseMultipart(req.body, text(req.headers['content-type']))
    : null;
}

/**
 * Turns loose request values into whole numbers: "12.9" gives 12, true gives 1, and anything not
 * finite gives 0. Callers can therefore treat 0 as "not given", since the counters for ids start
 * at 1 or higher.
 */
export function num(value: unknown): number {
  const n = Number(typeof value === 'boolean' ? (value ? 1 : 0) : text(value));
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export function limitsFor(state: ClassroomState, account: FakeAccount): JsonRecord {
  return state.fixture.restricted_users.includes(account.username)
    ? state.fixture.limits.restricted
    : state.fixture.limits.default;
}

export interface Call {
  ctx: ServiceContext;
  state: ClassroomState;
  account: FakeAccount;
  me: number;
  data: Record<string, unknown>;
  form: Form | null;
  reply: FastifyReply;
}

/**
 * A handler returns either the answer itself or the reply that fail() produced, so a refusal must
 * be returned and not merely called.
 */
export type Handler = (call: Call) => Json | FastifyReply | Promise<Json | FastifyReply>;

/** The classroom's actions by their catalogue names. */
export type ClassroomActionName = keyof CommunityActions;

/** One action group's handlers. */
export type ClassroomHandlers = Partial<Record<ClassroomActionName, Handler>>;

export function storeFile(
  state: ClassroomState,
  name: string,
  type: string,
  bytes: Buffer,
): StoredFile {
  const file = { id: state.nextFile++, name, type, bytes };
  state.files.push(file);
  return file;
}

/**
 * Searches all rooms but only the caller's own private chats, so a message in other people's chats
 * comes back as null. Ids are shared across conversations, so the first match is the only one.
 */
export function findMessage(state: ClassroomState, me: number, id: number) {
  for (const c of [...state.rooms, ...myDms(state, me)]) {
    const m = c.messages.find((x) => x.id === id);
    if (m) return { c, m };
  }
  return null;
}

/**
 * Any t other than "q" is taken as a comment. Comment ids are unique across questions, which is
 * why no question id is needed. The result is the live object, so callers may change its reactions
 * or flag directly.
 */
export function findQuestionItem(
  state: ClassroomState,
  t: string,
  id: number,
): Question | Comment | null {
  if (t === 'q') return state.questions.find((x) => x.id === id && !x.deleted) ?? null;
  for (const q of state.questions) {
    const c = q.comments.find((x) => x.id === id && !x.deleted);
    if (c) return c;
  }
  return null;
}
