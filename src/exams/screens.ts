// The exams pages that load on first use; only the routes module and the tab list import this file.
export { AllMenusScreen } from './menus/AllMenusScreen';
export { CbtHubScreen } from './hub/CbtHubScreen';
export { ExamResultScreen } from './result/ExamResultScreen';
export { ExamSessionScreen } from './session/ExamSessionScreen';
export { JambSetupScreen } from './jamb/JambSetupScreen';
export { ExamResultsScreen } from './results/ExamResultsScreen';
export { LeaderboardScreen } from './results/LeaderboardScreen';
export { PutmeSetupScreen } from './putme/PutmeSetupScreen';
export { MultiExamSetupScreen } from './multiexam/MultiExamSetupScreen';
export { DailyChallengeScreen } from './challenge/DailyChallengeScreen';
export { QuizRoundScreen } from './quiz/QuizRoundScreen';
export { LiveQuizScreen } from './quiz/LiveQuizScreen';
