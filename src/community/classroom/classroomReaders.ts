/*
 * Turns the classroom's untyped JSON replies into typed records, so that the rules and views can
 * rely on each field's type. A reader takes an unknown value, narrows it to a map or list, and
 * converts field by field; larger readers are built from smaller ones, as the boot reply is from
 * rooms and private chats. Nothing is stored between calls, and merging users builds a new
 * directory instead of changing the one passed in. Flags are read in two ways, through `readFlag`
 * or by demanding exactly `true`, so the choice matters when a field is added.
 */
import {
  asJsonMap,
  asMapList,
  asStringList,
  isRecord,
  readCount,
  readFlag,
  readInt,
  readNumber,
  readText,
} from '../../core/api/readers';
import type { JsonRecord } from '../../core/api/replies';
import type { BoardQuestion, QuestionComment } from './boardRules';
import {
  type ChatMessage,
  type ChatUser,
  type ChatUserDirectory,
  type ClassroomLimits,
  type ConversationInfo,
  DEFAULT_LIMITS,
  EMPTY_DIRECTORY,
  type MessageReaction,
} from './chatRecords';
import type {
  ClassroomBoot,
  ClassroomNotification,
  LastMessage,
  PrivateChatSummary,
  RoomSummary,
} from './hubRules';
import type { MemberCard } from './memberCardRules';

// The classroom's replies read into its records, once, for classroomApi.ts.

const integerKey = /^-?\d+$/;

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

/**
 * The directory with a reply's "users" map stored in it: a newer record replaces the old one
 * whole. Anything but a map changes nothing (the same directory comes back).
 */
export function mergeChatUsers(directory: ChatUserDirectory, users: unknown): ChatUserDirectory {
  if (!isRecord(users)) return directory;
  // Stays null until a usable entry turns up, so a map with none also returns the same directory,
  // and callers can compare by reference.
  let merged: Map<number, ChatUser> | null = null;
  for (const [key, value] of Object.entries(users)) {
    // The key must be a whole number once trimmed: " 12 " and "-3" pass, while "1.5", "12a" and ""
    // are skipped. Without the test, `Number('')` would file a user under 0.
    if (!integerKey.test(key.trim()) || !isRecord(value)) continue;
    // The copy is made once, at the first usable entry; later entries go into the same copy.
    merged ??= new Map(directory);
    const id = Number(key.trim());
    // The key's id is spread last and wins over the record's own: `{"7": {"id": 9}}` is stored
    // under 7 with id 7.
    merged.set(id, { ...readChatUser(value), id });
  }
  return merged ?? directory;
}

/** A reply's "users" map on its own (read as `mergeChatUsers` reads it). */
export function readChatUserMap(users: unknown): ChatUserDirectory {
  // With no usable entry this is the shared `EMPTY_DIRECTORY` itself, so the result must not be
  // changed in place.
  return mergeChatUsers(EMPTY_DIRECTORY, users);
}

/** Each kind is allowed unless the server says false; sizes and length have defaults. */
export function readClassroomLimits(value: unknown): ClassroomLimits {
  const record = asJsonMap(value);
  // Only the boolean false switches a kind off; a missing field, null, 0 or the text "false"
  // leaves it allowed.
  return {
    images: record.images !== false,
    video: record.video !== false,
    files: record.files !== false,
    voice: record.voice !== false,
    fileMb: readNumber(record.file_mb, DEFAULT_LIMITS.fileMb),
    videoMb: readNumber(record.video_mb, DEFAULT_LIMITS.videoMb),
    voiceSeconds: readNumber(record.voice_seconds, DEFAULT_LIMITS.voiceSeconds),
    title: readText(record.title),
  };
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
  // Null means the message carries no file record; `attachmentFromMessage` then falls back to
  // empty texts. The size is text for display, not a number to calculate with.
  const att = isRecord(m.att)
    ? { name: readText(m.att.name), type: readText(m.att.type), size: readText(m.att.size) }
    : null;
  const reply = isRecord(m.reply)
    ? { uid: readInt(m.reply.uid), text: readText(m.reply.text) }
    : null;
  // `id` and `day` carry the most weight later: syncing compares ids, and separators appear where
  // the day text changes.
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
  // `map` also passes the index, so `readChatMessage` must not gain an optional second parameter
  // without a wrapper here.
  return asMapList(value).map(readChatMessage);
}

export function readConversationInfo(value: unknown): ConversationInfo {
  const r = asJsonMap(value);
  // `replyAllowed` tests the raw value: only an empty string that was really sent opens replies,
  // and a missing `canPost` does not. `composerBlock` goes by the converted text instead.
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

function readLast(value: unknown): LastMessage | null {
  if (!isRecord(value)) return null;
  return { uid: readInt(value.uid), text: readText(value.text), time: readText(value.time) };
}

function readRoom(r: JsonRecord): RoomSummary {
  // `joined` and `mySchool` need the boolean true, so 1 or "true" counts as false. `locked` is
  // numeric instead, and only 1 means locked.
  return {
    id: readInt(r.id),
    name: readText(r.name),
    desc: readText(r.desc),
    members: readCount(r.members),
    joined: r.joined === true,
    type: readText(r.type),
    mySchool: r.mySchool === true,
    last: readLast(r.last),
    unread: readCount(r.unread),
    locked: readNumber(r.locked) === 1,
    logo: readText(r.logo),
    color: readText(r.color),
  };
}

export function readRooms(value: unknown): RoomSummary[] {
  return asMapList(value).map(readRoom);
}

export function readPrivateChats(value: unknown): PrivateChatSummary[] {
  return asMapList(value).map((d) => ({
    id: readInt(d.id),
    uid: readInt(d.uid),
    status: readText(d.status),
    last: readLast(d.last),
    unread: readCount(d.unread),
  }));
}

export function readBoot(value: unknown): ClassroomBoot {
  const r = asJsonMap(value);
  // Joined rooms and rooms to explore share one reader and shape. A notice that isn't a record
  // becomes null, and any style but "success" gives `success: false`.
  return {
    accepted: r.accepted === true,
    // Each rule keeps its number: a blank one is shown blank, not dropped.
    guidelines: asStringList(r.guidelines, { keepBlank: true }),
    rooms: readRooms(r.rooms),
    dms: readPrivateChats(r.dms),
    explore: readRooms(r.explore),
    notif: readCount(r.notif),
    notice: isRecord(r.notice)
      ? { text: readText(r.notice.text), success: r.notice.style === 'success' }
      : null,
    muted: readText(r.muted),
    dmEnabled: r.dmEnabled === true,
    dmNotice: readText(r.dmNotice),
    meId: readInt(asJsonMap(r.me).id),
  };
}

export function readNotifications(value: unknown): ClassroomNotification[] {
  return asMapList(value).map((n) => ({
    uid: readInt(n.uid),
    text: readText(n.text),
    time: readText(n.time),
    unread: n.unread === true,
    conv: readText(n.conv),
    cid: readInt(n.cid),
  }));
}

export function readQuestion(value: unknown): BoardQuestion {
  const r = asJsonMap(value);
  // Any `img` other than null or undefined counts as a photo, even an empty string. Its value
  // isn't kept, because the picture is fetched by question id.
  return {
    id: readInt(r.id),
    uid: readInt(r.uid),
    subject: readText(r.subject),
    body: readText(r.body),
    ago: readText(r.ago),
    comments: readCount(r.comments),
    hasPhoto: r.img !== undefined && r.img !== null,
    reacts: readReactions(r.reacts),
    mine: r.mine === true,
    canDelete: r.canDelete === true,
  };
}

export function readQuestions(value: unknown): BoardQuestion[] {
  return asMapList(value).map(readQuestion);
}

export function readComment(value: unknown): QuestionComment {
  // `deleted` needs the boolean true. The comment's other fields are still read when it is set, so
  // a deleted comment keeps its id and parent.
  const r = asJsonMap(value);
  return {
    id: readInt(r.id),
    uid: readInt(r.uid),
    parent: readInt(r.parent),
    body: readText(r.body),
    ago: readText(r.ago),
    deleted: r.deleted === true,
    reacts: readReactions(r.reacts),
    mine: r.mine === true,
    canDelete: r.canDelete === true,
  };
}

export function readMemberCard(value: unknown, user: number): MemberCard {
  const r = asJsonMap(value);
  // The requested user's id fills in when the reply has none, and it must follow the spread to
  // replace the id set there: a card without an id, asked for user 3, gets id 3.
  return {
    ...readChatUser(r),
    id: readInt(r.id, user),
    since: readText(r.since),
    self: r.self === true,
    blocked: r.blocked === true,
    schoolRoom: isRecord(r.schoolRoom)
      ? { id: readInt(r.schoolRoom.id), name: readText(r.schoolRoom.name) }
      : null,
  };
}
