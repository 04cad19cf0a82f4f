// Post-UTME and school-certificate (WAEC · NECO · NABTEB) practice: set-up replies, papers from
// the shared question bank, marking, and premium per year (post-UTME) or per exam body.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ExamsActions } from '../../src/core/api/endpoints/exams';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { done, fields, moduleState, naira, text } from '../routeHelpers';
import { addDays, dateText, todayIso } from '../dates';
import type { Json, JsonRecord } from '../state';
import {
  type Attempt,
  type BankQuestion,
  chargeWallet,
  examGrants,
  examsState,
  type FakeAccount,
  finishAttempt,
  hubAccess,
  numberedBank,
  paper,
  type PaperQuestion,
  requireAccount,
  startAttempt,
  startExamPayment,
  statsOf,
  subjectList,
  walletOf,
} from '../model';

/**
 * The part of the exams fixture that the two kinds here read. Prices are in naira and are turned
 * into kobo when a premium is priced.
 */
interface KindsFixture {
  putme: JsonRecord & {
    cfg: { free: number; price: number; days: number; max: number; english: number; other: number };
    years: number[];
    preview_seconds: number;
    full_seconds: number;
  };
  /**
   * Keyed by username, unlike the live access maps, which are keyed by account id. A year of 0
   * covers every year.
   */
  putme_access: Record<string, { year: number; until: string }[]>;
  general_bank: BankQuestion[];
  multiexam: JsonRecord & {
    bodies: Record<
      string,
      { label: string; price: number; free: number; full: number; days: number }
    >;
    years: Record<string, number[]>;
    preview_seconds: number;
    full_seconds: number;
  };
  /**
   * Keyed by year, then by subject.
   */
  bank: Record<string, Record<string, BankQuestion[]>>;
}

/**
 * Live access by account id. Entries are made on first read or first grant, so a missing key means
 * not loaded yet, not that the account has no premium.
 */
interface KindsState {
  putmeAccess: Map<number, { year: number; until: string }[]>;
  /**
   * Maps an exam body to the end date of its premium, already written as display text.
   */
  bodyAccess: Map<number, Record<string, string>>;
}

const kindsState = moduleState<KindsState>(() => ({
  putmeAccess: new Map(),
  bodyAccess: new Map(),
}));

/** The last day of a premium bought today for `days` days, as people read it. */
const untilText = (days: number) => dateText(addDays(todayIso(), days));

function fixture(ctx: ServiceContext): KindsFixture {
  return examsState(ctx).fixture as unknown as KindsFixture;
}

/** The shared bank's questions (the 2025 papers stand in for every year and body). */
function bank(ctx: ServiceContext): Record<string, BankQuestion[]> {
  const { bank: years, general_bank: general } = fixture(ctx);
  // Builds a new outer object on each call but shares the question arrays with the fixture. The
  // general paper is set last, so it would replace a subject of that name from the yearly bank.
  return { ...(years['2025'] ?? {}), 'General Paper': general };
}

/**
 * Returns the live list, which grants add to. The first read copies the account's starting entries
 * from the fixture, and the clone keeps later grants out of it. Read this before granting: a grant
 * on an unloaded account creates a list of its own, and the starting entries are then not picked
 * up.
 */
export function putmeAccessOf(ctx: ServiceContext, account: FakeAccount) {
  const state = kindsState(ctx);
  let list = state.putmeAccess.get(account.id);
  if (!list) {
    list = structuredClone(fixture(ctx).putme_access[account.username] ?? []);
    state.putmeAccess.set(account.id, list);
  }
  return list;
}

/**
 * Every account starts with no exam body unlocked; the fixture gives none. The object returned is
 * the stored one, not a copy.
 */
export function bodyAccessOf(ctx: ServiceContext, account: FakeAccount): Record<string, string> {
  const state = kindsState(ctx);
  let access = state.bodyAccess.get(account.id);
  if (!access) {
    access = {};
    state.bodyAccess.set(account.id, access);
  }
  return access;
}

/**
 * Holds question numbers by subject, not totals: numbers 1 and 2 in Maths and 3 in Physics give
 * Maths [1, 2] and Physics [3].
 */
const countsOf = (questions: readonly PaperQuestion[]) => {
  const counts: Record<string, number[]> = {};
  for (const q of questions) (counts[q.subject] ??= []).push(q.n);
  return counts;
};

/**
 * Answers arrive as JSON text. Broken JSON, null, an array or a plain value all become an empty
 * object, so marking goes ahead with no answers and the request does not fail.
 */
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

/** A refusal the route answers with: status, code and the message shown. */
type Refusal = { refuse: [number, string, string] };

/** What a premium costs and what it is for. */
interface Priced {
  amountKobo: number;
  label: string;
  /**
   * The post-UTME kind fills this and leaves `body` empty; the exam-body kind fills `body` and
   * sets this to 0.
   */
  year: number;
  body: string;
}

/** One exam kind: its set-up page, its paper, and the premium it sells. */
interface ExamKind {
  /**
   * Also the key under which the grant and hub access are registered, and the kind put on a
   * gateway payment, so it must differ between exam kinds.
   */
  kind: 'putme' | 'multiexam';
  path: string;
  actions: {
    start: keyof ExamsActions;
    submit: keyof ExamsActions;
    payWallet: keyof ExamsActions;
    /**
     * One payment route is registered for each gateway listed, so leaving one out means it is not
     * offered for that kind.
     */
    gateways: Partial<Record<'paystack' | 'flutterwave', keyof ExamsActions>>;
  };
  setUp: (ctx: ServiceContext, account: FakeAccount) => JsonRecord;
  /**
   * Checks the request and picks the questions but starts nothing; the start route turns the
   * result into an attempt.
   */
  paper: (
    ctx: ServiceContext,
    account: FakeAccount,
    data: Record<string, unknown>,
  ) => { attempt: Attempt; seconds: number } | Refusal;
  price: (ctx: ServiceContext, data: Record<string, unknown>) => Priced | Refusal;
  /**
   * Takes an account id, not an account, because a gateway payment carries only the id.
   */
  grant: (ctx: ServiceContext, accountId: number, bought: Priced) => void;
  /**
   * Feeds the hub, and is also called before a wallet grant so that the starting access is loaded.
   */
  access: (ctx: ServiceContext, account: FakeAccount) => Json;
}

const refuse = (status: number, code: string, message: string): Refusal => ({
  refuse: [status, code, message],
});

function grantPutme(ctx: ServiceContext, accountId: number, year: number) {
  const state = kindsState(ctx);
  const list = state.putmeAccess.get(accountId) ?? [];
  state.putmeAccess.set(accountId, list);
  // An account holds at most one entry per year, and none is added when a year-0 entry already
  // covers it.
  if (!list.some((entry) => entry.year === year || entry.year === 0))
    list.push({ year, until: untilText(fixture(ctx).putme.cfg.days) });
}

const PUTME: ExamKind = {
  kind: 'putme',
  path: '/exams/putme',
  actions: {
    start: 'qvlpu_start',
    submit: 'qvlpu_submit',
    payWallet: 'qvlpu_pay_wallet',
    gateways: { paystack: 'qvlpu_pay_paystack', flutterwave: 'qvlpu_pay_flutterwave' },
  },
  setUp: (ctx, account) => {
    // Takes the two time limits out of what the page receives; they are used when a paper is
    // started.
    const { preview_seconds: _p, full_seconds: _f, ...shown } = fixture(ctx).putme;
    const questions = numberedBank(bank(ctx));
    const counts: JsonRecord = {};
    // Every year gets the same numbers, because one bank serves them all.
    for (const year of fixture(ctx).putme.years) counts[String(year)] = countsOf(questions);
    return {
      ...structuredClone(shown),
      name: account.display_name,
      stats: statsOf(ctx, account).post_utme ?? {},
      access_list: putmeAccessOf(ctx, account),
      counts,
    };
  },
  paper: (ctx, account, data) => {
    const { putme } = fixture(ctx);
    const year = Number(text(data.year));
    // The checks run in the order the form is filled, and the first that fails is the one
    // reported: school and course, subjects, then the premium.
    if (text(data.school) === '' || text(data.course) === '') {
      return refuse(422, 'course', 'Choose your university and course.');
    }
    const subjects = subjectList(data.subjects);
    if (subjects.length === 0) return refuse(422, 'subjects', 'Choose your subjects.');
    const full = text(data.mode) === 'full';
    // For a request for 2023, an entry for 2023 or for year 0 will do, but one for 2022 will not.
    const covered = putmeAccessOf(ctx, account).some((e) => e.year === 0 || e.year === year);
    // Only the full paper needs the premium; the preview is open to any account.
    if (full && !covered) return refuse(403, 'locked', `Unlock the ${year} paper first.`);
    const questions = full
      ? paper(numberedBank(bank(ctx)), subjects, putme.cfg.other, putme.cfg.english)
      : paper(numberedBank(bank(ctx)), subjects, putme.cfg.free);
    // `statsKey` is the key the set-up page reads its statistics from, so the two must stay the
    // same.
    const attempt = {
      accountId: account.id,
      premium: full,
      questions,
      statsKey: 'post_utme',
      label: `Post-UTME · ${text(data.school)}`,
      year: String(year),
    };
    return { attempt, seconds: full ? putme.full_seconds : putme.preview_seconds };
  },
  price: (ctx, data) => ({
    amountKobo: Math.round(fixture(ctx).putme.cfg.price * 100),
    label: 'Post-UTME premium',
    year: Number(text(data.year)),
    body: '',
  }),
  grant: (ctx, accountId, bought) => grantPutme(ctx, accountId, bought.year),
  // The hub gets the first entry only, or null when the account has none.
  access: (ctx, account) => putmeAccessOf(ctx, account)[0] ?? null,
};

const MULTIEXAM: ExamKind = {
  kind: 'multiexam',
  path: '/exams/multiexam',
  actions: {
    start: 'qvlmx_start',
    submit: 'qvlmx_submit',
    payWallet: 'qvlmx_pay_wallet',
    gateways: { paystack: 'qvlmx_pay_paystack' },
  },
  setUp: (ctx, account) => {
    // The years are held back as well, since this page gets them through `counts`.
    const { preview_seconds: _p, full_seconds: _f, years, ...shown } = fixture(ctx).multiexam;
    const questions = numberedBank(fixture(ctx).bank['2025'] ?? {});
    const counts: JsonRecord = {};
    // A body with no years listed still gets an entry, an empty one.
    for (const body of Object.keys(shown.bodies)) {
      const byYear: JsonRecord = {};
      for (const year of years[body] ?? []) byYear[String(year)] = countsOf(questions);
      counts[body] = byYear;
    }
    const access: JsonRecord = {};
    // The stored value is bare text; the page gets an object with an `until` field for each body.
    for (const [body, until] of Object.entries(bodyAccessOf(ctx, account)))
      access[body] = { until };
    return {
      ...structuredClone(shown),
      name: account.display_name,
      stats: statsOf(ctx, account).wnn ?? {},
      counts,
      access,
    };
  },
  paper: (ctx, account, data) => {
    const { multiexam } = fixture(ctx);
    const body = text(data.body);
    const config = multiexam.bodies[body];
    // Looking up an unknown body gives undefined, so this refusal also protects the reads of
    // `config` below.
    if (!config) return refuse(422, 'body', 'Choose an exam body.');
    const subjects = subjectList(data.subjects);
    if (subjects.length === 0) return refuse(422, 'subjects', 'Select at least one subject.');
    const full = text(data.mode) === 'full';
    // Access goes by exam body and the year is not looked at, so one premium opens all the years
    // of that body.
    if (full && !(body in bodyAccessOf(ctx, account))) {
      return refuse(403, 'locked', `Unlock ${config.label} first.`);
    }
    const all = numberedBank(fixture(ctx).bank['2025'] ?? {});
    const questions = paper(all, subjects, full ? config.full : config.free);
    // The statistics go under 'wnn', the same key the set-up page reads for this kind.
    const attempt = {
      accountId: account.id,
      premium: full,
      questions,
      statsKey: 'wnn',
      label: config.label,
      year: text(data.year),
    };
    return { attempt, seconds: full ? multiexam.full_seconds : multiexam.preview_seconds };
  },
  price: (ctx, data) => {
    const body = text(data.body);
    const config = fixture(ctx).multiexam.bodies[body];
    if (!config) return refuse(422, 'body', 'Choose an exam body.');
    // The price comes from the fixture in naira, so 1500 becomes 150000 kobo. Rounding keeps the
    // amount whole where a decimal price does not multiply exactly: 19.99 times 100 comes out just
    // under 1999.
    return {
      amountKobo: Math.round(config.price * 100),
      label: `${config.label} premium`,
      year: 0,
      body,
    };
  },
  grant: (ctx, accountId, bought) => {
    const state = kindsState(ctx);
    const access = state.bodyAccess.get(accountId) ?? {};
    // The end date counts from today and replaces the one stored for this body; other bodies keep
    // theirs. The 60 days apply only when the fixture has no such body.
    access[bought.body] = untilText(fixture(ctx).multiexam.bodies[bought.body]?.days ?? 60);
    state.bodyAccess.set(accountId, access);
  },
  // A copy, so a caller that changes the result does not change the stored access.
  access: (ctx, account) => ({ ...bodyAccessOf(ctx, account) }),
};

/** One exam kind's set-up page, start, marking, and premium from the wallet or a gateway. */
function registerExamKind(app: FastifyInstance, ctx: ServiceContext, exam: ExamKind): void {
  const signedIn = (req: FastifyRequest, reply: FastifyReply) => requireAccount(ctx, req, reply);

  // Lets a gateway payment end in the same grant as a wallet one. The label is empty because
  // neither kind's grant reads it.
  examGrants.set(exam.kind, (c, payment) =>
    exam.grant(c, payment.accountId, {
      amountKobo: payment.amountKobo,
      label: '',
      year: payment.year,
      body: payment.body,
    }),
  );
  hubAccess.set(exam.kind, exam.access);

  app.get(exam.path, async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const own = walletOf(ctx, account);
    // The page learns whether a PIN exists, not the PIN itself.
    const wallet = { on: true, balance_kobo: own.balance_kobo, pin_set: own.pin !== null };
    return { ...exam.setUp(ctx, account), wallet };
  });

  app.post(actionPath(exam.actions.start), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const started = exam.paper(ctx, account, fields(req));
    // The `refuse` key tells the two results apart; its three values fill the status, code and
    // message in that order.
    if ('refuse' in started) return fail(reply, ...started.refuse);
    return done(startAttempt(ctx, started.attempt, started.seconds));
  });

  app.post(actionPath(exam.actions.submit), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const data = fields(req);
    const result = finishAttempt(ctx, account, text(data.token), answersOf(data.answers));
    if (!result) return fail(reply, 404, 'token', 'This attempt has expired. Please start again.');
    return done(result);
  });

  app.post(actionPath(exam.actions.payWallet), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const data = fields(req);
    // The request only names the year or body; the amount is taken from the fixture, so a sum sent
    // along has no effect.
    const bought = exam.price(ctx, data);
    if ('refuse' in bought) return fail(reply, ...bought.refuse);
    const { amountKobo, label } = bought;
    const charge = { pin: text(data.pin), amountKobo, label, description: label };
    // A failed charge has its answer written by `chargeWallet`, so only the reply is returned. The
    // charge must come before the grant, or an unpaid premium would be opened.
    if (!chargeWallet(ctx, account, reply, charge)) return reply;
    // Read the access the account starts with first, so the grant adds to it.
    exam.access(ctx, account);
    exam.grant(ctx, account.id, bought);
    return done({ message: `Paid ${naira(amountKobo)}.` });
  });

  // These routes grant nothing. They start a payment that carries the account, kind, year and
  // body, which is what the grant registered above needs, and send back where to go next.
  for (const [gateway, action] of Object.entries(exam.actions.gateways)) {
    app.post(actionPath(action), async (req, reply) => {
      const account = signedIn(req, reply);
      if (!account) return reply;
      const bought = exam.price(ctx, fields(req));
      if ('refuse' in bought) return fail(reply, ...bought.refuse);
      const redirect = startExamPayment(ctx, req, app.prefix, {
        accountId: account.id,
        kind: exam.kind,
        year: bought.year,
        body: bought.body,
        gateway,
        amountKobo: bought.amountKobo,
      });
      return done({ redirect });
    });
  }
}

/**
 * Both kinds run through the same registration and differ only in their descriptions, so another
 * kind needs its own object with its own path, actions and kind.
 */
export function registerExamKindRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  registerExamKind(app, ctx, PUTME);
  registerExamKind(app, ctx, MULTIEXAM);
}
