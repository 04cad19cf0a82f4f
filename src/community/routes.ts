import { type AppScreen, lazyScreen } from '../core/router/appRoutes';
import type { ClassroomLimits } from './classroom/chatRecords';

declare module '../core/router/appRoutes' {
  interface AppRoutes {
    ClassroomConversation: {
      kind: string;
      id: number;
      title: string;
      limits: ClassroomLimits;
      dmEnabled: boolean;
    };
  }
}

const screens = () => import('./screens');

/** The classroom pages, each loaded on first use. */
export const communityRoutes: readonly AppScreen[] = [
  lazyScreen('ClassroomConversation', () => screens().then((m) => m.ConversationScreen), 'Chat'),
];
