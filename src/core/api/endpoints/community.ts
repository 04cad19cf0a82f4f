// Community and chat.
import type { ActionFields } from '../endpoints';

export const communityPaths = {
  classroomLimits: '/classroom/limits',
  classroomFile: '/classroom/file/:id',
  classroomQuestionFile: '/classroom/qfile/:id',
} as const;

/** Every classroom action takes a plain field map; files go as multipart parts. */
export interface CommunityActions {
  qvlcr_boot: ActionFields;
  qvlcr_accept: ActionFields;
  qvlcr_join: ActionFields;
  qvlcr_sync: ActionFields;
  qvlcr_open: ActionFields;
  qvlcr_older: ActionFields;
  qvlcr_typing: ActionFields;
  qvlcr_send: ActionFields;
  qvlcr_react: ActionFields;
  qvlcr_delete: ActionFields;
  qvlcr_report: ActionFields;
  qvlcr_leave: ActionFields;
  qvlcr_block: ActionFields;
  qvlcr_dm: ActionFields;
  qvlcr_card: ActionFields;
  qvlcr_users: ActionFields;
  qvlcr_notifs: ActionFields;
  qvlcr_q_list: ActionFields;
  qvlcr_q_ask: ActionFields;
  qvlcr_q_thread: ActionFields;
  qvlcr_q_comment: ActionFields;
  qvlcr_q_react: ActionFields;
  qvlcr_q_delete: ActionFields;
  qvlcr_q_report: ActionFields;
}
