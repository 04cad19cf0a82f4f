import { useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../core/api/replies';
import { isRecord } from '../core/api/readers';
import { useLoader } from '../core/screen/frame';
import { fetchNextQuiz } from './quizApi';
import { quizBannerTargetTime } from './quizBanner';

export const RELOAD_AFTER_MS = 2000;

interface AskedQuiz {
  quiz: JsonRecord | null;
  /** When the reply was asked for, on the banner's clock. */
  askedAt: number;
}

export interface NextQuizState {
  /** The quiz the banner shows; kept through a reload that fails. */
  quiz: JsonRecord | null;
  /** The clock of the last tick, so the count-down moves once a second. */
  now: Date;
}

/**
 * The banner's quiz and its one-second ticker; once the quiz's time has passed the quiz is asked
 * again two seconds later, once: a reply asked for after that time is already the news of it,
 * so its passed time waits for the next refresh instead of asking again. The caller starts the
 * first load (the home starts its sections together); the ticker stops when the banner goes.
 */
export function useNextQuiz(now: () => Date): {
  state: NextQuizState;
  ops: { reload(): Promise<void> };
} {
  const latestNow = useRef(now);
  latestNow.current = now;
  const { state, ops } = useLoader(
    async (): Promise<AskedQuiz> => {
      const askedAt = latestNow.current().getTime();
      const reply = await fetchNextQuiz();
      return { quiz: isRecord(reply.quiz) ? reply.quiz : null, askedAt };
    },
    { loadOnStart: false },
  );
  const asked = state.data;
  const [clock, setClock] = useState(now);
  const { reload } = ops;

  useEffect(() => {
    setClock(latestNow.current());
    if (asked === null || asked.quiz === null) return undefined;
    const { quiz, askedAt } = asked;
    let waiting: ReturnType<typeof setTimeout> | null = null;
    const ticker = setInterval(() => {
      const at = latestNow.current();
      setClock(at);
      const target = quizBannerTargetTime(quiz);
      if (!target || target.getTime() > at.getTime()) return;
      clearInterval(ticker);
      if (askedAt < target.getTime()) waiting = setTimeout(() => void reload(), RELOAD_AFTER_MS);
    }, 1000);
    return () => {
      clearInterval(ticker);
      if (waiting !== null) clearTimeout(waiting);
    };
  }, [asked, reload]);

  return { state: { quiz: asked?.quiz ?? null, now: clock }, ops: { reload } };
}
