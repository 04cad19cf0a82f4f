import { fetchFileBytes } from '../../core/files/fetchFileBytes';
import type { AttachmentDescriptor } from '../../core/chat';
import type { ChatMessage } from './chatRecords';

/** A message's file (by message id) or a question's photo; `t=1` asks for the thumbnail. */
export function fetchClassroomFile(
  id: number,
  { thumbnail = false, question = false }: { thumbnail?: boolean; question?: boolean } = {},
): Promise<Uint8Array> {
  const path = `/classroom/${question ? 'qfile' : 'file'}/${id}`;
  return fetchFileBytes(path, thumbnail ? { t: '1' } : undefined);
}

/** How the views fetch a message's file; photos show the thumbnail and open full size. */
export function attachmentFromMessage(message: ChatMessage): AttachmentDescriptor {
  const image = message.kind === 'image';
  return {
    key: `cr-${message.id}${image ? '-t' : ''}`,
    load: () => fetchClassroomFile(message.id, { thumbnail: image }),
    name: message.att?.name ?? '',
    type: message.att?.type ?? '',
    size: message.att?.size ?? '',
    seconds: message.dur,
    loadFull: image ? () => fetchClassroomFile(message.id) : undefined,
  };
}

export function questionPhotoAttachment(questionId: number): AttachmentDescriptor {
  return {
    key: `qa-${questionId}-t`,
    load: () => fetchClassroomFile(questionId, { thumbnail: true, question: true }),
    name: 'Question photo',
    type: 'image/jpeg',
    size: '',
    seconds: 0,
    loadFull: () => fetchClassroomFile(questionId, { question: true }),
  };
}
