// The academy course as each learner sees it: access, payments, module assessment scores, and
// the record the academy and the learner-area routes answer with.
import type { ServiceContext } from '../context';
import { moduleState, readFixture, text } from '../routeHelpers';
import type { JsonRecord } from '../state';
import type { FakeAccount } from './accounts';
import { lessonProgressOf } from './lessons';

/** A module assessment's time limit. */
export const MODULE_TEST_SECONDS = 600;
/** The lessons whose quizzes make Module 1's assessment. */
export const MODULE_ONE_TEST = [101];

/** A marked module assessment. */
export interface AssessmentResult {
  accountId: number;
  module: number;
  pct: number;
  date: string;
}

const assessmentsState = moduleState(() => [] as AssessmentResult[]);

/** The module assessments this learner handed in, oldest first. */
export function assessmentResults(ctx: ServiceContext, accountId: number): AssessmentResult[] {
  return assessmentsState(ctx).filter((result) => result.accountId === accountId);
}

/** Keeps a marked module assessment handed in on time. */
export function recordAssessment(ctx: ServiceContext, result: AssessmentResult): void {
  assessmentsState(ctx).push(result);
}

interface AcademyFixture {
  course: JsonRecord;
  /** Discount code (upper case) → the price it gives, in kobo. */
  codes: Record<string, number>;
  /** Username → what differs from a learner without access. */
  learners: Record<string, JsonRecord>;
}

export interface AcademyPayment {
  ref: string;
  accountId: number;
  state: 'pending' | 'paid' | 'test';
  amountKobo: number;
  days: number;
  date: string;
  paidAt: string;
  method: string;
}

interface AcademyState {
  fixture: AcademyFixture;
  /** Accounts that paid here, so they have access from now on. */
  enrolled: Set<number>;
  /** Accounts whose notices were read, and those that took the diagnostic here. */
  noticesRead: Set<number>;
  diagnosed: Set<number>;
  payments: AcademyPayment[];
  nextRef: number;
}

export const academyState = moduleState<AcademyState>(() => ({
  fixture: readFixture<AcademyFixture>('academy.json'),
  enrolled: new Set(),
  noticesRead: new Set(),
  diagnosed: new Set(),
  payments: [],
  nextRef: 1,
}));

/** The learner's notices were seen: the record counts none unread. */
export function clearAcademyUnread(ctx: ServiceContext, accountId: number): void {
  academyState(ctx).noticesRead.add(accountId);
}

/** The learner took the diagnostic assessment. */
export function markDiagnosed(ctx: ServiceContext, accountId: number): void {
  academyState(ctx).diagnosed.add(accountId);
}

/** The academy payments made so far (tests read them). */
export function academyPayments(ctx: ServiceContext): readonly AcademyPayment[] {
  return academyState(ctx).payments;
}

function learnerOf(ctx: ServiceContext, account: FakeAccount): JsonRecord {
  return academyState(ctx).fixture.learners[account.username] ?? {};
}

/** The learner's module assessment scores: seeded ones, then those handed in here. */
export function moduleScoresOf(ctx: ServiceContext, account: FakeAccount): AssessmentResult[] {
  const seeded = ((learnerOf(ctx, account).assessments as JsonRecord[] | undefined) ?? []).map(
    (row) => ({
      accountId: account.id,
      module: Number(row.module),
      pct: Number(row.pct),
      date: text(row.date),
    }),
  );
  return [...seeded, ...assessmentResults(ctx, account.id)];
}

const bestOf = (scores: number[]): number | null => (scores.length ? Math.max(...scores) : null);

/** The course's modules with this learner's own progress; lessons sit under their `module`. */
export function modulesFor(ctx: ServiceContext, account: FakeAccount): JsonRecord[] {
  const progress = lessonProgressOf(ctx, account);
  const scores = moduleScoresOf(ctx, account);
  const modules = (academyState(ctx).fixture.course.modules as JsonRecord[] | undefined) ?? [];
  return modules.map((module) => {
    const lessons = progress
      .filter((row) => Number(row.lesson.module) === Number(module.id))
      .map((row) => ({
        id: row.lesson.id,
        num: `${text(module.num)}.${text(row.lesson.num)}`,
        title: row.lesson.title,
        open: row.lesson.open !== false,
        state: row.done ? 'done' : row.opened !== null || row.section !== null ? 'progress' : 'new',
        minutes: row.lesson.minutes,
        ...(row.best === null ? {} : { best: row.best }),
      }));
    const open = lessons.filter((lesson) => lesson.open);
    const best = bestOf(scores.filter((s) => s.module === Number(module.id)).map((s) => s.pct));
    return {
      ...module,
      open: open.length,
      done: open.filter((lesson) => lesson.state === 'done').length,
      lessons,
      ...(best === null ? {} : { best }),
    };
  });
}

/** Lesson counts, the next lesson and the averages, from the learner's own progress. */
function statsFor(ctx: ServiceContext, account: FakeAccount): JsonRecord {
  const progress = lessonProgressOf(ctx, account);
  const done = progress.filter((row) => row.done).length;
  const next = progress.find((row) => !row.done && row.lesson.open !== false);
  const bests = progress.flatMap((row) => (row.best === null ? [] : [row.best]));
  const bestModule = bestOf(moduleScoresOf(ctx, account).map((s) => s.pct));
  return {
    ...(next ? { next: { id: next.lesson.id, title: next.lesson.title } } : {}),
    pct: progress.length ? Math.round((done * 100) / progress.length) : 0,
    done,
    total: progress.length,
    ...(bests.length
      ? { avg_quiz: Math.round(bests.reduce((sum, b) => sum + b, 0) / bests.length) }
      : {}),
    ...(bestModule === null ? {} : { best_module: bestModule }),
  };
}

/** The enrolment and the orders of an account that paid here; none for one that did not. */
export function paidEnrolmentOf(
  ctx: ServiceContext,
  accountId: number,
): { enrolment: JsonRecord | null; orders: JsonRecord[] } {
  const payments = academyState(ctx).payments.filter((p) => p.accountId === accountId);
  const orders = payments.map((p) => ({
    amount_kobo: p.amountKobo,
    status: p.state,
    date: p.date,
    ref: p.ref,
    paid_at: p.paidAt,
    method: p.method,
    days: p.days,
  }));
  const paid = payments.filter((p) => p.state === 'paid').at(-1);
  if (!paid) return { enrolment: null, orders };
  const expires = new Date(`${paid.paidAt.slice(0, 10)}T00:00:00Z`);
  expires.setUTCDate(expires.getUTCDate() + paid.days);
  return {
    enrolment: {
      status: 'active',
      started: paid.paidAt.slice(0, 10),
      expires: expires.toISOString().slice(0, 10),
    },
    orders,
  };
}

/** The academy record as this account sees it. */
export function academyRecordFor(ctx: ServiceContext, account: FakeAccount): JsonRecord {
  const state = academyState(ctx);
  const { course } = state.fixture;
  const learner = learnerOf(ctx, account);
  const paid = state.enrolled.has(account.id);
  const enrol = {
    ...(course.enrol as JsonRecord),
    ...((learner.enrol as JsonRecord | undefined) ?? {}),
    profile_ok: account.profile_percent >= 100,
  };
  const { enrolment } = paidEnrolmentOf(ctx, account.id);
  const { assessments: _scores, ...shown } = learner;
  return {
    unread: 0,
    diagnosed: false,
    recommendations: [],
    ...course,
    ...shown,
    modules: modulesFor(ctx, account),
    stats: statsFor(ctx, account),
    ...(enrolment ? { enrolment } : {}),
    ...(state.noticesRead.has(account.id) ? { unread: 0 } : {}),
    ...(state.diagnosed.has(account.id) ? { diagnosed: true } : {}),
    access: learner.access === true || paid,
    reviewer: learner.reviewer === true,
    state: paid ? 'active' : text(learner.state) || 'none',
    enrol,
  };
}
