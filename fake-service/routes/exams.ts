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
import { addDays, dateText, todayIso } from '../dates';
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
  paper,
  type PaperQuestion,
  requireAccount,
  resultsOf,
  startAttempt,
  startExamPayment,
  statsOf,
  subjectList,
  walletOf,
} from '../model';

/**
 * What one account has bought, kept as a single entry: years add up over purchases, while the
 * subjects and the last day are shared by all of them and follow the latest purchase.
 */
interface JambAccess {
  /**
   * In order of purchase and without duplicates; the first one is the year that `jambAccessOf`
   * reports.
   */
  years: number[];
  /** The subjects named with the purchase: English Language and three more. */
  subjects: string[];
  /** The last day of access ("yyyy-MM-dd"), counted from the day of the last purchase. */
  until: string;
}

/**
 * Compared exactly with the subject labels, so it must match the wording in the question bank and
 * the set-up list.
 */
const ENGLISH = 'English Language';

/** Account id → the JAMB years bought. */
const jambAccess = moduleState(() => new Map<number, JambAccess>());

/**
 * Null tells the app that nothing is bought. Otherwise it names the first year bought, even when
 * there are several; the set-up route sends the whole list as `years_bought`.
 */
function jambAccessOf(ctx: ServiceContext, account: FakeAccount): Json {
  const access = jambAccess(ctx).get(account.id);
  if (!access || access.years.length === 0) return null;
  return {
    year: access.years[0],
    subjects: access.subjects,
    until: dateText(access.until),
  };
}

/**
 * The bank is keyed by the year as text. A year without questions gives an empty object, which the
 * start route turns into its "empty" answer.
 */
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

/**
 * Adds a purchase to the account's entry, for the wallet and the gateway alike. Buying 2025 and
 * later 2024 leaves years [2025, 2024] with one last day, counted from the second purchase; buying
 * 2025 twice lists it once but still renews that day.
 */
function grantJamb(ctx: ServiceContext, accountId: number, year: number, subjects: string[]) {
  const bought = jambAccess(ctx);
  const access = bought.get(accountId) ?? { years: [], subjects: [], until: '' };
  if (!access.years.includes(year)) access.years.push(year);
  // A purchase that names no subjects keeps the ones chosen before.
  if (subjects.length > 0) access.subjects = subjects;
  // Bought today, it runs from today.
  access.until = addDays(todayIso(), examsState(ctx).fixture.jamb.days);
  // Needed for a first purchase, whose entry was only just created; later ones change the stored
  // object in place.
  bought.set(accountId, access);
}

// The check route finds this grant by the payment's kind, so a gateway purchase ends in the same
// entry as one from the wallet.
examGrants.set('jamb', (ctx, payment) =>
  grantJamb(ctx, payment.accountId, payment.year, payment.subjects ?? []),
);

/**
 * The full paper: English Language's questions of the year and those of the other subjects
 * bought, as many of each as the set-up page says (with four subjects, 100 in all).
 */
function fullPaper(ctx: ServiceContext, account: FakeAccount, year: number): PaperQuestion[] {
  const { jamb } = examsState(ctx).fixture;
  const all = numbered(ctx, year);
  const bought = jambAccess(ctx).get(account.id)?.subjects ?? [];
  // English Language is put first below whether or not it was named, so it is taken out here to
  // keep it from appearing twice.
  const others = bought.filter((s) => s !== ENGLISH);
  // When no other subject was named, the first three of the set-up list fill in, so that the paper
  // still has four subjects.
  const subjects = [
    ENGLISH,
    ...(others.length > 0
      ? others
      : jamb.subjects
          .map((s) => s.label)
          .filter((s) => s !== ENGLISH)
          .slice(0, 3)),
  ];
  // The third argument is the number for an ordinary subject and the fourth the number for
  // English: with 20 and 40, three others give 3 × 20 + 40 = 100.
  return paper(all, subjects, Number(jamb.other), Number(jamb.english));
}

/** Whether a result of this exam counts on the leaderboard of `period`. */
function onBoard(period: string, examLabel: string): boolean {
  switch (period) {
    case 'all':
      return true;
    case 'jamb':
      return examLabel === 'JAMB CBT';
    // Matched by its beginning, so that a label may carry more text after "Post-UTME".
    case 'post_utme':
      return examLabel.startsWith('Post-UTME');
    default:
      // Other boards are named after the label in lower case: a result labelled "NECO" counts for
      // the period "neco".
      return examLabel.toLowerCase() === period;
  }
}

/**
 * Each route that acts for an account asks `signedIn` first. When it gets no account it returns
 * `reply` itself, which tells Fastify that the answer goes out through the reply and not as a
 * returned value.
 */
export function registerExamRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const signedIn = (req: FastifyRequest, reply: FastifyReply) => requireAccount(ctx, req, reply);

  app.get('/exams', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    // Cloned because the access filled in below belongs to one account, while the fixture is
    // shared by all requests.
    const hub = structuredClone(examsState(ctx).fixture.hub);
    hub.jamb = { ...hub.jamb, access: jambAccessOf(ctx, account) };
    // The other exam kinds put their own access function into `hubAccess`, so the hub needs no
    // knowledge of how they store a purchase.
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
        // Lists positions within the subject: three questions give [1, 2, 3]. They start again for
        // each subject, unlike the numbers on a paper, which run through the whole year.
        perSubject[subject] = list.map((_q, i) => i + 1);
      }
      counts[String(year)] = perSubject;
    }
    const wallet = walletOf(ctx, account);
    // The two time limits are left out of the set-up answer; the start route uses them when it
    // opens an attempt.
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
    // Rows are copied with `is_me` false, leaving the fixture as it is. A period without a board
    // gives an empty list, in which the caller may still stand alone.
    const others: JsonRecord[] = (examsState(ctx).fixture.boards[period] ?? []).map((row) => ({
      ...row,
      is_me: false,
    }));
    // The caller stands with the best full exam of their own results, as My Results shows it.
    const best = resultsOf(ctx, account)
      .filter((r) => r.mode === 'Full exam' && onBoard(period, text(r.exam_label)))
      .sort((a, b) => Number(b.pct) - Number(a.pct))[0];
    // Without a matching full exam the caller gets no row, and `me` is left out.
    if (!best) return { rows: others };
    const mine: JsonRecord = {
      name: account.display_name,
      photo: account.photo,
      school: '',
      exam_label: best.exam_label,
      pct: best.pct,
      correct: best.correct,
      total: best.total,
      is_me: true,
    };
    // Relies on board rows running from high to low. The caller goes before the first lower score
    // and so below equal ones: with 90, 70, 60 and a best of 70, `at` is 2 and the rank 3. When no
    // row is lower, -1 puts the caller last.
    const at = others.findIndex((row) => Number(row.pct) < Number(best.pct));
    const rows = at < 0 ? [...others, mine] : [...others.slice(0, at), mine, ...others.slice(at)];
    const rank = rows.indexOf(mine) + 1;
    return { rows, me: { rank, pct: best.pct, correct: best.correct, total: best.total } };
  });

  app.post('/exams/jamb/start', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const data = fields(req);
    const { jamb } = examsState(ctx).fixture;
    // A missing or unreadable year becomes NaN, which is not among the years on offer and so is
    // refused like a wrong one.
    const year = Number(data.year);
    if (!jamb.years.includes(year)) {
      return fail(reply, 422, 'year', 'Choose an examination year.');
    }
    const all = numbered(ctx, year);
    if (all.length === 0) {
      return fail(reply, 404, 'empty', `No questions have been loaded for ${year} yet.`);
    }
    // Any mode other than "premium" is treated as the free preview, which needs no purchase.
    const premium = text(data.mode) === 'premium';
    if (premium && !coversYear(ctx, account, year)) {
      return fail(reply, 403, 'locked', `Unlock the full ${year} exam first.`);
    }
    let questions = premium ? fullPaper(ctx, account, year) : all;
    if (!premium) {
      const subjects = subjectList(data.subjects);
      if (subjects.length === 0 || subjects.length > 4) {
        return fail(reply, 422, 'subjects', 'Choose English Language and up to 3 subjects.');
      }
      // Questions follow the order in which the subjects were named and keep their numbers from
      // the whole year, so a paper's numbers can have gaps. With 5 free per subject, two subjects
      // give 10.
      questions = subjects.flatMap((subject) =>
        all.filter((q) => q.subject === subject).slice(0, jamb.free_per_subject),
      );
    }
    // `statsKey` is the group the attempt is counted under, and `label` must stay the text that
    // `onBoard` compares, or the result drops off the JAMB board.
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
    // Anything but an object counts as no answers, so the attempt is still marked.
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
    // Naira to kobo, rounded because the product can miss the whole number: 19.99 × 100 gives
    // 1998.9999999999998, which becomes 1999.
    const amountKobo = Math.round(jamb.price * 100);
    // Runs after the year check and before the grant: a wrong year costs nothing, and a refused
    // charge unlocks nothing. The refusal is already on `reply`.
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

  // Both gateways share one handler; the name is stored with the payment, and the gateway page
  // takes its title from it.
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
      // This only records the payment and gives the address of its page. Nothing is unlocked until
      // the check finds it paid.
      const redirect = startExamPayment(ctx, req, app.prefix, {
        accountId: account.id,
        kind: 'jamb',
        year,
        body: '',
        subjects: subjectList(data.subjects),
        gateway,
        amountKobo: Math.round(state.fixture.jamb.price * 100),
      });
      return { redirect };
    });
  }

  // Serves every exam kind. A payment moves from "paid" to "done" here, and the grant runs on that
  // step alone, so asking again does not push the last day of access further out.
  app.post('/exams/:kind/check', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const { kind } = req.params as { kind: string };
    // Only the latest payment of the kind counts; starting a new one hides an earlier one that is
    // still open.
    const payment = examsState(ctx)
      .payments.filter((p) => p.accountId === account.id && p.kind === kind)
      .at(-1);
    if (!payment) return { status: 'none' };
    if (payment.state === 'paid') {
      examGrants.get(payment.kind)?.(ctx, payment);
      payment.state = 'done';
      return { status: 'paid', at: stamp() };
    }
    // Already granted by an earlier check: the answer is still "paid", but without a time.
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
