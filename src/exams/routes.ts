import { type AppScreen, lazyScreen } from '../core/router/appRoutes';
import type { ExamResultParams } from './result/examResultParams';

declare module '../core/router/appRoutes' {
  interface AppRoutes {
    ExamSession: { sessionKey: string };
    ExamResult: ExamResultParams;
    AllMenus: undefined;
    JambSetup: undefined;
  }
}

const screens = () => import('./screens');

export const examsRoutes: readonly AppScreen[] = [
  lazyScreen('ExamSession', () => screens().then((m) => m.ExamSessionScreen)),
  lazyScreen('ExamResult', () => screens().then((m) => m.ExamResultScreen)),
  lazyScreen('AllMenus', () => screens().then((m) => m.AllMenusScreen)),
  lazyScreen('JambSetup', () => screens().then((m) => m.JambSetupScreen), 'JAMB CBT'),
];
