// Ambassador programme.
import type { ActionFields, NoFields } from './fields';

export const ambassadorPaths = {
  home: '/ambassador',
  photo: '/ambassador/photo',
  section: '/ambassador/section/:word',
  /** The programme's own actions go here, not to "/action/". */
  programmeAction: '/ambassador/do/:action',
} as const;

export type AmbassadorActions = Record<never, never>;

/** The actions posted to "/ambassador/do/<name>", with their fields. */
export interface AmbassadorProgrammeActions {
  qvla_terms_accept: { accept: '1' };
  qvla_notes_read: NoFields;
  qvla_training: { module: string };
  qvla_profile: ActionFields;
  qvla_apply: ActionFields;
  qvla_task_entry: ActionFields;
  qvla_ticket: { type: string; subject: string; body: string };
  qvla_ticket_reply: { id: unknown; body: string };
  qvla_submit: ActionFields;
  qvla_withdraw_sub: { id: unknown };
}

export type AmbassadorActionName = keyof AmbassadorProgrammeActions & string;
