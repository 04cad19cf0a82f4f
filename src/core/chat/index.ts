// The chat pieces the classroom and the advisory chat both draw and use: attachments, voice
// notes, pickers, avatar colours and the mute menu. Only lazy screens import them.
export {
  type AttachmentDescriptor,
  documentBadgeText,
  documentSizeLine,
  isVideoType,
} from './attachmentDescriptor';
export {
  attachmentKindForName,
  attachmentRefusal,
  BYTES_PER_MB,
  extensionOf,
  kilobytesText,
  type PickedAttachment,
  photoFileName,
  videoFileName,
} from './attachmentRules';
export { avatarColorFor, memberAvatarColors, senderNameColor } from './avatarColorFor';
export {
  type AttachmentInk,
  attachmentInk,
  reactionChipColors,
  type ReactionChipColors,
} from './chatColors';
export { DocumentAttachmentView } from './DocumentAttachmentView';
export { ImageAttachmentView } from './ImageAttachmentView';
export { applyMuteChoice, MuteMenuButton } from './MuteMenuButton';
export { pickChatAttachment, type PickAttachmentOptions } from './pickChatAttachment';
export { type OffsetScroller, slideToNewest } from './slideToNewest';
export { type FileBytesState, useFileBytes } from './useFileBytes';
export {
  MICROPHONE_REFUSED_TEXT,
  RECORDING_UNREADABLE_TEXT,
  useVoiceNoteRecording,
  type VoiceNoteRecording,
} from './useVoiceNoteRecording';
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
