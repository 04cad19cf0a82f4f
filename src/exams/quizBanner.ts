import type { JsonRecord } from '../core/api/replies';
import { formatKobo } from '../core/format/formatKobo';
import { tryParseDate } from '../core/format/tryParseDate';
import { readInt, readText } from '../core/api/readers';

/** Live only when the state is exactly "live". */
export function quizBannerIsLive(quiz: JsonRecord): boolean {
  return quiz.state === 'live';
}

/** The moment the banner counts down to: the end while live, else the start; null when unreadable. */
export function quizBannerTargetTime(quiz: JsonRecord | null): Date | null {
  if (!quiz) return null;
  return tryParseDate(readText(quizBannerIsLive(quiz) ? quiz.ends_at : quiz.starts_at));
}

export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole units left until `target`; a moment already past counts as zero. */
export function countdownTo(target: Date, now: Date): Countdown {
  const total = Math.max(0, Math.floor((target.getTime() - now.getTime()) / 1000));
  return {
    days: Math.floor(total / 86_400),
    hours: Math.floor((total % 86_400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}

/** "🏆 ₦50,000.00 to win", or null without a prize. */
export function quizPrizeText(quiz: JsonRecord): string | null {
  const prize = readInt(quiz.prize_kobo);
  return prize > 0 ? `🏆 ${formatKobo(prize)} to win` : null;
}

/** The caption over the units: "Entries close in" while live, else "Starts <when> · in". */
export function quizCaption(quiz: JsonRecord): string {
  return quizBannerIsLive(quiz) ? 'Entries close in' : `Starts ${readText(quiz.when)} · in`;
}
