// The CBT engine every exam kind shares: the question bank, attempts and their marking, each
// account's stats and results, and gateway payments with what each kind unlocks on one.
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { dateText, todayIso } from '../dates';
import { loopbackOrigin, moduleState, readFixture, text } from '../routeHelpers';
import type { Json, JsonRecord } from '../state';
import type { FakeAccount } from './accounts';

export const EXAM_CHECKOUT_PATH = '/fake-gateway/exam-checkout';

export interface BankQuestion {
  q: string;
  options: string[];
  answer: number;
  explanation: string;
  passage?: string;
}

export interface ExamsFixture {
  hub: Record<string, JsonRecord>;
  jamb: JsonRecord & {
    years: number[];
    subjects: { label: string; group: string }[];
    free_per_subject: number;
    price: number;
    days: number;
    preview_seconds: number;
    full_seconds: number;
  };
  /** Year → subject → its questions. */
  bank: Record<string, Record<string, BankQuestion[]>>;
  /**
   * Subject → more questions for every year's bank, each written short as [question, right
   * answer, three wrong answers, explanation?]; "General Paper" adds to `general_bank`.
   */
  more_questions?: Record<string, string[][]>;
  general_bank?: BankQuestion[];
  stats: Record<string, Record<string, { attempts: number; best: number }>>;
  /** Username → the results history it starts with. */
  results: Record<string, JsonRecord[]>;
  /** Period → the other students' ranked rows; the caller's row comes from their results. */
  boards: Record<string, JsonRecord[]>;
}

export interface PaperQuestion extends BankQuestion {
  n: number;
  subject: string;
}

export interface Attempt {
  accountId: number;
  premium: boolean;
  questions: PaperQuestion[];
  /** Where the attempt is counted: the stats key and the results row's words. */
  statsKey: string;
  label: string;
  year: string;
}

export interface ExamPayment {
  reference: string;
  accountId: number;
  kind: string;
  year: number;
  /** The exam body a multi-exam premium is for; empty for the other kinds. */
  body: string;
  /** The subjects a JAMB premium is for, as named with the purchase. */
  subjects?: string[];
  gateway: string;
  amountKobo: number;
  state: 'pending' | 'paid' | 'test' | 'done';
}

interface ExamsState {
  fixture: ExamsFixture;
  stats: Map<number, Record<string, { attempts: number; best: number }>>;
  results: Map<number, JsonRecord[]>;
  attempts: Map<string, Attempt>;
  payments: ExamPayment[];
  nextPayment: number;
}

/** A question written short; the right answer takes the `n`th place of four in turn. */
function expanded(short: string[], n: number): BankQuestion {
  const [q, right, ...rest] = short;
  const wrong = rest.slice(0, 3);
  const answer = n % 4;
  const options = [...wrong.slice(0, answer), right, ...wrong.slice(answer)];
  return { q, options, answer, explanation: rest[3] ?? `The answer is ${right}.` };
}

/** The fixture with the short questions added, so each paper holds as many as it says. */
function examsFixture(): ExamsFixture {
  const { more_questions: more = {}, ...fixture } = readFixture<ExamsFixture>('exams.json');
  for (const [subject, list] of Object.entries(more)) {
    if (subject === 'General Paper') {
      const general = (fixture.general_bank ??= []);
      general.push(...list.map((short, i) => expanded(short, general.length + i)));
      continue;
    }
    for (const year of Object.values(fixture.bank)) {
      const own = (year[subject] ??= []);
      own.push(...list.map((short, i) => expanded(short, own.length + i)));
    }
  }
  return fixture;
}

export const examsState = moduleState<ExamsState>(() => ({
  fixture: examsFixture(),
  stats: new Map(),
  results: new Map(),
  attempts: new Map(),
  payments: [],
  nextPayment: 1,
}));

/** The exam payments made so far (tests read them). */
export function examPayments(ctx: ServiceContext): readonly ExamPayment[] {
  return examsState(ctx).payments;
}

export function statsOf(ctx: ServiceContext, account: FakeAccount) {
  const state = examsState(ctx);
  let stats = state.stats.get(account.id);
  if (!stats) {
    stats = structuredClone(state.fixture.stats[account.username] ?? {});
    state.stats.set(account.id, stats);
  }
  return stats;
}

export function resultsOf(ctx: ServiceContext, account: FakeAccount): JsonRecord[] {
  const state = examsState(ctx);
  let results = state.results.get(account.id);
  if (!results) {
    results = structuredClone(state.fixture.results[account.username] ?? []);
    state.results.set(account.id, results);
  }
  return results;
}

function shownQuestion(question: PaperQuestion): JsonRecord {
  return {
    n: question.n,
    subject: question.subject,
    q: question.q,
    passage: question.passage ?? '',
    options: question.options,
  };
}

function recordAttempt(ctx: ServiceContext, attempt: Attempt): string {
  const token = randomBytes(10).toString('hex');
  examsState(ctx).attempts.set(token, attempt);
  return token;
}

/** Records the attempt; its token, time and questions as the student sees them. */
export function startAttempt(ctx: ServiceContext, attempt: Attempt, duration: number): JsonRecord {
  const token = recordAttempt(ctx, attempt);
  return { token, duration, questions: attempt.questions.map(shownQuestion) };
}

/** Marks the attempt of `token` once, counts it in the stats and the results; null when unknown. */
export function finishAttempt(
  ctx: ServiceContext,
  account: FakeAccount,
  token: string,
  answers: Record<string, unknown>,
): JsonRecord | null {
  const state = examsState(ctx);
  const attempt = state.attempts.get(token);
  if (!attempt || attempt.accountId !== account.id) return null;
  state.attempts.delete(token);
  const result = mark(attempt, answers);
  const own = (statsOf(ctx, account)[attempt.statsKey] ??= { attempts: 0, best: 0 });
  own.attempts += 1;
  own.best = Math.max(own.best, Number(result.pct));
  resultsOf(ctx, account).unshift({
    exam_label: attempt.label,
    mode: attempt.premium ? 'Full exam' : 'Free preview',
    year: attempt.year,
    subjects: [...new Set(attempt.questions.map((q) => q.subject))],
    pct: result.pct,
    correct: result.correct,
    total: result.total,
    date: dateText(todayIso()),
  });
  return result;
}

/** Questions numbered from 1 through a bank in subject order. */
export function numberedBank(bank: Record<string, BankQuestion[]>): PaperQuestion[] {
  let n = 0;
  return Object.entries(bank).flatMap(([subject, list]) =>
    list.map((question) => ({ ...question, subject, n: ++n })),
  );
}

/** The first questions of each subject: `perSubject` of them, or `english` of English Language. */
export function paper(
  questions: readonly PaperQuestion[],
  subjects: readonly string[],
  perSubject: number,
  english = perSubject,
): PaperQuestion[] {
  return subjects.flatMap((subject) =>
    questions
      .filter((q) => q.subject === subject)
      .slice(0, subject === 'English Language' ? english : perSubject),
  );
}

/** Starts a gateway payment; the reply's checkout address is on the fake gateway page. */
export function startExamPayment(
  ctx: ServiceContext,
  req: FastifyRequest,
  prefix: string,
  payment: Omit<ExamPayment, 'reference' | 'state'>,
): string {
  const state = examsState(ctx);
  const reference = `QVLEX${String(state.nextPayment++).padStart(6, '0')}`;
  state.payments.push({ ...payment, reference, state: 'pending' });
  return `${loopbackOrigin(req)}${prefix}${EXAM_CHECKOUT_PATH}/${reference}`;
}

/** The hub's access member of each kind other than JAMB, per account. */
export const hubAccess = new Map<string, (ctx: ServiceContext, account: FakeAccount) => Json>();

/** What a confirmed gateway payment unlocks, per exam kind. */
export const examGrants = new Map<string, (ctx: ServiceContext, payment: ExamPayment) => void>();

/** Marks an attempt: totals by subject and the review of every question. */
function mark(attempt: Attempt, answers: Record<string, unknown>): JsonRecord {
  const bySubject: Record<string, { total: number; correct: number }> = {};
  let correct = 0;
  const review = attempt.questions.map((question) => {
    const raw = answers[String(question.n)];
    const given = typeof raw === 'number' && Number.isInteger(raw) ? raw : null;
    const entry = (bySubject[question.subject] ??= { total: 0, correct: 0 });
    entry.total += 1;
    if (given === question.answer) {
      entry.correct += 1;
      correct += 1;
    }
    return {
      n: question.n,
      q: question.q,
      subject: question.subject,
      passage: question.passage ?? '',
      options: question.options,
      correct: question.answer,
      given,
      explanation: attempt.premium ? question.explanation : '',
      locked: !attempt.premium,
    };
  });
  const total = attempt.questions.length;
  const pct = total === 0 ? 0 : Math.round((correct / total) * 100);
  return {
    pct,
    correct,
    total,
    by_subject: bySubject,
    review,
    saved: true,
    verified: attempt.premium,
  };
}

export function subjectList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter((s) => s !== '');
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return Array.isArray(parsed) ? parsed.map(text).filter((s) => s !== '') : [];
    } catch {
      return [];
    }
  }
  return [];
}
