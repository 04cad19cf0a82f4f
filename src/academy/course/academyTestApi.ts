/*
 * Starts an academy test and submits its answers through server actions, and formats the test's
 * clock. The token from the start reply must be sent back with the answers.
 */
import { asJsonMap, asJsonMapList, postAction, readText } from '../../core/api';
import { readCount } from '../../core/api/readers';
import { type QuizQuestion, readQuizQuestion } from '../lessons/lessonApi';
import { type QuizResult, readQuizResult } from '../lessons/quizResult';

export interface AcademyTestStart {
  token: string;
  questions: QuizQuestion[];
  /** The time limit; 0 when the test has none. */
  seconds: number;
}

export async function startAcademyTestOnServer(
  kind: string,
  module: number,
): Promise<AcademyTestStart> {
  const reply = asJsonMap(await postAction('qvlac_test_start', { kind, module }));
  return {
    token: readText(reply.token),
    questions: asJsonMapList(reply.questions).map(readQuizQuestion),
    seconds: readCount(reply.seconds),
  };
}

export async function submitAcademyTestOnServer(
  token: string,
  answers: number[],
): Promise<QuizResult> {
  return readQuizResult(await postAction('qvlac_test_submit', { token, answers }));
}

/** "1:30", "10:05": whole minutes, then two-digit seconds. */
export function clockText(seconds: number): string {
  // 90 gives "1:30" and 605 gives "10:05". Minutes do not roll over into hours, so 3600 gives
  // "60:00".
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The last 59 seconds take the clock's short-time look. */
export function clockIsShort(seconds: number): boolean {
  // 60 is not short, 59 is. 0 is short too, although AcademyTestStart uses 0 for no limit.
  return seconds <= 59;
}
