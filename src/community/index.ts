// What other features use of the chat pieces.
export type { AttachmentDescriptor } from './attachmentDescriptor';
export {
  attachmentKindForName,
  extensionOf,
  kilobytesText,
  type PickedAttachment,
} from './attachmentRules';
export { avatarColorFor } from './avatarColorFor';
export { DocumentAttachmentView } from './DocumentAttachmentView';
export { ImageAttachmentView } from './ImageAttachmentView';
export { applyMuteChoice, MuteMenuButton } from './MuteMenuButton';
export { pickChatAttachment, type PickAttachmentOptions } from './pickChatAttachment';
export {
  pickedDocumentFile,
  readPickedFileBytes,
  type DocumentFile,
} from '../core/files/pickedDocumentFile';
export { VoiceNoteView } from './VoiceNoteView';
export {
  cancelVoiceRecording,
  createVoiceRecorder,
  disposeVoiceRecorder,
  formatMinutesSeconds,
  recordingSeconds,
  startVoiceRecording,
  stopVoiceRecording,
  type VoiceNote,
  type VoiceNoteRecorder,
} from './voiceRecorder';
export {
  chatUserBadge,
  chatUserById,
  type ChatUser,
  type ChatUserDirectory,
  type ClassroomLimits,
  classroomRoomKey,
  type ConversationTarget,
  DEFAULT_LIMITS,
  mergeChatUsers,
} from './classroom/chatRecords';
export { fetchClassroomLimits } from './classroom/classroomApi';
export { attachChatFile } from './classroom/attachChatFile';
export { ConversationRow } from './classroom/ConversationRow';
export { MemberAvatar } from './classroom/MemberAvatar';
export { RoomLogo } from './classroom/RoomLogo';
export { parseRoomColor } from './classroom/roomColor';
export {
  MICROPHONE_REFUSED_TEXT,
  RECORDING_UNREADABLE_TEXT,
  useVoiceNoteRecording,
  type VoiceNoteRecording,
} from './useVoiceNoteRecording';
export { PickerField } from './PickerField';
export { SubjectChooser } from './SubjectChooser';
