import {
  asJsonMap,
  asMapList,
  isJsonTrue,
  readCount,
  readInt,
  readText,
} from '../../core/api/readers';
import type { JsonRecord } from '../../core/api/replies';
import { countedFromOne, type ExamResult, readExamResult } from '../result/examResult';
import { type ExamQuestion, readQuestion } from '../session/paper';
import type { RoundKind } from './challengeApi';

/** "59s", "3 min", "1 min 30s". */
export function challengeTimeText(seconds: number): string {
  if (seconds < 60) return `${seconds}s`;
  const rest = seconds % 60;
  return `${Math.floor(seconds / 60)} min${rest >= 1 ? ` ${rest}s` : ''}`;
}

export function roundTitle(kind: RoundKind): string {
  if (kind === 'mock') return 'Weekly mock';
  if (kind === 'extra') return 'Extra practice';
  return 'Daily Challenge';
}

/** A result's title by the kind it names. */
export function resultTitle(kind: string): string {
  if (kind.includes('mock')) return 'Weekly mock';
  if (kind.includes('extra')) return 'Extra practice';
  return 'Daily Challenge';
}

/** The round's clock: none for extra practice, else the seconds left, 1 … 1048576 (1 when absent). */
export function roundSeconds(kind: RoundKind, left: number | null): number {
  if (kind === 'extra') return 0;
  return Math.min(1_048_576, Math.max(1, Math.trunc(left ?? 1)));
}

/** "12 points · rank #3 of 40 · 🔥 5-day streak", or the kind's words, then the flag. */
export function challengeSummaryLine(result: JsonRecord): string {
  const kind = readText(result.kind);
  const parts: string[] = [];
  if (kind === 'daily') {
    parts.push(`${readCount(result.points)} points`);
    const rank = readCount(result.rank);
    if (rank > 0) parts.push(`rank #${rank} of ${readCount(result.players)}`);
    parts.push(`🔥 ${readCount(result.streak)}-day streak`);
  } else {
    parts.push(kind === 'mock' ? 'Weekly mock exam' : 'Extra practice (not ranked)');
  }
  const flag = readText(result.flag);
  if (flag !== '') parts.push(flag);
  return parts.join(' · ');
}

const indexOrNull = (value: unknown) => {
  const index = readInt(value, -1);
  return index >= 0 ? index : null;
};

/** The challenge's result as the exam result screen reads it, the summary line with it. */
export function challengeResult(result: JsonRecord): ExamResult {
  const review = asMapList(result.review);
  const bySubject: Record<string, { total: number; correct: number }> = {};
  for (const item of review) {
    const entry = (bySubject[readText(item.subject)] ??= { total: 0, correct: 0 });
    entry.total += 1;
    const mine = readInt(item.mine, -1);
    if (mine >= 0 && mine === readInt(item.right, -1)) entry.correct += 1;
  }
  const correct = readCount(result.correct);
  const total = readCount(result.total, review.length);
  return countedFromOne(
    readExamResult(
      {
        correct,
        total,
        pct: total > 0 ? Math.round((correct * 100) / total) : 0,
        by_subject: bySubject,
        review: review.map((item, n) => ({
          n,
          q: readText(item.q),
          subject: readText(item.subject),
          passage: readText(item.passage),
          options: item.options,
          correct: indexOrNull(item.right),
          given: indexOrNull(item.mine),
          explanation: readText(item.explanation),
          locked: isJsonTrue(item.locked),
        })),
        saved: true,
        summary: challengeSummaryLine(result),
      },
      review.length,
    ),
  );
}

export function challengeReviewQuestions(result: JsonRecord): ExamQuestion[] {
  return asMapList(asJsonMap(result).review).map((item, n) => readQuestion({ ...item, n }, n));
}

/**
 * One answer per question in order, −1 when none. The session keys its answers by each
 * question's own key (its `n`, else its position), so each answer is read by that same key.
 */
export function roundAnswers(
  questions: readonly ExamQuestion[],
  answers: Readonly<Record<string, number | null>>,
): number[] {
  return questions.map((question) => answers[question.key] ?? -1);
}
