// The classroom pages that load on first use; only the routes module imports this file.
export { AskQuestionPage } from './classroom/AskQuestionPage';
export { ClassroomHubScreen } from './classroom/ClassroomHubScreen';
export { ConversationScreen } from './classroom/ConversationScreen';
export { MemberSearchPage } from './classroom/MemberSearchPage';
export { QuestionThreadPage } from './classroom/QuestionThreadPage';
