// What other features use of the exams: the small shared elements and the home's next-quiz
// banner. Screens are reached through the routes module only.
export { AnswerRow, type AnswerRowProps } from './AnswerRow';
export { attemptsText } from './attemptsText';
export { NextQuizBanner, type NextQuizBannerProps } from './NextQuizBanner';
export { fetchNextQuiz } from './quizApi';
export { type NextQuizState, useNextQuiz } from './useNextQuiz';
export * from './quizBanner';
