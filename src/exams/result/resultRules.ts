/*
 * Turns a parsed exam result into what the student reads: the state of each review row, the
 * counts, the mood, the saved line and the slip reference. The functions are pure and keep no
 * state, so the slip builder and the tests can call them in any order. Row filtering rests on
 * rowState, while the counts start from the result's own totals.
 */
import { format } from 'date-fns/format';

import type { ExamResult, ReviewRow } from './examResult';

export type ReviewFilter = 'all' | 'wrong' | 'blank' | 'right';
export type RowState = Exclude<ReviewFilter, 'all'>;

export function rowState(row: ReviewRow): RowState {
  // The null check must come first and be strict: option 0 is a real answer, and a falsy test
  // would turn it into a blank.
  if (row.given === null) return 'blank';
  return row.given === row.correct ? 'right' : 'wrong';
}

export function reviewRows(review: readonly ReviewRow[], filter: ReviewFilter): ReviewRow[] {
  return filter === 'all' ? [...review] : review.filter((row) => rowState(row) === filter);
}

export interface ScoreCounts {
  correct: number;
  wrong: number;
  skipped: number;
}

export function scoreCounts(result: ExamResult): ScoreCounts {
  // Skipped is counted from the review rows, but correct and total come from the result itself.
  // Since the two sources may disagree, wrong is what remains, held at 0: a total of 4 with 3
  // correct and 2 skipped would otherwise give -1.
  const skipped = result.review.filter((row) => row.given === null).length;
  return {
    correct: result.correct,
    wrong: Math.max(0, result.total - result.correct - skipped),
    skipped,
  };
}

export interface Mood {
  text: string;
  color: string;
}

export function moodFor(pct: number): Mood {
  if (pct >= 70) return { text: 'Excellent!', color: '#07956F' };
  if (pct >= 50) return { text: 'Good effort', color: '#0B5ED7' };
  if (pct >= 40) return { text: 'Keep practising', color: '#FF7A2E' };
  return { text: 'Don\u2019t give up', color: '#E3243B' };
}

export function savedLine(result: ExamResult): string {
  // A summary that is not null replaces the standard wording, whatever the saved and verified
  // flags say.
  if (result.summary !== null) return result.summary;
  if (result.saved && result.verified) {
    return 'Saved to your dashboard and counted for the leaderboard.';
  }
  return result.saved ? 'Saved to your dashboard.' : 'Not saved.';
}

/** correct ÷ total as a whole percentage; 0 for no questions. */
export function percentOf(correct: number, total: number): number {
  return total > 0 ? Math.round((correct / total) * 100) : 0;
}

/** The bar colour of a subject's share right. */
export function shareColor(share: number): string {
  if (share >= 0.5) return '#07956F';
  if (share >= 0.4) return '#FF7A2E';
  return '#E3243B';
}

/** "JAMBCB-2603021830": the title's letters (3 to 6, "X"-padded) and the moment of the slip. */
export function slipReference(title: string, at: Date): string {
  const letters = title
    .replace(/[^A-Za-z]/g, '')
    .toUpperCase()
    .padEnd(3, 'X')
    .slice(0, 6);
  // In this pattern MM is the month and mm the minute, with a 24-hour HH; swapping their case
  // would silently change the reference.
  return `${letters}-${format(at, 'yyMMddHHmm')}`;
}
