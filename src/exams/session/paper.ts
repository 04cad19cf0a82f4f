import { asJsonMap, asJsonMapList, readText } from '../../core/api/readers';
import type { JsonRecord } from '../../core/api/replies';

export interface ExamQuestion {
  /** The answer key: the question's own `n` as text, else its position. */
  key: string;
  subject: string;
  topic: string;
  q: string;
  passage: string;
  img: string;
  options: string[];
}

export interface ExamPaper {
  questions: ExamQuestion[];
  /** Seconds, as the server sent it; null when absent. */
  duration: number | null;
}

/** A question's answer key: its own `n` as text, or its position when it has none. */
export function questionKey(question: JsonRecord, index: number): string {
  const own = question.n;
  return own === undefined || own === null || readText(own) === '' ? String(index) : readText(own);
}

function readDuration(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

export function readQuestion(question: JsonRecord, index: number): ExamQuestion {
  return {
    key: questionKey(question, index),
    subject: readText(question.subject),
    topic: readText(question.topic),
    q: readText(question.q),
    passage: readText(question.passage),
    img: readText(question.img),
    options: Array.isArray(question.options) ? question.options.map((item) => readText(item)) : [],
  };
}

/** A paper as the set-up screens receive it: its questions and its duration in seconds. */
export function readPaper(value: unknown): ExamPaper {
  const paper = asJsonMap(value);
  return {
    questions: asJsonMapList(paper.questions).map(readQuestion),
    duration: readDuration(paper.duration),
  };
}

/** Pictures are shown only from secure addresses (and the local service while developing). */
export function isShownPicture(url: string): boolean {
  return url.startsWith('https://') || url.startsWith('http://localhost');
}
