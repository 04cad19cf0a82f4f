// Exams, quizzes and the daily challenge.
// Add this feature's path patterns here ('/x/item/:id') and its actions below (name: body type).

export const examsPaths = {
  quizNext: '/quiz/next',
} as const;

export type ExamsActions = Record<never, never>;
