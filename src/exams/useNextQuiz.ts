import { useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../core/api/replies';
import { isRecord } from '../core/api/readers';
import { useLoader } from '../core/screen/frame';
import { fetchNextQuiz } from './quizApi';
import { quizBannerTargetTime } from './quizBanner';

export const RELOAD_AFTER_MS = 2000;

async function loadNextQuiz(): Promise<JsonRecord | null> {
  const reply = await fetchNextQuiz();
  return isRecord(reply.quiz) ? reply.quiz : null;
}

export interface NextQuizState {
  /** The quiz the banner shows; kept through a reload that fails. */
  quiz: JsonRecord | null;
  /** The clock of the last tick, so the count-down moves once a second. */
  now: Date;
}

/**
 * The banner's quiz and its one-second ticker; once the quiz's time has passed the quiz is asked
 * again two seconds later. The caller starts the first load (the home starts its sections
 * together); the ticker stops when the banner goes.
 */
export function useNextQuiz(now: () => Date): {
  state: NextQuizState;
  ops: { reload(): Promise<void> };
} {
  const { state, ops } = useLoader(loadNextQuiz, { loadOnStart: false });
  const quiz = state.data;
  const [clock, setClock] = useState(now);
  const latestNow = useRef(now);
  latestNow.current = now;
  const { reload } = ops;

  useEffect(() => {
    setClock(latestNow.current());
    if (quiz === null) return undefined;
    let waiting: ReturnType<typeof setTimeout> | null = null;
    const ticker = setInterval(() => {
      const at = latestNow.current();
      setClock(at);
      const target = quizBannerTargetTime(quiz);
      if (target && target.getTime() <= at.getTime()) {
        clearInterval(ticker);
        waiting = setTimeout(() => void reload(), RELOAD_AFTER_MS);
      }
    }, 1000);
    return () => {
      clearInterval(ticker);
      if (waiting !== null) clearTimeout(waiting);
    };
  }, [quiz, reload]);

  return { state: { quiz, now: clock }, ops: { reload } };
}
