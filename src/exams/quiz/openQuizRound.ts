import { pushPage } from '../../core/router/navigation';

export interface QuizRoundSettings {
  token: string;
  practice: boolean;
  /** Leaving the app submits a ranked round (only when the quiz says exactly true). */
  leaveSubmit: boolean;
  title: string;
}

interface HeldRound {
  settings: QuizRoundSettings;
  /** The reason a ranked round closed after its submit; null when it closed otherwise. */
  result: string | null;
}

const heldRounds = new Map<string, HeldRound>();
let opened = 0;

export function heldRound(key: string): HeldRound | undefined {
  return heldRounds.get(key);
}

/** Plays a round; completes with the submit reason of a ranked round ("left", "time" …) or null. */
export async function openQuizRound(settings: QuizRoundSettings): Promise<string | null> {
  opened += 1;
  const roundKey = `round-${opened}`;
  const held: HeldRound = { settings, result: null };
  heldRounds.set(roundKey, held);
  try {
    await pushPage({ route: 'QuizRound', params: { roundKey } });
  } finally {
    heldRounds.delete(roundKey);
  }
  return held.result;
}
