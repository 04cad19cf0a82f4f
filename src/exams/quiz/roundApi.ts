/*
 * Carries a running round to and from the server: start, load a question, send an answer, submit.
 * Each request identifies the round by its token, and the replies are turned into typed values
 * before the round hook sees them. It also converts a reviewed round into the questions and result
 * that the exam result page takes, for practice and for the live entry alike.
 */
import { postAction } from '../../core/api';
import {
  asJsonMap,
  asMapList,
  readCount,
  readInt,
  readNumber,
  readText,
} from '../../core/api/readers';
import type { JsonRecord } from '../../core/api/replies';
import { countedFromOne, readExamResult, type ExamResult } from '../result/examResult';
import { type ExamQuestion, readQuestion } from '../session/paper';

/**
 * For total, answered and left, null means the reply did not say, and the round hook then keeps
 * the value it already has.
 */
export interface RoundQuestion {
  text: string;
  tag: string;
  options: string[];
  /** The option the server holds for it; null when none. */
  chosen: number | null;
  total: number | null;
  answered: number[] | null;
  left: number | null;
}

/**
 * An item that cannot be read becomes -1 and is filtered out with other negatives, so [0, "x", 2]
 * gives [0, 2]. A value that is not a list gives null, which differs from an empty list: empty
 * means nothing is answered.
 */
const answeredList = (value: unknown): number[] | null =>
  Array.isArray(value) ? value.map((item) => readInt(item, -1)).filter((i) => i >= 0) : null;

/**
 * Index 0 is a real option, so -1 marks a missing choice and is turned into null; a truthiness
 * test would lose the first option.
 */
export function readRoundQuestion(reply: JsonRecord): RoundQuestion {
  const chosen = readInt(reply.chosen, -1);
  return {
    text: readText(reply.text),
    tag: readText(reply.tag),
    options: Array.isArray(reply.options) ? reply.options.map((o) => readText(o)) : [],
    chosen: chosen >= 0 ? chosen : null,
    total: readNumber(reply.total, null),
    answered: answeredList(reply.answered),
    left: readNumber(reply.left, null),
  };
}

/**
 * The name's union type limits calls to the four round actions, and field values are strings, so
 * callers convert numbers first.
 */
async function roundAction(
  name: 'qvlqz_start' | 'qvlqz_q' | 'qvlqz_a' | 'qvlqz_submit',
  token: string,
  fields: Record<string, string> = {},
): Promise<JsonRecord> {
  return asJsonMap(await postAction(name, { t: token, ...fields }));
}

/**
 * The time left is in seconds: the round hook multiplies it by 1000 to set its deadline. A missing
 * value counts as 0.
 */
export async function startRoundRequest(token: string): Promise<{ total: number; left: number }> {
  const reply = await roundAction('qvlqz_start', token);
  return { total: readCount(reply.total), left: readNumber(reply.left, 0) };
}

/**
 * The index counts from zero, as the hook asks for question 0 first.
 */
export async function loadRoundQuestion(token: string, index: number): Promise<RoundQuestion> {
  return readRoundQuestion(await roundAction('qvlqz_q', token, { i: String(index) }));
}

/**
 * Resolves to the server's full list of answered questions, which replaces the hook's own set;
 * null leaves that set as it was.
 */
export async function answerRoundQuestion(
  token: string,
  index: number,
  option: number,
): Promise<number[] | null> {
  return answeredList(
    (await roundAction('qvlqz_a', token, { i: String(index), c: String(option) })).answered,
  );
}

/**
 * The hook passes 'manual', 'time', 'left' or 'blur' as the reason the round ended.
 */
export async function submitRoundRequest(token: string, why: string): Promise<JsonRecord> {
  return roundAction('qvlqz_submit', token, { why });
}

/** The review questions and result of a quiz's reviewed answers (practice or the live entry). */
export function quizReview(
  reply: JsonRecord,
  summary: string,
): { questions: ExamQuestion[]; result: ExamResult } {
  const items = asMapList(reply.review);
  // Questions and review rows are both numbered by position in the same list, which keeps an
  // answer tied to its question.
  const questions = items.map((item, n) =>
    readQuestion({ n, subject: 'Quiz', q: item.text, options: item.options }, n),
  );
  // The fallbacks differ on purpose: a missing choice reads as -1 and a missing correct option as
  // -2, so two gaps can't match and count as a right answer.
  const chosen = items.map((item) => readInt(item.chosen, -1));
  const counted = items.filter(
    (item, i) => chosen[i] >= 0 && chosen[i] === readInt(item.correct, -2),
  ).length;
  // The local count is only the fallback for a reply without its own score.
  const correct = readCount(reply.correct, counted);
  const total = readCount(reply.total, items.length);
  // The percentage is rounded, so 7 of 9 gives 78, and a total of 0 gives 0 instead of dividing by
  // zero.
  const result = countedFromOne(
    readExamResult(
      {
        correct,
        total,
        pct: total > 0 ? Math.round((correct * 100) / total) : 0,
        review: items.map((item, n) => ({
          n,
          q: item.text,
          subject: 'Quiz',
          options: item.options,
          correct: item.correct,
          given: chosen[n] >= 0 ? chosen[n] : null,
          explanation: readText(item.explanation),
        })),
        saved: false,
        summary,
      },
      items.length,
    ),
  );
  return { questions, result };
}
