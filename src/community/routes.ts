/*
 * Registers the five classroom pages with the router while leaving their code unloaded. Each entry
 * pairs a route name with a loader that picks one component out of the screens module, and the
 * merged AppRoutes interface types the parameters of those same names.
 */
import { type AppScreen, lazyScreen } from '../core/router/appRoutes';
import type { ClassroomLimits } from './classroom/chatRecords';

declare module '../core/router/appRoutes' {
  interface AppRoutes {
    Classroom: { initialTab: number; kind: string; id: number };
    ClassroomConversation: {
      kind: string;
      id: number;
      title: string;
      limits: ClassroomLimits;
      dmEnabled: boolean;
    };
    ClassroomMemberSearch: { dmEnabled: boolean; resultKey: string };
    ClassroomQuestion: { questionId: number; limits: ClassroomLimits; resultKey: string };
    ClassroomAsk: { subjects: string[]; limits: ClassroomLimits; resultKey: string };
  }
}

/**
 * Every loader goes through this one import, so the first page opened brings in the module and
 * later calls reuse it.
 */
const screens = () => import('./screens');

/** The classroom pages, each loaded on first use. */
export const communityRoutes: readonly AppScreen[] = [
  lazyScreen('Classroom', () => screens().then((m) => m.ClassroomHubScreen), 'Classroom'),
  lazyScreen('ClassroomConversation', () => screens().then((m) => m.ConversationScreen), 'Chat'),
  lazyScreen(
    'ClassroomMemberSearch',
    () => screens().then((m) => m.MemberSearchPage),
    'New private chat',
  ),
  lazyScreen('ClassroomQuestion', () => screens().then((m) => m.QuestionThreadPage), 'Question'),
  lazyScreen('ClassroomAsk', () => screens().then((m) => m.AskQuestionPage), 'Ask a question'),
];
