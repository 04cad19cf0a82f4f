import {
  asJsonMapList,
  isRecord,
  asStringList,
  isJsonTrue,
  readInt,
  readText,
  type JsonRecord,
} from '../../core/api';
import { readCount } from '../../core/api/readers';

// The marked result of a quiz or test submission, and how each option of a review is shown.

export interface ReviewItem {
  i: number;
  ok: boolean;
  q: string;
  options: string[];
  /** The right option's index; null when it was not a whole number. */
  answer: number | null;
  chosen: number | null;
  why: string[];
  explain: string;
}

export interface QuizResult {
  passed: boolean;
  pct: number;
  score: number;
  total: number;
  passMark: number;
  completed: boolean;
  late: boolean;
  items: ReviewItem[];
}

const wholeOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

export function readQuizResult(value: unknown): QuizResult {
  const raw: JsonRecord = isRecord(value) ? value : {};
  return {
    passed: isJsonTrue(raw.passed),
    pct: readCount(raw.pct),
    score: readCount(raw.score),
    total: readCount(raw.total),
    passMark: readCount(raw.pass_mark),
    completed: isJsonTrue(raw.completed),
    late: isJsonTrue(raw.late),
    items: asJsonMapList(raw.items).map((item) => ({
      i: readInt(item.i),
      ok: isJsonTrue(item.ok),
      q: readText(item.q),
      options: asStringList(item.options),
      answer: wholeOrNull(item.answer),
      chosen: wholeOrNull(item.chosen),
      why: asStringList(item.why),
      explain: readText(item.explain),
    })),
  };
}

export function verdictText(result: QuizResult): string {
  if (!result.passed) return 'Not yet — review the explanations and try again.';
  return result.completed ? 'Passed — lesson completed ✔' : 'Passed — well done!';
}

export type OptionLook = 'right' | 'chosen' | 'plain';

/** How option k of a review shows: the right one, the learner's wrong pick, or neither. */
export function optionLook(item: ReviewItem, k: number): OptionLook {
  if (k === item.answer) return 'right';
  if (k === item.chosen) return 'chosen';
  return 'plain';
}

export function optionText(item: ReviewItem, k: number): string {
  const look = optionLook(item, k);
  const text = item.options[k];
  return look === 'right' ? `${text}  ✔` : look === 'chosen' ? `${text}  ← your answer` : text;
}
