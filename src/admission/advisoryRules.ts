import type { AttachmentDescriptor } from '../core/chat';
import {
  type ConsultationFile,
  type ConsultationMessage,
  type ConsultationSummary,
  fetchConsultationFile,
  fileIsInline,
} from './advisoryApi';

/** What the chat closes with when the user asks for a new consultation. */
export const START_NEW_CONSULTATION = 'new';

export const REQUIRED_FIELDS_TEXT = 'Please choose a topic and complete all required fields.';
export const CONSULTATION_EXTENSIONS = [
  'pdf',
  'doc',
  'docx',
  'jpg',
  'jpeg',
  'png',
  'webp',
  'txt',
] as const;

const STATUS_COLORS: Readonly<Record<string, string>> = {
  replied: '#07956F',
  waiting: '#FF7A2E',
  resolved: '#0B5ED7',
  closed: '#66778E',
};

export function consultationStatusColor(status: string): string {
  return STATUS_COLORS[status] ?? '#5727B9';
}

export function unreadLabel(unread: number): string {
  return unread > 0 ? `${unread} unread` : 'All read';
}

/** The consultations whose subject, topic or reference hold the search text (any case). */
export function filterConsultations(
  chats: readonly ConsultationSummary[],
  searchText: string,
): ConsultationSummary[] {
  const query = searchText.trim().toLowerCase();
  if (query === '') return [...chats];
  return chats.filter((chat) =>
    `${chat.subject} ${chat.topic} ${chat.ref}`.toLowerCase().includes(query),
  );
}

export function consultationAttachment(file: ConsultationFile): AttachmentDescriptor {
  const inline = fileIsInline(file);
  return {
    key: `ca-${file.id}`,
    load: () => fetchConsultationFile(file.id, inline),
    name: file.name,
    type: file.type,
    size: file.sizeLabel,
    seconds: file.duration ?? 0,
  };
}

export function lastMessageId(messages: readonly ConsultationMessage[]): number {
  return messages.length === 0 ? 0 : messages[messages.length - 1].id;
}

/** Only what is newer than the last shown message: overlapping replies never repeat one. */
export function newerMessages(
  shown: readonly ConsultationMessage[],
  incoming: readonly ConsultationMessage[],
): ConsultationMessage[] {
  const last = lastMessageId(shown);
  return incoming.filter((message) => message.id > last);
}

/** An own message the advisory team has read. */
export function isSeen(message: ConsultationMessage, otherRead: number): boolean {
  return message.mine && otherRead >= message.id;
}

/** A day line goes above the oldest message and above each whose day differs from the one before. */
export function startsNewDay(messages: readonly ConsultationMessage[], index: number): boolean {
  return index === 0 || messages[index - 1].day !== messages[index].day;
}

export function closedConsultationText(statusLabel: string): string {
  return `This consultation is ${statusLabel.toLowerCase()}.`;
}

export function fileLimitNote(fileMb: number): string {
  return `PDF, DOC, DOCX, JPG, PNG, WEBP or TXT · up to ${fileMb} MB`;
}

export interface NewConsultationDraft {
  topic: string | null;
  subject: string;
  body: string;
}

/** The trimmed texts to send, or the one error text when something is missing. */
export function checkNewConsultation(
  draft: NewConsultationDraft,
): { topic: string; subject: string; body: string } | { error: string } {
  const subject = draft.subject.trim();
  const body = draft.body.trim();
  if (draft.topic === null || subject === '' || body === '') return { error: REQUIRED_FIELDS_TEXT };
  return { topic: draft.topic, subject, body };
}
