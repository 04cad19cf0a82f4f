// What other features use of the exams: the tile pieces, the small shared elements and the
// home's next-quiz banner. Screens are reached through the routes module only.
export { AnswerRow, type AnswerRowProps } from './AnswerRow';
export { attemptsText } from './attemptsText';
export { HubTile, type HubTileProps, tileGradient } from './HubTile';
export { avatarColor, initialsOf } from './avatarRules';
export { InitialsAvatar, type InitialsAvatarProps } from './InitialsAvatar';
export { NextQuizBanner, type NextQuizBannerProps } from './NextQuizBanner';
export { fetchNextQuiz } from './quizApi';
export { showSubjectLimitNotice } from './showSubjectLimitNotice';
export { type GridTile, TileGrid, type TileGridProps } from './TileGrid';
export { createNextQuizController, type NextQuizController } from './nextQuizController';
export * from './quizBanner';
