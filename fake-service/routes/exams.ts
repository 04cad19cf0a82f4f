// The CBT exams: the hub's "/exams", the JAMB set-up with its papers (a free preview of a few
// questions per subject, or the whole year once its premium is bought), marking, and the
// premium bought from the wallet or on a fake gateway page, confirmed by the check.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import {
  done,
  fields,
  isRecord,
  moduleState,
  naira,
  registerGatewayPages,
  stamp,
  text,
} from '../routeHelpers';
import type { Json, JsonRecord } from '../state';
import {
  type BankQuestion,
  chargeWallet,
  EXAM_CHECKOUT_PATH,
  examGrants,
  examsState,
  type FakeAccount,
  finishAttempt,
  hubAccess,
  numberedBank,
  type PaperQuestion,
  requireAccount,
  resultsOf,
  startAttempt,
  startExamPayment,
  statsOf,
  subjectList,
  walletOf,
} from '../model';

/** Account id → the JAMB years bought (and the subjects named with the purchase). */
const jambAccess = moduleState(() => new Map<number, { years: number[]; subjects: string[] }>());

function jambAccessOf(ctx: ServiceContext, account: FakeAccount): Json {
  const access = jambAccess(ctx).get(account.id);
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

function coversYear(ctx: ServiceContext, account: FakeAccount, year: number): boolean {
  return jambAccess(ctx).get(account.id)?.years.includes(year) ?? false;
}

function grantJamb(ctx: ServiceContext, accountId: number, year: number, subjects: string[]) {
  const bought = jambAccess(ctx);
  const access = bought.get(accountId) ?? { years: [], subjects: [] };
  if (!access.years.includes(year)) access.years.push(year);
  if (subjects.length > 0) access.subjects = subjects;
  bought.set(accountId, access);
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
      years_bought: jambAccess(ctx).get(account.id)?.years ?? [],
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
