// The academy course: its record per learner, the enrolment checkout with a discount code, the
// payment (wallet or a gateway page through `qvlw_pay`) and the payment check that opens the class.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { fields, moduleState, readFixture, stamp, text } from '../routeHelpers';
import type { JsonRecord } from '../state';
import { addWalletPayment, type FakeAccount, requireAccount, walletOf } from '../model';
import { type AssessmentResult, assessmentResults } from './academyTests';
import { lessonProgressOf } from './lessons';

interface AcademyFixture {
  course: JsonRecord;
  /** Discount code (upper case) → the price it gives, in kobo. */
  codes: Record<string, number>;
  /** Username → what differs from a learner without access. */
  learners: Record<string, JsonRecord>;
}

interface AcademyPayment {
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

const academyState = moduleState<AcademyState>(() => ({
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

export function registerAcademyRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/academy', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    return academyRecordFor(ctx, account);
  });

  app.post('/academy/checkout', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = academyState(ctx);
    const record = academyRecordFor(ctx, account);
    if (record.access === true && record.state !== 'expired') return { status: 'paid' };
    const enrol = record.enrol as JsonRecord;
    if (enrol.open !== true) {
      return fail(reply, 409, 'enrolment_closed', 'Enrolment is closed for now.');
    }
    if (enrol.profile_ok !== true) {
      return fail(reply, 403, 'profile_incomplete', 'Please complete your profile first.');
    }
    const code = text(fields(req).code).trim().toUpperCase();
    const listKobo = Number(enrol.price_kobo);
    let amountKobo = listKobo;
    if (code !== '') {
      const coded = state.fixture.codes[code];
      if (coded === undefined) {
        return fail(reply, 422, 'bad_code', 'This discount code is not valid.', { field: 'code' });
      }
      amountKobo = coded;
    }
    const ref = `QVLAC${String(state.nextRef++).padStart(5, '0')}`;
    const payment: AcademyPayment = {
      ref,
      accountId: account.id,
      state: 'pending',
      amountKobo,
      days: Number(enrol.days),
      date: stamp(),
      paidAt: '',
      method: '',
    };
    state.payments.push(payment);
    const token = `academy-${ref}`;
    addWalletPayment(ctx, token, amountKobo, `${text(record.name)} enrolment`, {
      gateways: ['paystack', 'flutterwave'],
      onPaid(how) {
        if (payment.state !== 'pending') return;
        payment.state = how === 'test' ? 'test' : 'paid';
        payment.paidAt = stamp();
        payment.method = how === 'wallet' ? 'Wallet' : 'Online';
      },
    });
    const wallet = walletOf(ctx, account);
    return {
      status: 'pending',
      list_kobo: listKobo,
      amount_kobo: amountKobo,
      code,
      days: enrol.days,
      ref,
      token,
      balance_kobo: wallet.balance_kobo,
      pin_set: wallet.pin !== null,
      paystack: true,
      flutterwave: true,
    };
  });

  app.post('/academy/check', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = academyState(ctx);
    const ref = text(fields(req).ref);
    const payment = state.payments.find((p) => p.ref === ref && p.accountId === account.id);
    if (!payment) return fail(reply, 404, 'unknown_payment', 'This payment was not found.');
    if (payment.state === 'paid') state.enrolled.add(account.id);
    return { status: payment.state };
  });
}
