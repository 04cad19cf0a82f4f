import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { pickChatAttachment, type PickedAttachment } from '../../core/chat';
import type { ClassroomLimits } from './chatRecords';

const CHAT_EXTENSIONS = ['pdf', 'doc', 'docx', 'ppt', 'pptx', 'xlsx', 'txt'];

/** Whether the conversation offers the attach button at all. */
export function canAttach(limits: ClassroomLimits): boolean {
  return limits.images || limits.video || limits.files;
}

/** The conversation's attach button: a photo, video or document within the room's limits. */
export function attachChatFile(
  screen: ScreenHandle,
  limits: ClassroomLimits,
): Promise<PickedAttachment | null> {
  return pickChatAttachment(screen, limits.files ? CHAT_EXTENSIONS : [], limits.fileMb, {
    documentHint: 'PDF, Word, PowerPoint, Excel or TXT',
    photos: limits.images,
    videoMb: limits.video ? limits.videoMb : 0,
  });
}
