// What the app and other features use of the classroom.
export { DEFAULT_LIMITS } from './classroom/chatRecords';
export { SubjectChooser } from './SubjectChooser';
// Still reached here by the exam set-ups and the ambassador forms; their home is core/chat.
export { type PickedAttachment, PickerField } from '../core/chat';
