import {
  asJsonMap,
  asMapList,
  isRecord,
  readFlag,
  readCount,
  readInt,
  readNumber,
  readText,
} from '../../core/api/readers';

/** A member as the classroom shows them: author names, avatars and badges. */
export interface ChatUser {
  id: number;
  name: string;
  initials: string;
  photo: string;
  online: boolean;
  role: string;
  rank: number;
  school: string;
}

/** Every member a screen has heard of, by id; filled only from replies' "users". */
export type ChatUserDirectory = ReadonlyMap<number, ChatUser>;

export const EMPTY_DIRECTORY: ChatUserDirectory = new Map();

export function readChatUser(value: unknown): ChatUser {
  const record = asJsonMap(value);
  return {
    id: readInt(record.id),
    name: readText(record.name),
    initials: readText(record.initials),
    photo: readText(record.photo),
    online: readFlag(record.online),
    role: readText(record.role),
    rank: readNumber(record.rank),
    school: readText(record.school),
  };
}

const PLACEHOLDER: ChatUser = {
  id: 0,
  name: 'Member',
  initials: '?',
  photo: '',
  online: false,
  role: '',
  rank: 0,
  school: '',
};

const integerKey = /^-?\d+$/;

/**
 * The directory with a reply's "users" map stored in it: a newer record replaces the old one
 * whole. Anything but a map changes nothing (the same directory comes back).
 */
export function mergeChatUsers(directory: ChatUserDirectory, users: unknown): ChatUserDirectory {
  if (!isRecord(users)) return directory;
  let merged: Map<number, ChatUser> | null = null;
  for (const [key, value] of Object.entries(users)) {
    if (!integerKey.test(key.trim()) || !isRecord(value)) continue;
    merged ??= new Map(directory);
    const id = Number(key.trim());
    merged.set(id, { ...readChatUser(value), id });
  }
  return merged ?? directory;
}

/** A reply's "users" map on its own (read as `mergeChatUsers` reads it). */
export function readChatUserMap(users: unknown): ChatUserDirectory {
  return mergeChatUsers(EMPTY_DIRECTORY, users);
}

/** The directory with the members a reply named; none named gives the same directory back. */
export function addChatUsers(
  directory: ChatUserDirectory,
  added: ChatUserDirectory,
): ChatUserDirectory {
  if (added.size === 0) return directory;
  return new Map([...directory, ...added]);
}

/** The stored member, or "Member" with "?" for an id the directory does not hold. */
export function chatUserById(directory: ChatUserDirectory, id: number | null): ChatUser {
  const key = id ?? 0;
  return directory.get(key) ?? { ...PLACEHOLDER, id: key };
}

/** Role, CBT rank and school, joined by " · "; empty when none is known. */
export function chatUserBadge(user: ChatUser): string {
  const parts: string[] = [];
  if (user.role !== '') parts.push(user.role);
  if (user.rank > 0) parts.push(`🏆 #${user.rank}`);
  if (user.school !== '') parts.push(user.school);
  return parts.join(' · ');
}

/** The push service's and mute control's name of a room ("r") or private chat ("d"). */
export function classroomRoomKey(kind: string, id: number): string {
  return `cr:${kind}:${id}`;
}

/** What a conversation screen is opened on. */
export interface ConversationTarget {
  kind: string;
  id: number;
  title: string;
}

/** What the classroom allows to be attached and recorded. */
export interface ClassroomLimits {
  images: boolean;
  video: boolean;
  files: boolean;
  voice: boolean;
  fileMb: number;
  videoMb: number;
  voiceSeconds: number;
  /** The classroom's name as the server gives it; empty when none. */
  title: string;
}

/** Each kind is allowed unless the server says false; sizes and length have defaults. */
export function readClassroomLimits(value: unknown): ClassroomLimits {
  const record = asJsonMap(value);
  return {
    images: record.images !== false,
    video: record.video !== false,
    files: record.files !== false,
    voice: record.voice !== false,
    fileMb: readNumber(record.file_mb, 10),
    videoMb: readNumber(record.video_mb, 25),
    voiceSeconds: readNumber(record.voice_seconds, 180),
    title: readText(record.title),
  };
}

export const DEFAULT_LIMITS: ClassroomLimits = readClassroomLimits({});

export interface ChatAttachment {
  name: string;
  type: string;
  size: string;
}

export interface MessageReaction {
  emoji: string;
  count: number;
  mine: boolean;
}

export interface ReplyQuote {
  uid: number;
  text: string;
}

export interface ChatMessage {
  id: number;
  uid: number;
  /** "image", "video", "voice", "file", "notice", "deleted"; anything else is text. */
  kind: string;
  body: string;
  mine: boolean;
  day: string;
  time: string;
  reacts: MessageReaction[];
  att: ChatAttachment | null;
  dur: number;
  reply: ReplyQuote | null;
  delBy: string;
}

export function readReactions(value: unknown): MessageReaction[] {
  return asMapList(value).map((r) => ({
    emoji: readText(r.e),
    count: readCount(r.n),
    mine: readFlag(r.me),
  }));
}

export function readChatMessage(value: unknown): ChatMessage {
  const m = asJsonMap(value);
  const att = isRecord(m.att)
    ? { name: readText(m.att.name), type: readText(m.att.type), size: readText(m.att.size) }
    : null;
  const reply = isRecord(m.reply)
    ? { uid: readInt(m.reply.uid), text: readText(m.reply.text) }
    : null;
  return {
    id: readInt(m.id),
    uid: readInt(m.uid),
    kind: readText(m.kind),
    body: readText(m.body),
    mine: readFlag(m.mine),
    day: readText(m.day),
    time: readText(m.time),
    reacts: readReactions(m.reacts),
    att,
    dur: readInt(m.dur),
    reply,
    delBy: readText(m.delBy),
  };
}

export function readChatMessages(value: unknown): ChatMessage[] {
  return asMapList(value).map(readChatMessage);
}

/** The "info" of an "open" reply: who is there and what the user may do. */
export interface ConversationInfo {
  name: string;
  members: number;
  online: number;
  other: number;
  joined: boolean;
  type: string;
  pinned: string;
  notice: string;
  canPost: string;
  /** "canPost" was sent and is exactly empty: only then may the user reply to a message. */
  replyAllowed: boolean;
  more: boolean;
  otherRead: number;
  logo: string;
  color: string;
}

export function readConversationInfo(value: unknown): ConversationInfo {
  const r = asJsonMap(value);
  return {
    name: readText(r.name),
    members: readCount(r.members),
    online: readCount(r.online),
    other: readInt(r.other),
    joined: readFlag(r.joined),
    type: readText(r.type),
    pinned: readText(r.pinned),
    notice: readText(r.notice),
    canPost: readText(r.canPost),
    replyAllowed: r.canPost === '',
    more: readFlag(r.more),
    otherRead: readInt(r.otherRead),
    logo: readText(r.logo),
    color: readText(r.color),
  };
}
