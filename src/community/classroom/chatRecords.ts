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

/** What the classroom allows when the server says nothing. */
export const DEFAULT_LIMITS: ClassroomLimits = {
  images: true,
  video: true,
  files: true,
  voice: true,
  fileMb: 10,
  videoMb: 25,
  voiceSeconds: 180,
  title: '',
};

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
