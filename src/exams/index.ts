// What other features may use of this one.
export * from './HubTile';
export * from './NextQuizBanner';
export * from './quizApi';
export * from './quizBanner';
export * from './nextQuizController';
