import { pushForResult } from '../../core/router/pageResults';

export interface QuizRoundSettings {
  token: string;
  practice: boolean;
  /** Leaving the app submits a ranked round (only when the quiz says exactly true). */
  leaveSubmit: boolean;
  title: string;
}

/** The round page's params: its settings and the key its submit reason goes back under. */
export type QuizRoundParams = QuizRoundSettings & { resultKey: string };

/** Plays a round; completes with the submit reason of a ranked round ("left", "time" …) or null. */
export function openQuizRound(settings: QuizRoundSettings): Promise<string | null> {
  return pushForResult('QuizRound', settings);
}
