import {
  asJsonMap,
  asJsonMapList,
  isTruthyFlag,
  readCount,
  readInt,
  readNumber,
  readText,
} from '../../core/api/readers';
import type { JsonRecord } from '../../core/api/replies';

export interface SubjectScore {
  subject: string;
  correct: number;
  total: number;
  /** The server's own percentage for the subject, when it sent one. */
  pct: number | null;
}

export interface ReviewRow {
  n: string;
  /** What the card's heading counts it as: `n`, or the position from 1 where `n` is 0-based. */
  label: string;
  q: string;
  subject: string;
  passage: string;
  img: string;
  options: string[];
  correct: number;
  /** The option chosen; null when skipped. */
  given: number | null;
  explanation: string;
  locked: boolean;
}

export interface ExamResult {
  pct: number;
  correct: number;
  total: number;
  bySubject: SubjectScore[];
  review: ReviewRow[];
  saved: boolean;
  verified: boolean;
  /** The result's own line under the score; null when it sent none. */
  summary: string | null;
}

/** A percentage held to 0–100, decimals kept as sent (the slip shows them); none gives null. */
function percentOf(value: unknown): number | null {
  const pct = readNumber(value, null);
  return pct === null ? null : Math.min(100, Math.max(0, pct));
}

function readReviewRow(row: JsonRecord): ReviewRow {
  return {
    n: readText(row.n),
    label: readText(row.n),
    q: readText(row.q),
    subject: readText(row.subject),
    passage: readText(row.passage),
    img: readText(row.img),
    options: Array.isArray(row.options) ? row.options.map((item) => readText(item)) : [],
    correct: readInt(row.correct, -1),
    given: readCount(row.given, null),
    explanation: readText(row.explanation),
    locked: isTruthyFlag(row.locked),
  };
}

/** The rows headed by their place from 1, for reviews whose `n` counts from 0. */
export function countedFromOne(result: ExamResult): ExamResult {
  return { ...result, review: result.review.map((row, i) => ({ ...row, label: String(i + 1) })) };
}

/** The server's result map; `questionCount` stands in for a missing total. */
export function readExamResult(value: unknown, questionCount: number): ExamResult {
  const result = asJsonMap(value);
  const bySubject = Object.entries(asJsonMap(result.by_subject)).map(([subject, raw]) => {
    const entry = asJsonMap(raw);
    return {
      subject,
      correct: readCount(entry.correct),
      total: readCount(entry.total),
      pct: percentOf(entry.pct),
    };
  });
  const summary = result.summary;
  return {
    pct: percentOf(result.pct) ?? 0,
    correct: readCount(result.correct),
    total: readCount(result.total, questionCount),
    bySubject,
    review: asJsonMapList(result.review).map(readReviewRow),
    saved: isTruthyFlag(result.saved),
    verified: isTruthyFlag(result.verified),
    summary: summary === undefined || summary === null ? null : readText(summary),
  };
}
