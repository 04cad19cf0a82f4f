// The academy's pages that load on first use; only its routes module imports this file.
export { AcademyScreen } from './course/AcademyScreen';
export { LessonScreen } from './lessons/LessonScreen';
export { AcademyTestScreen } from './course/AcademyTestScreen';
export { StudyTimetableScreen } from './course/StudyTimetableScreen';
export { TutorChatScreen } from './tutor/TutorChatScreen';
export { AcademySectionScreen } from './course/AcademySectionScreen';
export { AcademyModulesScreen } from './course/AcademyModulesScreen';
export { DiagnosticAssessmentScreen } from './course/DiagnosticAssessmentScreen';
export { ReceiptDocumentScreen } from './course/ReceiptDocumentScreen';
export { LibraryScreen } from './resources/LibraryScreen';
export { LibraryItemScreen } from './resources/LibraryItemScreen';
export { VideoChannelScreen } from './resources/VideoChannelScreen';
export { NewsScreen } from './resources/NewsScreen';
export { SyllabusScreen } from './resources/SyllabusScreen';
