import { getJson, type JsonRecord } from '../core/api';

/** GET "/quiz/next": the next live quiz, under "quiz" when there is one. */
export function fetchNextQuiz(): Promise<JsonRecord> {
  return getJson('/quiz/next');
}
