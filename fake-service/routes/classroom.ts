// The classroom: rooms, private chats, members and the question board, behind the "qvlcr_"
// actions. Rooms are shared by every account; another member answers a private chat on the
// next sync, and a test hook posts another member's message into a conversation.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { done, fields, isRecord, moduleState, readFixture, text } from '../routeHelpers';
import type { Json, JsonRecord } from '../state';
import { type FakeAccount, requireAccount } from './auth';
import { parseMultipart } from './verification';

interface FixtureUser {
  id: number;
  name: string;
  initials: string;
  photo: string;
  online: boolean;
  role: string;
  rank: number;
  school: string;
}
interface FixtureMessage {
  uid?: number;
  from_other?: boolean;
  body: string;
  day: string;
  time: string;
}
interface FixtureRoom {
  id: number;
  name: string;
  desc: string;
  type: string;
  color: string;
  logo: string;
  pinned: string;
  locked: number;
  members: number[];
  join_all: boolean;
  post_uids?: number[];
  messages: FixtureMessage[];
}
interface FixtureQuestion {
  id: number;
  uid: number;
  subject: string;
  body: string;
  time: string;
  comments: { uid: number; body: string; time: string; parent: number }[];
}
interface ClassroomFixture {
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

interface StoredFile {
  id: number;
  name: string;
  type: string;
  bytes: Buffer;
}
interface Message {
  id: number;
  uid: number;
  kind: string;
  body: string;
  day: string;
  time: string;
  reacts: Map<string, Set<number>>;
  fileId: number;
  dur: number;
  replyTo: number;
  delBy: string;
  changedAt: number;
}
interface Conversation {
  kind: 'r' | 'd';
  id: number;
  messages: Message[];
  /** Newest message id each member has read. */
  read: Map<number, number>;
  typing: Map<number, number>;
}
interface Room extends Conversation {
  kind: 'r';
  name: string;
  desc: string;
  type: string;
  color: string;
  logo: string;
  pinned: string;
  locked: number;
  members: Set<number>;
  postUids: number[] | null;
}
interface PrivateChat extends Conversation {
  kind: 'd';
  a: number;
  b: number;
  /** The other member answers the next sync after the user wrote. */
  awaiting: boolean;
}
interface Comment {
  id: number;
  uid: number;
  body: string;
  time: string;
  parent: number;
  deleted: boolean;
  reacts: Map<string, Set<number>>;
}
interface Question {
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

interface ClassroomState {
  fixture: ClassroomFixture;
  users: Map<number, FixtureUser>;
  accepted: Set<number>;
  rooms: Room[];
  dms: PrivateChat[];
  seededDms: Set<number>;
  blocks: Set<string>;
  files: StoredFile[];
  questions: Question[];
  reports: JsonRecord[];
  nextMessage: number;
  nextFile: number;
  nextDm: number;
  nextQuestion: number;
  nextComment: number;
  clock: number;
}

const MB = 1_048_576;

function seedMessage(state: ClassroomState, uid: number, m: FixtureMessage): Message {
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

const classroomState = moduleState<ClassroomState>(() => {
  const fixture = readFixture<ClassroomFixture>('classroom.json');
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
function member(ctx: ServiceContext, account: FakeAccount): ClassroomState {
  const state = classroomState(ctx);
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

function stamp(): { day: string; time: string } {
  const date = new Date();
  const hours = date.getUTCHours();
  const minutes = String(date.getUTCMinutes()).padStart(2, '0');
  return {
    day: date.toISOString().slice(0, 10),
    time: `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`,
  };
}

function userRecord(u: FixtureUser): JsonRecord {
  return { ...u };
}

/** "users" as the replies carry it: a map from id to record. */
function usersMap(state: ClassroomState, ids: Iterable<number>): JsonRecord {
  const out: JsonRecord = {};
  for (const id of ids) {
    const u = state.users.get(id);
    if (u) out[String(id)] = userRecord(u);
  }
  return out;
}

function reactsList(reacts: Map<string, Set<number>>, me: number): Json[] {
  return [...reacts.entries()]
    .filter(([, who]) => who.size > 0)
    .map(([e, who]) => ({ e, n: who.size, me: who.has(me) }));
}

function toggleReact(reacts: Map<string, Set<number>>, emoji: string, me: number): void {
  const who = reacts.get(emoji) ?? new Set<number>();
  if (who.has(me)) who.delete(me);
  else who.add(me);
  reacts.set(emoji, who);
}

function previewOf(m: Message): string {
  if (m.kind === 'deleted') return 'Message deleted';
  if (m.kind === 'voice') return '🎤 Voice note';
  if (m.kind === 'image') return m.body || '📷 Photo';
  if (m.kind === 'video') return m.body || '🎬 Video';
  if (m.kind === 'file') return m.body || '📎 File';
  return m.body;
}

function messageRecord(state: ClassroomState, c: Conversation, m: Message, me: number): JsonRecord {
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
  const file = state.files.find((f) => f.id === m.fileId);
  if (file && m.kind !== 'deleted') {
    record.att = {
      name: file.name,
      type: file.type,
      size: `${Math.max(1, Math.round(file.bytes.length / 1024))} KB`,
    };
  }
  if (m.kind === 'voice') record.dur = m.dur;
  if (m.kind === 'deleted') record.delBy = m.delBy;
  const quoted = c.messages.find((q) => q.id === m.replyTo);
  if (quoted) record.reply = { uid: quoted.uid, text: previewOf(quoted).slice(0, 60) };
  return record;
}

function lastOf(c: Conversation): Json {
  const last = c.messages[c.messages.length - 1];
  return last ? { uid: last.uid, text: previewOf(last), time: last.time } : null;
}

function unreadOf(c: Conversation, me: number): number {
  const read = c.read.get(me) ?? 0;
  return c.messages.filter((m) => m.id > read && m.uid !== me).length;
}

function roomSummary(room: Room, me: number, mySchool: string): JsonRecord {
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

function myDms(state: ClassroomState, me: number): PrivateChat[] {
  return state.dms.filter((d) => d.a === me || d.b === me);
}

function otherOf(dm: PrivateChat, me: number): number {
  return dm.a === me ? dm.b : dm.a;
}

function lists(state: ClassroomState, me: number): JsonRecord {
  const school = state.users.get(me)?.school ?? '';
  const rooms = state.rooms.filter((r) => r.members.has(me));
  const dms = myDms(state, me);
  const ids = new Set<number>([me]);
  for (const c of [...rooms, ...dms]) for (const m of c.messages.slice(-1)) ids.add(m.uid);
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

function conversationOf(state: ClassroomState, me: number, kind: string, id: number) {
  if (kind === 'r') return state.rooms.find((r) => r.id === id) ?? null;
  if (kind === 'd') return myDms(state, me).find((d) => d.id === id) ?? null;
  return null;
}

function canPost(room: Conversation, me: number): string {
  if (room.kind !== 'r') return '';
  const r = room as Room;
  if (!r.members.has(me)) return 'Join this room to post messages.';
  if (r.postUids !== null && !r.postUids.includes(me)) return 'Only admins can post in this room.';
  return '';
}

const PAGE = 30;

function infoOf(state: ClassroomState, c: Conversation, me: number, more: boolean): JsonRecord {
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
  const blocked = state.blocks.has(`${me}:${other}`) || state.blocks.has(`${other}:${me}`);
  return {
    other,
    notice: 'Private chats are monitored for safety. Never share your PIN or password.',
    canPost: blocked ? 'You cannot message this member.' : '',
    more,
    otherRead: d.read.get(other) ?? 0,
  };
}

function messagesReply(state: ClassroomState, c: Conversation, list: Message[], me: number) {
  const ids = new Set<number>(list.map((m) => m.uid));
  for (const m of list) {
    const quoted = c.messages.find((q) => q.id === m.replyTo);
    if (quoted) ids.add(quoted.uid);
  }
  if (c.kind === 'd') ids.add(otherOf(c as PrivateChat, me));
  return {
    messages: list.map((m) => messageRecord(state, c, m, me)),
    users: usersMap(state, ids),
  };
}

function markRead(c: Conversation, me: number): void {
  const last = c.messages[c.messages.length - 1];
  if (last) c.read.set(me, last.id);
}

/** The other member of a private chat reads and answers once. */
function otherTurn(state: ClassroomState, c: Conversation, me: number): void {
  if (c.kind !== 'd') return;
  const d = c as PrivateChat;
  const other = otherOf(d, me);
  markRead(d, other);
  if (!d.awaiting) return;
  d.awaiting = false;
  d.messages.push({
    ...seedMessage(state, other, { body: state.fixture.other_reply, ...stamp() }),
  });
}

function addMessage(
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

const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};
const VIDEO_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
};
const FILE_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
};

function extension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

type Form = {
  fields: Record<string, string>;
  files: Record<string, { fileName: string; bytes: Buffer }>;
};

function multipartOf(req: FastifyRequest): Form | null {
  return Buffer.isBuffer(req.body)
    ? parseMultipart(req.body, text(req.headers['content-type']))
    : null;
}

function num(value: unknown): number {
  const n = Number(typeof value === 'boolean' ? (value ? 1 : 0) : text(value));
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

function limitsFor(state: ClassroomState, account: FakeAccount): JsonRecord {
  return state.fixture.restricted_users.includes(account.username)
    ? state.fixture.limits.restricted
    : state.fixture.limits.default;
}

interface Call {
  ctx: ServiceContext;
  state: ClassroomState;
  account: FakeAccount;
  me: number;
  data: Record<string, unknown>;
  form: Form | null;
  reply: FastifyReply;
}

type Handler = (call: Call) => Json | FastifyReply | Promise<Json | FastifyReply>;

function storeFile(state: ClassroomState, name: string, type: string, bytes: Buffer): StoredFile {
  const file = { id: state.nextFile++, name, type, bytes };
  state.files.push(file);
  return file;
}

function sendMessage({ state, account, me, data, form, reply }: Call) {
  const c = conversationOf(state, me, text(data.conv), num(data.id));
  if (!c) return fail(reply, 404, 'not_found', 'This conversation was not found.');
  const refusal = canPost(c, me);
  if (refusal !== '') return fail(reply, 403, 'cannot_post', refusal);
  const limits = limitsFor(state, account);
  const body = text(data.body).trim();
  const replyTo = num(data.reply_to);
  let extra: Partial<Message> = { replyTo: c.messages.some((m) => m.id === replyTo) ? replyTo : 0 };
  const voice = form?.files.voice;
  const part = (['image', 'video', 'file'] as const).find((k) => form?.files[k]);
  if (voice) {
    if (limits.voice === false) return fail(reply, 403, 'no_voice', 'Voice notes are off here.');
    const dur = num(data.duration);
    if (dur <= 0 || voice.bytes.length === 0) {
      return fail(reply, 422, 'bad_voice', 'That voice note could not be read.');
    }
    const file = storeFile(state, 'voice.m4a', 'audio/mp4', voice.bytes);
    extra = { ...extra, kind: 'voice', fileId: file.id, dur };
  } else if (part && form) {
    const picked = form.files[part];
    const types = part === 'image' ? IMAGE_TYPES : part === 'video' ? VIDEO_TYPES : FILE_TYPES;
    const type = types[extension(picked.fileName)];
    if (type === undefined) return fail(reply, 422, 'bad_type', 'This file type is not allowed.');
    const capMb = part === 'video' ? num(limits.video_mb) : num(limits.file_mb);
    if (picked.bytes.length === 0 || picked.bytes.length > capMb * MB) {
      return fail(reply, 413, 'too_big', `This file is larger than ${capMb} MB.`);
    }
    const file = storeFile(state, picked.fileName, type, picked.bytes);
    extra = { ...extra, kind: part, fileId: file.id };
  } else if (body === '') {
    return fail(reply, 422, 'empty', 'Type a message first.');
  }
  const stored = addMessage(state, c, me, voice ? '' : body, extra);
  markRead(c, me);
  if (c.kind === 'd') (c as PrivateChat).awaiting = true;
  const { messages, users } = messagesReply(state, c, [stored], me);
  return done({ message: messages[0], users });
}

const handlers: Record<string, Handler> = {
  boot: ({ state, account, me }) => {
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
  accept: ({ state, me }) => {
    state.accepted.add(me);
    return done({ ok: true });
  },
  join: ({ state, me, data, reply }) => {
    const room = state.rooms.find((r) => r.id === num(data.id));
    if (!room) return fail(reply, 404, 'not_found', 'This room was not found.');
    room.members.add(me);
    return done({ ok: true });
  },
  leave: ({ state, me, data, reply }) => {
    const room = state.rooms.find((r) => r.id === num(data.id));
    if (!room) return fail(reply, 404, 'not_found', 'This room was not found.');
    if (room.type === 'general' || room.type === 'announce') {
      return fail(reply, 403, 'cannot_leave', 'This room cannot be left.');
    }
    room.members.delete(me);
    return done({ ok: true });
  },
  open: ({ state, me, data, reply }) => {
    const c = conversationOf(state, me, text(data.conv), num(data.id));
    if (!c) return fail(reply, 404, 'not_found', 'This conversation was not found.');
    const page = c.messages.slice(-PAGE);
    markRead(c, me);
    return done({
      info: infoOf(state, c, me, c.messages.length > page.length),
      ...messagesReply(state, c, page, me),
      now: String(state.clock),
    });
  },
  sync: ({ state, me, data, reply }) => {
    if (num(data.full) === 1) return done(lists(state, me));
    const c = conversationOf(state, me, text(data.conv), num(data.id));
    if (!c) return fail(reply, 404, 'not_found', 'This conversation was not found.');
    otherTurn(state, c, me);
    const after = num(data.after);
    const since = num(data.since);
    const fresh = c.messages.filter((m) => m.id > after);
    const changed = c.messages.filter((m) => m.id <= after && since > 0 && m.changedAt >= since);
    markRead(c, me);
    const now = Date.now();
    const typing = [...c.typing.entries()]
      .filter(([uid, at]) => uid !== me && now - at < 5000)
      .map(([uid]) => state.users.get(uid)?.name ?? 'Member');
    const newReply = messagesReply(state, c, fresh, me);
    const changedReply = messagesReply(state, c, changed, me);
    return done({
      messages: newReply.messages,
      changed: changedReply.messages,
      typing,
      otherRead: c.kind === 'd' ? (c.read.get(otherOf(c as PrivateChat, me)) ?? 0) : 0,
      now: String(state.clock),
      users: { ...newReply.users, ...changedReply.users },
    });
  },
  older: ({ state, me, data, reply }) => {
    const c = conversationOf(state, me, text(data.conv), num(data.id));
    if (!c) return fail(reply, 404, 'not_found', 'This conversation was not found.');
    const before = c.messages.filter((m) => m.id < num(data.before));
    const page = before.slice(-PAGE);
    return done({ ...messagesReply(state, c, page, me), more: before.length > page.length });
  },
  typing: ({ state, me, data }) => {
    conversationOf(state, me, text(data.conv), num(data.id))?.typing.set(me, Date.now());
    return done({ ok: true });
  },
  send: sendMessage,
  react: ({ state, me, data, reply }) => {
    const found = findMessage(state, me, num(data.msg));
    if (!found) return fail(reply, 404, 'not_found', 'This message was not found.');
    toggleReact(found.m.reacts, text(data.emoji), me);
    found.m.changedAt = ++state.clock;
    return done({ reacts: reactsList(found.m.reacts, me) });
  },
  delete: ({ state, me, data, reply }) => {
    const found = findMessage(state, me, num(data.msg));
    if (!found || found.m.uid !== me) {
      return fail(reply, 403, 'not_yours', 'You can only delete your own messages.');
    }
    Object.assign(found.m, {
      kind: 'deleted',
      body: '',
      fileId: 0,
      delBy: 'self',
      changedAt: ++state.clock,
    });
    return done({ ok: true });
  },
  report: ({ state, me, data, reply }) => {
    const found = findMessage(state, me, num(data.msg));
    if (!found) return fail(reply, 404, 'not_found', 'This message was not found.');
    const reason = text(data.reason);
    state.reports.push({ msg: found.m.id, reason, by: me });
    // The "other" reason gets no text back: the app says its own thanks.
    return done(
      reason === 'other' ? { ok: true } : { msg: 'Thanks, our moderators will look at it.' },
    );
  },
  card: ({ state, me, data, reply }) => {
    const uid = num(data.user);
    const u = state.users.get(uid);
    if (!u) return fail(reply, 404, 'not_found', 'This member was not found.');
    const schoolRoom = state.rooms.find((r) => r.type === 'school' && r.name === u.school);
    return done({
      ...userRecord(u),
      since: 'March 2026',
      self: uid === me,
      blocked: state.blocks.has(`${me}:${uid}`),
      schoolRoom: schoolRoom ? { id: schoolRoom.id, name: schoolRoom.name } : null,
    });
  },
  block: ({ state, me, data }) => {
    const key = `${me}:${num(data.user)}`;
    if (data.on === true || text(data.on) === '1') state.blocks.add(key);
    else state.blocks.delete(key);
    return done({ ok: true });
  },
  dm: ({ state, me, data, reply }) => {
    const uid = num(data.user);
    if (!state.users.has(uid) || uid === me) {
      return fail(reply, 404, 'not_found', 'This member was not found.');
    }
    if (state.blocks.has(`${uid}:${me}`) || state.blocks.has(`${me}:${uid}`)) {
      return fail(reply, 403, 'blocked', 'You cannot message this member.');
    }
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
  users: ({ state, me, data }) => {
    const q = text(data.q).trim().toLowerCase();
    if (q.length < 2) return done({ users: [] });
    const found = [...state.users.values()].filter(
      (u) =>
        u.id !== me && (u.name.toLowerCase().includes(q) || u.school.toLowerCase().includes(q)),
    );
    return done({ users: found.map(userRecord) });
  },
  notifs: ({ state, me }) => {
    const items: Json[] = [];
    for (const d of myDms(state, me)) {
      const last = d.messages[d.messages.length - 1];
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
    const ids = items.map((i) => (isRecord(i) ? num(i.uid) : 0));
    return done({ items, users: usersMap(state, ids) });
  },
  q_list: ({ state, me, data }) => {
    const filter = text(data.filter);
    const subject = text(data.subject);
    const q = text(data.q).trim().toLowerCase();
    const before = num(data.before);
    let list = state.questions.filter((x) => !x.deleted).sort((a, b) => b.id - a.id);
    if (filter === 'mine') list = list.filter((x) => x.uid === me);
    if (filter === 'unanswered') list = list.filter((x) => x.comments.every((c) => c.deleted));
    if (subject !== '') list = list.filter((x) => x.subject === subject);
    if (q !== '') list = list.filter((x) => x.body.toLowerCase().includes(q));
    if (before > 0) list = list.filter((x) => x.id < before);
    const page = list.slice(0, 10);
    return done({
      items: page.map((x) => questionRecord(x, me)),
      more: list.length > page.length,
      subjects: state.fixture.subjects,
      users: usersMap(
        state,
        page.map((x) => x.uid),
      ),
    });
  },
  q_ask: ({ state, me, data, form, reply, account }) => {
    const body = text(data.body).trim();
    const image = form?.files.image;
    if (body.length < 8 && !image) {
      return fail(reply, 422, 'too_short', 'Please describe your question in a few more words.');
    }
    let imageId = 0;
    if (image) {
      const type = IMAGE_TYPES[extension(image.fileName)];
      const cap = num(limitsFor(state, account).file_mb) * MB;
      if (type === undefined || image.bytes.length === 0 || image.bytes.length > cap) {
        return fail(reply, 422, 'bad_image', 'This photo could not be used.');
      }
      imageId = storeFile(state, image.fileName, type, image.bytes).id;
    }
    state.questions.push({
      id: state.nextQuestion++,
      uid: me,
      subject: text(data.subject) || 'General',
      body,
      time: 'Just now',
      imageId,
      reacts: new Map(),
      comments: [],
      deleted: false,
    });
    return done({ ok: true });
  },
  q_thread: ({ state, me, data, reply }) => {
    const q = state.questions.find((x) => x.id === num(data.id) && !x.deleted);
    if (!q) return fail(reply, 404, 'not_found', 'This question was removed.');
    const ids = [q.uid, ...q.comments.map((c) => c.uid)];
    return done({
      question: questionRecord(q, me),
      comments: q.comments.map((c) => commentRecord(c, me)),
      users: usersMap(state, ids),
    });
  },
  q_comment: ({ state, me, data, reply }) => {
    const q = state.questions.find((x) => x.id === num(data.id) && !x.deleted);
    if (!q) return fail(reply, 404, 'not_found', 'This question was removed.');
    const body = text(data.body).trim();
    if (body === '') return fail(reply, 422, 'empty', 'Type your answer first.');
    const parent = num(data.parent);
    const c: Comment = {
      id: state.nextComment++,
      uid: me,
      body,
      time: 'Just now',
      parent: q.comments.some((x) => x.id === parent) ? parent : 0,
      deleted: false,
      reacts: new Map(),
    };
    q.comments.push(c);
    return done({ comment: commentRecord(c, me), users: usersMap(state, [me]) });
  },
  q_react: ({ state, me, data, reply }) => {
    const target = findQuestionItem(state, text(data.t), num(data.id));
    if (!target) return fail(reply, 404, 'not_found', 'This was removed.');
    toggleReact(target.reacts, text(data.emoji), me);
    return done({ reacts: reactsList(target.reacts, me) });
  },
  q_delete: ({ state, me, data, reply }) => {
    const target = findQuestionItem(state, text(data.t), num(data.id));
    if (!target || target.uid !== me) {
      return fail(reply, 403, 'not_yours', 'You can only remove your own posts.');
    }
    target.deleted = true;
    return done({ ok: true });
  },
  q_report: ({ state, me, data, reply }) => {
    const target = findQuestionItem(state, text(data.t), num(data.id));
    if (!target) return fail(reply, 404, 'not_found', 'This was removed.');
    state.reports.push({ t: text(data.t), id: num(data.id), by: me });
    return done({ ok: true });
  },
};

function findMessage(state: ClassroomState, me: number, id: number) {
  for (const c of [...state.rooms, ...myDms(state, me)]) {
    const m = c.messages.find((x) => x.id === id);
    if (m) return { c, m };
  }
  return null;
}

function findQuestionItem(state: ClassroomState, t: string, id: number): Question | Comment | null {
  if (t === 'q') return state.questions.find((x) => x.id === id && !x.deleted) ?? null;
  for (const q of state.questions) {
    const c = q.comments.find((x) => x.id === id && !x.deleted);
    if (c) return c;
  }
  return null;
}

function questionRecord(q: Question, me: number): JsonRecord {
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

function commentRecord(c: Comment, me: number): JsonRecord {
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

export const CLASSROOM_ACTIONS = Object.keys(handlers);

export function registerClassroomRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  for (const name of CLASSROOM_ACTIONS) {
    app.post(`/action/qvlcr_${name}`, async (req, reply) => {
      const account = requireAccount(ctx, req, reply);
      if (!account) return reply;
      const state = member(ctx, account);
      const form = multipartOf(req);
      const data: Record<string, unknown> = form ? form.fields : fields(req);
      const needsAcceptance = name !== 'boot' && name !== 'accept';
      if (needsAcceptance && !state.accepted.has(account.id)) {
        return fail(reply, 403, 'not_accepted', 'Please accept the classroom guidelines first.');
      }
      return handlers[name]({ ctx, state, account, me: account.id, data, form, reply });
    });
  }

  app.get('/classroom/limits', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    return limitsFor(member(ctx, account), account);
  });

  app.get('/classroom/file/:id', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = member(ctx, account);
    const found = findMessage(state, account.id, Number((req.params as { id: string }).id));
    const file = found ? state.files.find((f) => f.id === found.m.fileId) : undefined;
    if (!file) return fail(reply, 404, 'not_found', 'This file was not found.');
    // The thumbnail of a photo is the photo itself here.
    return reply
      .type(file.type)
      .header('content-disposition', `attachment; filename="${file.name}"`)
      .send(file.bytes);
  });

  app.get('/classroom/qfile/:id', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = member(ctx, account);
    const q = state.questions.find((x) => x.id === Number((req.params as { id: string }).id));
    const file = q ? state.files.find((f) => f.id === q.imageId) : undefined;
    if (!file) return fail(reply, 404, 'not_found', 'This photo was not found.');
    return reply.type(file.type).send(file.bytes);
  });
}

/** Test hook: another member writes into a conversation ({ kind, id, uid, body }). */
export function registerClassroomTestHooks(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__test/classroom/message', async (req, reply) => {
    const state = classroomState(ctx);
    const body = fields(req);
    const kind = text(body.kind);
    const id = num(body.id);
    const c =
      kind === 'r' ? state.rooms.find((r) => r.id === id) : state.dms.find((d) => d.id === id);
    if (!c) return fail(reply, 404, 'not_found', 'No such conversation.');
    const m = addMessage(state, c, num(body.uid) || 101, text(body.body));
    return { id: m.id };
  });
}

/** What the service holds, for tests. */
export function classroomSnapshot(ctx: ServiceContext) {
  const state = classroomState(ctx);
  return { files: state.files, reports: state.reports, questions: state.questions };
}
