// Post-UTME and school-certificate (WAEC · NECO · NABTEB) practice: set-up replies, papers from
// the shared question bank, marking, and premium per year (post-UTME) or per exam body.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { done, fields, moduleState, naira, text } from '../routeHelpers';
import type { JsonRecord } from '../state';
import { chargeWallet, type FakeAccount, requireAccount, walletOf } from '../model';
import {
  type BankQuestion,
  examGrants,
  hubAccess,
  examsState,
  finishAttempt,
  numberedBank,
  type PaperQuestion,
  startAttempt,
  statsOf,
  startExamPayment,
  subjectList,
} from './exams';

interface KindsFixture {
  putme: JsonRecord & {
    cfg: { free: number; price: number; days: number; max: number };
    years: number[];
    preview_seconds: number;
    full_seconds: number;
  };
  putme_access: Record<string, { year: number; until: string }[]>;
  general_bank: BankQuestion[];
  multiexam: JsonRecord & {
    bodies: Record<string, { label: string; price: number; free: number; full: number }>;
    years: Record<string, number[]>;
    preview_seconds: number;
    full_seconds: number;
  };
  bank: Record<string, Record<string, BankQuestion[]>>;
}

interface KindsState {
  putmeAccess: Map<number, { year: number; until: string }[]>;
  bodyAccess: Map<number, Record<string, string>>;
}

const kindsState = moduleState<KindsState>(() => ({
  putmeAccess: new Map(),
  bodyAccess: new Map(),
}));

const UNTIL = '30 Jun 2026';

function fixture(ctx: ServiceContext): KindsFixture {
  return examsState(ctx).fixture as unknown as KindsFixture;
}

/** The shared bank's questions (the 2025 papers stand in for every year and body). */
function bank(ctx: ServiceContext): Record<string, BankQuestion[]> {
  const { bank: years, general_bank: general } = fixture(ctx);
  return { ...(years['2025'] ?? {}), 'General Paper': general };
}

export function putmeAccessOf(ctx: ServiceContext, account: FakeAccount) {
  const state = kindsState(ctx);
  let list = state.putmeAccess.get(account.id);
  if (!list) {
    list = structuredClone(fixture(ctx).putme_access[account.username] ?? []);
    state.putmeAccess.set(account.id, list);
  }
  return list;
}

export function bodyAccessOf(ctx: ServiceContext, account: FakeAccount): Record<string, string> {
  const state = kindsState(ctx);
  let access = state.bodyAccess.get(account.id);
  if (!access) {
    access = {};
    state.bodyAccess.set(account.id, access);
  }
  return access;
}

function grantPutme(ctx: ServiceContext, account: FakeAccount, year: number) {
  const list = putmeAccessOf(ctx, account);
  if (!list.some((entry) => entry.year === year || entry.year === 0))
    list.push({ year, until: UNTIL });
}

const countsOf = (questions: readonly PaperQuestion[]) => {
  const counts: Record<string, number[]> = {};
  for (const q of questions) (counts[q.subject] ??= []).push(q.n);
  return counts;
};

function paper(questions: PaperQuestion[], subjects: string[], perSubject: number) {
  return subjects.flatMap((subject) =>
    questions.filter((q) => q.subject === subject).slice(0, perSubject),
  );
}

function answersOf(value: unknown): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text(value));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function registerExamKindRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const signedIn = (req: FastifyRequest, reply: FastifyReply) => requireAccount(ctx, req, reply);
  const wallet = (account: FakeAccount) => {
    const own = walletOf(ctx, account);
    return { on: true, balance_kobo: own.balance_kobo, pin_set: own.pin !== null };
  };

  examGrants.set('putme', (c, payment) => {
    const list = kindsState(c).putmeAccess.get(payment.accountId) ?? [];
    kindsState(c).putmeAccess.set(payment.accountId, list);
    if (!list.some((entry) => entry.year === payment.year))
      list.push({ year: payment.year, until: UNTIL });
  });
  examGrants.set('multiexam', (c, payment) => {
    const access = kindsState(c).bodyAccess.get(payment.accountId) ?? {};
    access[payment.body] = UNTIL;
    kindsState(c).bodyAccess.set(payment.accountId, access);
  });

  hubAccess.set('putme', (c, account) => putmeAccessOf(c, account)[0] ?? null);
  hubAccess.set('multiexam', (c, account) => ({ ...bodyAccessOf(c, account) }));

  app.get('/exams/putme', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const { preview_seconds: _p, full_seconds: _f, ...shown } = fixture(ctx).putme;
    const questions = numberedBank(bank(ctx));
    const counts: JsonRecord = {};
    for (const year of fixture(ctx).putme.years) counts[String(year)] = countsOf(questions);
    return {
      ...structuredClone(shown),
      name: account.display_name,
      stats: statsOf(ctx, account).post_utme ?? {},
      access_list: putmeAccessOf(ctx, account),
      counts,
      wallet: wallet(account),
    };
  });

  app.post('/action/qvlpu_start', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const data = fields(req);
    const { putme } = fixture(ctx);
    const year = Number(text(data.year));
    if (text(data.school) === '' || text(data.course) === '') {
      return fail(reply, 422, 'course', 'Choose your university and course.');
    }
    const subjects = subjectList(data.subjects);
    if (subjects.length === 0) return fail(reply, 422, 'subjects', 'Choose your subjects.');
    const full = text(data.mode) === 'full';
    const covered = putmeAccessOf(ctx, account).some((e) => e.year === 0 || e.year === year);
    if (full && !covered) return fail(reply, 403, 'locked', `Unlock the ${year} paper first.`);
    const questions = paper(numberedBank(bank(ctx)), subjects, full ? 100 : putme.cfg.free);
    const attempt = {
      accountId: account.id,
      premium: full,
      questions,
      statsKey: 'post_utme',
      label: `Post-UTME · ${text(data.school)}`,
      year: String(year),
    };
    return done(startAttempt(ctx, attempt, full ? putme.full_seconds : putme.preview_seconds));
  });

  // Post-UTME and school-certificate papers are marked alike.
  for (const action of ['qvlpu_submit', 'qvlmx_submit']) {
    app.post(`/action/${action}`, async (req, reply) => {
      const account = signedIn(req, reply);
      if (!account) return reply;
      const data = fields(req);
      const result = finishAttempt(ctx, account, text(data.token), answersOf(data.answers));
      if (!result) {
        return fail(reply, 404, 'token', 'This attempt has expired. Please start again.');
      }
      return done(result);
    });
  }

  app.post('/action/qvlpu_pay_wallet', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const data = fields(req);
    const year = Number(text(data.year));
    const amountKobo = Math.round(fixture(ctx).putme.cfg.price * 100);
    const label = 'Post-UTME premium';
    const charge = { pin: text(data.pin), amountKobo, label, description: label };
    if (!chargeWallet(ctx, account, reply, charge)) return reply;
    grantPutme(ctx, account, year);
    return done({ message: `Paid ${naira(amountKobo)}.` });
  });

  for (const gateway of ['paystack', 'flutterwave']) {
    app.post(`/action/qvlpu_pay_${gateway}`, async (req, reply) => {
      const account = signedIn(req, reply);
      if (!account) return reply;
      const redirect = startExamPayment(ctx, req, app.prefix, {
        accountId: account.id,
        kind: 'putme',
        year: Number(text(fields(req).year)),
        body: '',
        gateway,
        amountKobo: Math.round(fixture(ctx).putme.cfg.price * 100),
      });
      return done({ redirect });
    });
  }

  app.get('/exams/multiexam', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const { preview_seconds: _p, full_seconds: _f, years, ...shown } = fixture(ctx).multiexam;
    const questions = numberedBank(fixture(ctx).bank['2025'] ?? {});
    const counts: JsonRecord = {};
    for (const body of Object.keys(shown.bodies)) {
      const byYear: JsonRecord = {};
      for (const year of years[body] ?? []) byYear[String(year)] = countsOf(questions);
      counts[body] = byYear;
    }
    const access: JsonRecord = {};
    for (const [body, until] of Object.entries(bodyAccessOf(ctx, account)))
      access[body] = { until };
    return {
      ...structuredClone(shown),
      name: account.display_name,
      stats: statsOf(ctx, account).wnn ?? {},
      counts,
      access,
      wallet: wallet(account),
    };
  });

  app.post('/action/qvlmx_start', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const data = fields(req);
    const { multiexam } = fixture(ctx);
    const body = text(data.body);
    const config = multiexam.bodies[body];
    if (!config) return fail(reply, 422, 'body', 'Choose an exam body.');
    const subjects = subjectList(data.subjects);
    if (subjects.length === 0) return fail(reply, 422, 'subjects', 'Select at least one subject.');
    const full = text(data.mode) === 'full';
    if (full && !(body in bodyAccessOf(ctx, account))) {
      return fail(reply, 403, 'locked', `Unlock ${config.label} first.`);
    }
    const all = numberedBank(fixture(ctx).bank['2025'] ?? {});
    const questions = paper(all, subjects, full ? config.full : config.free);
    const attempt = {
      accountId: account.id,
      premium: full,
      questions,
      statsKey: 'wnn',
      label: config.label,
      year: text(data.year),
    };
    return done(
      startAttempt(ctx, attempt, full ? multiexam.full_seconds : multiexam.preview_seconds),
    );
  });

  app.post('/action/qvlmx_pay_wallet', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const data = fields(req);
    const body = text(data.body);
    const config = fixture(ctx).multiexam.bodies[body];
    if (!config) return fail(reply, 422, 'body', 'Choose an exam body.');
    const amountKobo = Math.round(config.price * 100);
    const label = `${config.label} premium`;
    const charge = { pin: text(data.pin), amountKobo, label, description: label };
    if (!chargeWallet(ctx, account, reply, charge)) return reply;
    bodyAccessOf(ctx, account)[body] = UNTIL;
    return done({ message: `Paid ${naira(amountKobo)}.` });
  });

  app.post('/action/qvlmx_pay_paystack', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const body = text(fields(req).body);
    const config = fixture(ctx).multiexam.bodies[body];
    if (!config) return fail(reply, 422, 'body', 'Choose an exam body.');
    const redirect = startExamPayment(ctx, req, app.prefix, {
      accountId: account.id,
      kind: 'multiexam',
      year: 0,
      body,
      gateway: 'paystack',
      amountKobo: Math.round(config.price * 100),
    });
    return done({ redirect });
  });
}
