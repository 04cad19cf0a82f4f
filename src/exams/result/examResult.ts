import { asJsonMap, asJsonMapList, isTruthyFlag, readText } from '../../core/api/readers';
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

function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

function intOf(value: unknown): number | null {
  const number = numberOf(value);
  return number === null ? null : Math.trunc(number);
}

function readReviewRow(row: JsonRecord): ReviewRow {
  return {
    n: readText(row.n),
    q: readText(row.q),
    subject: readText(row.subject),
    passage: readText(row.passage),
    img: readText(row.img),
    options: Array.isArray(row.options) ? row.options.map((item) => readText(item)) : [],
    correct: intOf(row.correct) ?? -1,
    given: intOf(row.given),
    explanation: readText(row.explanation),
    locked: isTruthyFlag(row.locked),
  };
}

/** The server's result map; `questionCount` stands in for a missing total. */
export function readExamResult(value: unknown, questionCount: number): ExamResult {
  const result = asJsonMap(value);
  const bySubject = Object.entries(asJsonMap(result.by_subject)).map(([subject, raw]) => {
    const entry = asJsonMap(raw);
    return {
      subject,
      correct: intOf(entry.correct) ?? 0,
      total: intOf(entry.total) ?? 0,
      pct: numberOf(entry.pct),
    };
  });
  const summary = result.summary;
  return {
    pct: numberOf(result.pct) ?? 0,
    correct: intOf(result.correct) ?? 0,
    total: intOf(result.total) ?? questionCount,
    bySubject,
    review: asJsonMapList(result.review).map(readReviewRow),
    saved: isTruthyFlag(result.saved),
    verified: isTruthyFlag(result.verified),
    summary: summary === undefined || summary === null ? null : readText(summary),
  };
}
