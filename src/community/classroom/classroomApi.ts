import { type ActionFiles, getJson, postAction } from '../../core/api';
import type { ActionBodies, ActionName } from '../../core/api/endpoints';
import type { CommunityActions } from '../../core/api/endpoints/community';
import type { JsonRecord } from '../../core/api/replies';
import {
  asJsonMap,
  asMapList,
  asStringList,
  isRecord,
  readCount,
  readInt,
  readText,
} from '../../core/api/readers';
import type { BoardQuestion, QuestionComment } from './boardRules';
import type {
  ChatMessage,
  ChatUser,
  ChatUserDirectory,
  ClassroomLimits,
  ConversationInfo,
  MessageReaction,
} from './chatRecords';
import type {
  ClassroomBoot,
  ClassroomNotification,
  PrivateChatSummary,
  RoomSummary,
} from './hubRules';
import type { MemberCard } from './memberCardRules';
import {
  readBoot,
  readChatMessage,
  readChatMessages,
  readChatUser,
  readChatUserMap,
  readClassroomLimits,
  readComment,
  readConversationInfo,
  readMemberCard,
  readNotifications,
  readPrivateChats,
  readQuestion,
  readQuestions,
  readReactions,
  readRooms,
} from './classroomReaders';

// Each classroom action is posted and decoded once here, into records: JSON without files, a
// multipart form with them. Request errors reach the caller.

/** A room ("r") or private chat ("d") as the requests name it. */
export interface ConversationRef {
  kind: string;
  id: number;
}

/** A board question ("q") or one of its comments ("c"). */
export type BoardItemKind = 'q' | 'c';

/** Every reply carries the members it names; screens add them to their directory. */
interface WithUsers {
  users: ChatUserDirectory;
}

type ClassroomActionName = keyof CommunityActions & ActionName;

/** Posts one classroom action; the reply's data as a map (anything else gives an empty map). */
export async function callClassroomAction<N extends ClassroomActionName>(
  name: N,
  body: ActionBodies[N],
  files?: ActionFiles,
): Promise<JsonRecord> {
  return asJsonMap(await postAction(name, body, files ? { files } : {}));
}

export async function fetchClassroomLimits(): Promise<ClassroomLimits> {
  return readClassroomLimits(await getJson('/classroom/limits'));
}

export interface ClassroomStart extends WithUsers {
  boot: ClassroomBoot;
}

export async function bootClassroom(): Promise<ClassroomStart> {
  const reply = await callClassroomAction('qvlcr_boot', {});
  return { boot: readBoot(reply), users: readChatUserMap(reply.users) };
}

export async function acceptClassroomRules(): Promise<void> {
  await callClassroomAction('qvlcr_accept', {});
}

export async function joinRoom(id: number): Promise<void> {
  await callClassroomAction('qvlcr_join', { id });
}

export async function leaveRoom(id: number): Promise<void> {
  await callClassroomAction('qvlcr_leave', { id });
}

/** The hub's lists as the periodic full sync gives them. */
export interface HubSync extends WithUsers {
  rooms: RoomSummary[];
  dms: PrivateChatSummary[];
  notif: number;
}

export async function syncHub(): Promise<HubSync> {
  const reply = await callClassroomAction('qvlcr_sync', { full: 1 });
  return {
    users: readChatUserMap(reply.users),
    rooms: readRooms(reply.rooms),
    dms: readPrivateChats(reply.dms),
    notif: readCount(reply.notif),
  };
}

export interface OpenedConversation extends WithUsers {
  info: ConversationInfo;
  messages: ChatMessage[];
  /** The server's clock text, sent back with each sync. */
  now: string;
}

export async function openConversation(target: ConversationRef): Promise<OpenedConversation> {
  const reply = await callClassroomAction('qvlcr_open', { conv: target.kind, id: target.id });
  return {
    users: readChatUserMap(reply.users),
    info: readConversationInfo(reply.info),
    messages: readChatMessages(reply.messages),
    now: readText(reply.now),
  };
}

export interface ConversationSync extends WithUsers {
  messages: ChatMessage[];
  changed: ChatMessage[];
  typing: string[];
  /** The other side's last read message; null when the reply does not say. */
  otherRead: number | null;
  /** Empty when the reply does not say. */
  now: string;
}

export async function syncConversation(
  target: ConversationRef,
  after: number,
  since: string,
): Promise<ConversationSync> {
  const reply = await callClassroomAction('qvlcr_sync', {
    conv: target.kind,
    id: target.id,
    after,
    since,
  });
  return {
    users: readChatUserMap(reply.users),
    messages: readChatMessages(reply.messages),
    changed: readChatMessages(reply.changed),
    typing: asStringList(reply.typing),
    otherRead: typeof reply.otherRead === 'number' ? readInt(reply.otherRead) : null,
    now: readText(reply.now),
  };
}

export interface OlderMessages extends WithUsers {
  messages: ChatMessage[];
  more: boolean;
}

export async function fetchOlderMessages(
  target: ConversationRef,
  before: number,
): Promise<OlderMessages> {
  const reply = await callClassroomAction('qvlcr_older', {
    conv: target.kind,
    id: target.id,
    before,
  });
  return {
    users: readChatUserMap(reply.users),
    messages: readChatMessages(reply.messages),
    more: reply.more === true,
  };
}

export async function sendTypingSignal(target: ConversationRef): Promise<void> {
  await callClassroomAction('qvlcr_typing', { conv: target.kind, id: target.id });
}

export interface OutgoingMessage {
  body: string;
  replyTo: number;
  /** A voice note's length in seconds; 0 for anything else. */
  duration: number;
}

export interface SentMessage extends WithUsers {
  /** The stored message; null when the reply does not carry it. */
  message: ChatMessage | null;
}

export async function sendChatMessage(
  target: ConversationRef,
  outgoing: OutgoingMessage,
  files?: ActionFiles,
): Promise<SentMessage> {
  const reply = await callClassroomAction(
    'qvlcr_send',
    {
      conv: target.kind,
      id: target.id,
      body: outgoing.body,
      reply_to: outgoing.replyTo,
      duration: outgoing.duration,
    },
    files,
  );
  return {
    users: readChatUserMap(reply.users),
    message: isRecord(reply.message) ? readChatMessage(reply.message) : null,
  };
}

/** The message's reactions after this one. */
export async function reactToChatMessage(
  messageId: number,
  emoji: string,
): Promise<MessageReaction[]> {
  const reply = await callClassroomAction('qvlcr_react', { msg: messageId, emoji });
  return readReactions(reply.reacts);
}

export async function deleteChatMessage(messageId: number): Promise<void> {
  await callClassroomAction('qvlcr_delete', { msg: messageId });
}

/** The service's thanks; empty when it sends none. */
export async function reportChatMessage(messageId: number, reason: string): Promise<string> {
  const reply = await callClassroomAction('qvlcr_report', { msg: messageId, reason });
  return readText(reply.msg);
}

export async function fetchMemberCard(user: number): Promise<MemberCard> {
  return readMemberCard(await callClassroomAction('qvlcr_card', { user }), user);
}

export async function setMemberBlocked(user: number, blocked: boolean): Promise<void> {
  await callClassroomAction('qvlcr_block', { user, on: blocked });
}

/** The private chat's id with this member (made when there is none yet). */
export async function openPrivateChat(user: number): Promise<number> {
  const reply = await callClassroomAction('qvlcr_dm', { user });
  return readInt(reply.id);
}

export async function searchMembers(q: string): Promise<ChatUser[]> {
  const reply = await callClassroomAction('qvlcr_users', { q });
  return asMapList(reply.users).map(readChatUser);
}

export interface ClassroomNotifications extends WithUsers {
  items: ClassroomNotification[];
}

export async function fetchClassroomNotifications(): Promise<ClassroomNotifications> {
  const reply = await callClassroomAction('qvlcr_notifs', {});
  return { items: readNotifications(reply.items), users: readChatUserMap(reply.users) };
}

export interface BoardView {
  filter: string;
  subject: string;
  query: string;
}

export interface QuestionPage extends WithUsers {
  items: BoardQuestion[];
  more: boolean;
  subjects: string[];
}

/** A page of the board; `before` (a question id) asks for the page after the shown ones. */
export async function fetchQuestions(view: BoardView, before?: number): Promise<QuestionPage> {
  const reply = await callClassroomAction('qvlcr_q_list', {
    filter: view.filter,
    subject: view.subject,
    q: view.query,
    ...(before !== undefined ? { before } : {}),
  });
  return {
    users: readChatUserMap(reply.users),
    items: readQuestions(reply.items),
    more: reply.more === true,
    subjects: asStringList(reply.subjects),
  };
}

export async function askQuestion(
  subject: string,
  body: string,
  files?: ActionFiles,
): Promise<void> {
  await callClassroomAction('qvlcr_q_ask', { subject, body }, files);
}

export interface QuestionThread extends WithUsers {
  question: BoardQuestion;
  comments: QuestionComment[];
}

export async function fetchQuestionThread(id: number): Promise<QuestionThread> {
  const reply = await callClassroomAction('qvlcr_q_thread', { id });
  return {
    users: readChatUserMap(reply.users),
    question: readQuestion(reply.question),
    comments: asMapList(reply.comments).map(readComment),
  };
}

export interface PostedComment extends WithUsers {
  comment: QuestionComment;
}

/** An answer (`parent` 0) or a reply to the comment `parent`. */
export async function postQuestionComment(
  questionId: number,
  body: string,
  parent: number,
): Promise<PostedComment> {
  const reply = await callClassroomAction('qvlcr_q_comment', { id: questionId, body, parent });
  return { users: readChatUserMap(reply.users), comment: readComment(reply.comment) };
}

/** The item's reactions after this one. */
export async function reactOnBoard(
  kind: BoardItemKind,
  id: number,
  emoji: string,
): Promise<MessageReaction[]> {
  const reply = await callClassroomAction('qvlcr_q_react', { t: kind, id, emoji });
  return readReactions(reply.reacts);
}

export async function deleteBoardItem(kind: BoardItemKind, id: number): Promise<void> {
  await callClassroomAction('qvlcr_q_delete', { t: kind, id });
}

/** The service's thanks; empty when it sends none. */
export async function reportBoardItem(kind: BoardItemKind, id: number): Promise<string> {
  const reply = await callClassroomAction('qvlcr_q_report', { t: kind, id });
  return readText(reply.msg);
}
