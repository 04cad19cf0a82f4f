// The CBT exams: the hub's "/exams", the JAMB set-up with its papers (a free preview of a few
// questions per subject, or the whole year once its premium is bought), marking, and the
// premium bought from the wallet or on a fake gateway page, confirmed by the check.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import {
  done,
  fields,
  isRecord,
  loopbackOrigin,
  moduleState,
  naira,
  readFixture,
  registerGatewayPages,
  stamp,
  text,
} from '../routeHelpers';
import type { Json, JsonRecord } from '../state';
import { chargeWallet, type FakeAccount, requireAccount, walletOf } from '../model';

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
  stats: Record<string, Record<string, { attempts: number; best: number }>>;
  /** Username → the results history it starts with. */
  results: Record<string, JsonRecord[]>;
  /** Period → ranked rows; "is_me" marks the demo's own row. */
  boards: Record<string, JsonRecord[]>;
  board_me: Record<string, Record<string, JsonRecord>>;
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
  gateway: string;
  amountKobo: number;
  state: 'pending' | 'paid' | 'test' | 'done';
}

interface ExamsState {
  fixture: ExamsFixture;
  /** Account id → the JAMB years bought (and the subjects named with the purchase). */
  jambAccess: Map<number, { years: number[]; subjects: string[] }>;
  stats: Map<number, Record<string, { attempts: number; best: number }>>;
  results: Map<number, JsonRecord[]>;
  attempts: Map<string, Attempt>;
  payments: ExamPayment[];
  nextPayment: number;
}

export const examsState = moduleState<ExamsState>(() => {
  const fixture = readFixture<ExamsFixture>('exams.json');
  return {
    fixture,
    jambAccess: new Map(),
    stats: new Map(),
    results: new Map(),
    attempts: new Map(),
    payments: [],
    nextPayment: 1,
  };
});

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

function jambAccessOf(ctx: ServiceContext, account: FakeAccount): Json {
  const access = examsState(ctx).jambAccess.get(account.id);
  if (!access || access.years.length === 0) return null;
  return {
    year: access.years[0],
    subjects: access.subjects,
    until: '30 Jun 2026',
  };
}

function yearBank(ctx: ServiceContext, year: number): Record<string, BankQuestion[]> {
  return examsState(ctx).fixture.bank[String(year)] ?? {};
}

/** Question numbers run through the year's bank in subject order, from 1. */
function numbered(ctx: ServiceContext, year: number): PaperQuestion[] {
  return numberedBank(yearBank(ctx, year));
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
    date: stamp().slice(0, 10),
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

function coversYear(ctx: ServiceContext, account: FakeAccount, year: number): boolean {
  return examsState(ctx).jambAccess.get(account.id)?.years.includes(year) ?? false;
}

function grantJamb(ctx: ServiceContext, accountId: number, year: number, subjects: string[]) {
  const state = examsState(ctx);
  const access = state.jambAccess.get(accountId) ?? { years: [], subjects: [] };
  if (!access.years.includes(year)) access.years.push(year);
  if (subjects.length > 0) access.subjects = subjects;
  state.jambAccess.set(accountId, access);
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

examGrants.set('jamb', (ctx, payment) => grantJamb(ctx, payment.accountId, payment.year, []));

export function registerExamRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const signedIn = (req: FastifyRequest, reply: FastifyReply) => requireAccount(ctx, req, reply);

  app.get('/exams', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const hub = structuredClone(examsState(ctx).fixture.hub);
    hub.jamb = { ...hub.jamb, access: jambAccessOf(ctx, account) };
    for (const [kind, access] of hubAccess)
      hub[kind] = { ...hub[kind], access: access(ctx, account) };
    return { ...hub, stats: statsOf(ctx, account) };
  });

  app.get('/exams/jamb', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const { jamb } = examsState(ctx).fixture;
    const counts: JsonRecord = {};
    for (const year of jamb.years) {
      const bank = yearBank(ctx, year);
      const perSubject: JsonRecord = {};
      for (const [subject, list] of Object.entries(bank)) {
        perSubject[subject] = list.map((_q, i) => i + 1);
      }
      counts[String(year)] = perSubject;
    }
    const wallet = walletOf(ctx, account);
    const { preview_seconds: _p, full_seconds: _f, ...shown } = jamb;
    return {
      ...structuredClone(shown),
      access: jambAccessOf(ctx, account),
      years_bought: examsState(ctx).jambAccess.get(account.id)?.years ?? [],
      counts,
      name: account.display_name,
      stats: statsOf(ctx, account).jamb ?? {},
      wallet: { on: true, balance_kobo: wallet.balance_kobo, pin_set: wallet.pin !== null },
    };
  });

  app.get('/exams/results', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    return { results: resultsOf(ctx, account), stats: statsOf(ctx, account) };
  });

  app.get('/exams/leaderboard/:period', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const { period } = req.params as { period: string };
    const { boards, board_me: mine } = examsState(ctx).fixture;
    const rows = (boards[period] ?? []).map((row) => ({
      ...row,
      is_me: row.is_me === true && account.username === 'demo',
    }));
    const me = mine[period]?.[account.username];
    return me ? { rows, me } : { rows };
  });

  app.post('/exams/jamb/start', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const data = fields(req);
    const { jamb } = examsState(ctx).fixture;
    const year = Number(data.year);
    if (!jamb.years.includes(year)) {
      return fail(reply, 422, 'year', 'Choose an examination year.');
    }
    const all = numbered(ctx, year);
    if (all.length === 0) {
      return fail(reply, 404, 'empty', `No questions have been loaded for ${year} yet.`);
    }
    const premium = text(data.mode) === 'premium';
    let questions = all;
    if (premium && !coversYear(ctx, account, year)) {
      return fail(reply, 403, 'locked', `Unlock the full ${year} exam first.`);
    }
    if (!premium) {
      const subjects = subjectList(data.subjects);
      if (subjects.length === 0 || subjects.length > 4) {
        return fail(reply, 422, 'subjects', 'Choose English Language and up to 3 subjects.');
      }
      questions = subjects.flatMap((subject) =>
        all.filter((q) => q.subject === subject).slice(0, jamb.free_per_subject),
      );
    }
    const attempt = {
      accountId: account.id,
      premium,
      questions,
      statsKey: 'jamb',
      label: 'JAMB CBT',
      year: String(year),
    };
    return startAttempt(ctx, attempt, premium ? jamb.full_seconds : jamb.preview_seconds);
  });

  app.post('/exams/jamb/submit', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const data = fields(req);
    const answers = isRecord(data.answers) ? data.answers : {};
    const result = finishAttempt(ctx, account, text(data.token), answers);
    if (!result) return fail(reply, 404, 'token', 'This attempt has expired. Please start again.');
    return result;
  });

  app.post(actionPath('qvl_jamb_wallet'), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const data = fields(req);
    const { jamb } = examsState(ctx).fixture;
    const year = Number(data.year);
    if (!jamb.years.includes(year)) return fail(reply, 422, 'year', 'Choose an examination year.');
    const amountKobo = Math.round(jamb.price * 100);
    const charged = chargeWallet(ctx, account, reply, {
      pin: text(data.pin),
      amountKobo,
      label: 'JAMB CBT premium',
      description: `${year} full exams · ${text(data.name)}`,
    });
    if (!charged) return reply;
    grantJamb(ctx, account.id, year, subjectList(data.subjects));
    return done({ message: `Paid ${naira(amountKobo)}. Full exams are unlocked.` });
  });

  for (const gateway of ['paystack', 'flutterwave']) {
    app.post(`/exams/jamb/${gateway}`, async (req, reply) => {
      const account = signedIn(req, reply);
      if (!account) return reply;
      const data = fields(req);
      const state = examsState(ctx);
      const year = Number(data.year);
      if (!state.fixture.jamb.years.includes(year)) {
        return fail(reply, 422, 'year', 'Choose an examination year.');
      }
      const redirect = startExamPayment(ctx, req, app.prefix, {
        accountId: account.id,
        kind: 'jamb',
        year,
        body: '',
        gateway,
        amountKobo: Math.round(state.fixture.jamb.price * 100),
      });
      return { redirect };
    });
  }

  app.post('/exams/:kind/check', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const { kind } = req.params as { kind: string };
    const payment = examsState(ctx)
      .payments.filter((p) => p.accountId === account.id && p.kind === kind)
      .at(-1);
    if (!payment) return { status: 'none' };
    if (payment.state === 'paid') {
      examGrants.get(payment.kind)?.(ctx, payment);
      payment.state = 'done';
      return { status: 'paid', at: stamp() };
    }
    if (payment.state === 'done') return { status: 'paid' };
    return { status: payment.state === 'test' ? 'failed' : 'pending' };
  });

  // The gateway's own page: no app token, only the reference in its address.
  registerGatewayPages(
    app,
    EXAM_CHECKOUT_PATH,
    (reference) => examsState(ctx).payments.find((p) => p.reference === reference),
    (payment) => (payment.gateway === 'paystack' ? 'Paystack' : 'Flutterwave'),
  );
}
