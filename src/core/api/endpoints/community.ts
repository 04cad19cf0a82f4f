// Community and chat.
import type { NoFields } from './fields';

export const communityPaths = {
  classroomLimits: '/classroom/limits',
  classroomFile: '/classroom/file/:id',
  classroomQuestionFile: '/classroom/qfile/:id',
} as const;

/** A room ("r") or a private chat ("d"), by its id. */
interface ConversationFields {
  conv: string;
  id: number;
}

/** A board question ("q") or comment ("c"), by its id. */
interface BoardItemFields {
  t: 'q' | 'c';
  id: number;
}

/** The classroom's actions; a send or an ask adds its file as a multipart part. */
export interface CommunityActions {
  qvlcr_boot: NoFields;
  qvlcr_accept: NoFields;
  qvlcr_join: { id: number };
  qvlcr_sync: { full: 1 } | (ConversationFields & { after: number; since: string });
  qvlcr_open: ConversationFields;
  qvlcr_older: ConversationFields & { before: number };
  qvlcr_typing: ConversationFields;
  qvlcr_send: ConversationFields & { body: string; reply_to: number; duration: number };
  qvlcr_react: { msg: number; emoji: string };
  qvlcr_delete: { msg: number };
  qvlcr_report: { msg: number; reason: string };
  qvlcr_leave: { id: number };
  qvlcr_block: { user: number; on: boolean };
  qvlcr_dm: { user: number };
  qvlcr_card: { user: number };
  qvlcr_users: { q: string };
  qvlcr_notifs: NoFields;
  qvlcr_q_list: { filter: string; subject: string; q: string; before?: number };
  qvlcr_q_ask: { subject: string; body: string };
  qvlcr_q_thread: { id: number };
  qvlcr_q_comment: { id: number; body: string; parent: number };
  qvlcr_q_react: BoardItemFields & { emoji: string };
  qvlcr_q_delete: BoardItemFields;
  qvlcr_q_report: BoardItemFields;
}
