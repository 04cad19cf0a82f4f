/*
 * Registers the exam screens with the app's router, giving the type of each route's parameters and
 * how its screen is loaded. A new route needs an entry in both the interface and the list, under
 * the same name.
 */
import { type AppScreen, lazyScreen } from '../core/router/appRoutes';
import type { QuizRoundParams } from './quiz/openQuizRound';
import type { ExamResultParams } from './result/examResultParams';

/**
 * Merges these routes into the router's own AppRoutes interface; undefined marks a route that
 * takes no parameters.
 */
declare module '../core/router/appRoutes' {
  interface AppRoutes {
    ExamSession: { sessionKey: string };
    ExamResult: ExamResultParams;
    AllMenus: undefined;
    JambSetup: undefined;
    ExamResults: undefined;
    Leaderboard: undefined;
    PostUtmeSetup: undefined;
    MultiExamSetup: undefined;
    DailyChallenge: undefined;
    QuizRound: QuizRoundParams;
    LiveQuiz: undefined;
  }
}

/**
 * The import runs when a screen is first asked for, not at start-up. All the routes here share
 * this one module, and later calls get the module already loaded.
 */
const screens = () => import('./screens');

export const examsRoutes: readonly AppScreen[] = [
  lazyScreen('ExamSession', () => screens().then((m) => m.ExamSessionScreen)),
  lazyScreen('ExamResult', () => screens().then((m) => m.ExamResultScreen)),
  lazyScreen('AllMenus', () => screens().then((m) => m.AllMenusScreen)),
  lazyScreen('JambSetup', () => screens().then((m) => m.JambSetupScreen), 'JAMB CBT'),
  lazyScreen('ExamResults', () => screens().then((m) => m.ExamResultsScreen), 'My exam results'),
  lazyScreen('Leaderboard', () => screens().then((m) => m.LeaderboardScreen), 'Leaderboard'),
  lazyScreen('PostUtmeSetup', () => screens().then((m) => m.PutmeSetupScreen), 'Post-UTME'),
  lazyScreen(
    'DailyChallenge',
    () => screens().then((m) => m.DailyChallengeScreen),
    'Daily Challenge',
  ),
  lazyScreen(
    'MultiExamSetup',
    () => screens().then((m) => m.MultiExamSetupScreen),
    'WAEC · NECO · NABTEB',
  ),
  lazyScreen('QuizRound', () => screens().then((m) => m.QuizRoundScreen)),
  lazyScreen('LiveQuiz', () => screens().then((m) => m.LiveQuizScreen), 'Quiz'),
];
