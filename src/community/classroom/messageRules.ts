import type { ChatMessage } from './chatRecords';

export const REACTIONS = ['👍', '❤️', '😂', '😮', '😢', '🙏', '🔥', '🎉'] as const;

export const REPORT_REASONS = [
  { reason: 'scam', label: 'Scam or fraud' },
  { reason: 'hate', label: 'Hate speech or bullying' },
  { reason: 'spam', label: 'Spam or advert' },
  { reason: 'malpractice', label: 'Exam malpractice' },
  { reason: 'inappropriate', label: 'Inappropriate photo/video' },
  { reason: 'other', label: 'Something else' },
] as const;

export const REPORT_THANKS = 'Thank you. An admin will review this message.';

export type MessageAction = 'reply' | 'copy' | 'delete' | 'report';

/** The rows under the reactions, by kind and author; a deleted message has no actions at all. */
export function messageActionsFor(
  message: ChatMessage,
  replyAllowed: boolean,
): MessageAction[] | null {
  if (message.kind === 'deleted') return null;
  const actions: MessageAction[] = [];
  if (replyAllowed) actions.push('reply');
  if (message.body !== '') actions.push('copy');
  actions.push(message.mine ? 'delete' : 'report');
  return actions;
}

const PREVIEW_LIMIT = 60;

/** A short line for a quoted message: its text cut at 60, or its kind. */
export function messagePreviewText(message: ChatMessage): string {
  const body = message.body.trim();
  if (body !== '') {
    return body.length <= PREVIEW_LIMIT ? body : `${body.slice(0, PREVIEW_LIMIT)}…`;
  }
  switch (message.kind) {
    case 'image':
      return '📷 Photo';
    case 'video':
      return '🎬 Video';
    case 'voice':
      return '🎤 Voice note';
    case 'file':
      return '📎 Document';
    default:
      return '';
  }
}

/** The deleted mark of a message, or null when it is not deleted. */
export function deletedMark(message: ChatMessage): string | null {
  if (message.kind !== 'deleted') return null;
  return message.delBy === 'admin' ? '🚫 Removed by an admin' : '🚫 Message deleted';
}
