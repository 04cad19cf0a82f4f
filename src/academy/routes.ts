/*
 * Declares the academy's routes twice over: as types, so that navigation to a page is checked
 * against its parameters, and as the list of screens to register. A new page needs an entry in
 * both, plus an export in the screens module. The type imports vanish when compiled, so they load
 * none of the modules they name.
 */
import { type AppScreen, lazyScreen } from '../core/router/appRoutes';
import type { AcademyModule } from './course/academyApi';
import type { OfficialReceipt } from '../core/documents/receipt';
import type { LibraryReply, LibraryResource } from './resources/libraryApi';

/**
 * Merges into the AppRoutes interface of the router module instead of replacing it, so other
 * modules can add their own routes. Undefined marks a page that takes no parameters.
 */
declare module '../core/router/appRoutes' {
  interface AppRoutes {
    Academy: undefined;
    Lesson: { id: number; reference?: string | null };
    AcademyTest: { kind: string; module: number; title: string };
    StudyTimetable: undefined;
    TutorChat: { lessonId: number; lessonTitle: string | null; tutorName: string };
    AcademySection: { key: string; title: string };
    AcademyModules: { modules: AcademyModule[]; passMark: number };
    DiagnosticAssessment: undefined;
    ReceiptDocument: OfficialReceipt;
    Library: undefined;
    /**
     * Takes the whole reply beside the resource, because the wallet that pays for it is part of
     * the reply.
     */
    LibraryItem: { item: LibraryResource; reply: LibraryReply };
    VideoChannel: undefined;
    News: { source: string };
    Syllabus: { initialTab: number };
  }
}

// The academy's pages, each loaded on first use.
const screens = () => import('./screens');

/**
 * The pages share one import, and a module is evaluated once, so the first page opened brings in
 * the others' code and later ones reuse it.
 */
export const academyRoutes: readonly AppScreen[] = [
  lazyScreen('Academy', () => screens().then((m) => m.AcademyScreen)),
  lazyScreen('Lesson', () => screens().then((m) => m.LessonScreen)),
  lazyScreen('AcademyTest', () => screens().then((m) => m.AcademyTestScreen)),
  lazyScreen('StudyTimetable', () => screens().then((m) => m.StudyTimetableScreen)),
  lazyScreen('TutorChat', () => screens().then((m) => m.TutorChatScreen)),
  lazyScreen('AcademySection', () => screens().then((m) => m.AcademySectionScreen)),
  lazyScreen('AcademyModules', () => screens().then((m) => m.AcademyModulesScreen)),
  lazyScreen('DiagnosticAssessment', () => screens().then((m) => m.DiagnosticAssessmentScreen)),
  lazyScreen('ReceiptDocument', () => screens().then((m) => m.ReceiptDocumentScreen)),
  lazyScreen('Library', () => screens().then((m) => m.LibraryScreen), 'Past Questions'),
  lazyScreen('LibraryItem', () => screens().then((m) => m.LibraryItemScreen)),
  lazyScreen('VideoChannel', () => screens().then((m) => m.VideoChannelScreen), 'Videos'),
  lazyScreen('News', () => screens().then((m) => m.NewsScreen), 'News'),
  lazyScreen('Syllabus', () => screens().then((m) => m.SyllabusScreen), 'Syllabus & Brochure'),
];
