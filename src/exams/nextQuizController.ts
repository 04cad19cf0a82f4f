/*
 * Keeps the quiz last fetched and shows it again each second until its target time is reached,
 * then fetches anew. A load replaces the quiz and restarts the ticker; a tick that finds the
 * target reached stops the ticker and sets one delayed load. Loads share a reply guard, so a reply
 * that is no longer current changes nothing.
 */
import { ApiException } from '../core/api/ApiException';
import type { JsonRecord } from '../core/api/replies';
import { isRecord } from '../core/api/readers';
import { createReplyGuard } from '../core/screen/frame';
import { fetchNextQuiz } from './quizApi';
import { quizBannerTargetTime } from './quizBanner';

export const RELOAD_AFTER_MS = 2000;

export interface NextQuizController {
  reloadNextQuiz(): Promise<void>;
  /** Stops the ticker and a waiting reload; the banner is gone. */
  dispose(): void;
}

/**
 * The banner's quiz and its one-second ticker. `show` receives the quiz on every change and
 * every tick, so the count-down moves; nothing reaches it once `isShown` is false.
 */
export function createNextQuizController(
  isShown: () => boolean,
  show: (quiz: JsonRecord | null) => void,
  now: () => Date,
): NextQuizController {
  let quiz: JsonRecord | null = null;
  let ticker: ReturnType<typeof setInterval> | null = null;
  let pending: ReturnType<typeof setTimeout> | null = null;
  const newest = createReplyGuard(() => isShown());

  const stopTicker = () => {
    if (ticker !== null) clearInterval(ticker);
    ticker = null;
  };

  function tickNextQuizBanner(): void {
    if (!isShown()) return;
    const target = quizBannerTargetTime(quiz);
    if (target && target.getTime() <= now().getTime()) {
      stopTicker();
      // A load from elsewhere can restart the ticker while a reload still waits; this check keeps
      // the waiting ones to one. If the new quiz's target is past too, the cycle repeats about
      // every three seconds: one for the tick, two for the wait.
      if (pending === null) {
        pending = setTimeout(() => {
          pending = null;
          reloadNextQuiz().catch(() => undefined);
        }, RELOAD_AFTER_MS);
      }
    }
    show(quiz);
  }

  async function reloadNextQuiz(): Promise<void> {
    const asked = newest.next();
    let reply: JsonRecord;
    try {
      reply = await fetchNextQuiz();
    } catch (error) {
      if (error instanceof ApiException) return;
      throw error;
    }
    if (!newest.isCurrent(asked)) return;
    quiz = isRecord(reply.quiz) ? reply.quiz : null;
    // The old interval must go before the new one is stored, or its handle is lost and two tickers
    // run.
    stopTicker();
    if (quiz) ticker = setInterval(tickNextQuizBanner, 1000);
    show(quiz);
  }

  return {
    reloadNextQuiz,
    dispose() {
      stopTicker();
      if (pending !== null) clearTimeout(pending);
      pending = null;
    },
  };
}
