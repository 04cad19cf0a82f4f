// The admission chance checker: the check form's lists and the user's past checks, paying for a
// check (free for staff, from the wallet, or on a fake Paystack page) and the payment check.
import type { FastifyInstance, FastifyRequest } from 'fastify';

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
  text,
} from '../routeHelpers';
import { addDays, dateText, shownDate, todayIso } from '../dates';
import type { Json, JsonRecord } from '../state';
import { chargeWallet, type FakeAccount, requireAccount, walletOf } from '../model';

/**
 * Used both to register the payment pages and to build the redirect to them, so the two stay in
 * step.
 */
export const ADMISSION_CHECKOUT_PATH = '/fake-gateway/admission-checkout';

interface School {
  id: number;
  name: string;
  short: string;
  type: string;
  /**
   * A school without a minimum counts as 0, so every UTME score from 0 up is eligible there.
   */
  utme_min?: number;
  sittings?: number;
  formula: string;
}

interface Course {
  id: number;
  name: string;
  faculty: string;
  /**
   * Subjects separated by commas. A course is suggested only if the candidate took each one.
   */
  utme: string;
  olevel: string;
  /**
   * Looked up in COMPETITION; a value missing there counts as level 2, the same as "High".
   */
  competitiveness: string;
}

interface AdmissionFixture {
  session: string;
  price_kobo: number;
  states: string[];
  utme_subjects: string[];
  olevel_subjects: string[];
  grades: string[];
  schools: School[];
  courses: Course[];
  wallet_on: boolean;
  paystack: boolean;
  /**
   * Portals and cutoffs are both keyed by the school's id as a string.
   */
  portals: Record<string, string>;
  cutoffs: Record<string, JsonRecord>;
  tracker: {
    max: number;
    jamb_url: string;
    steps: JsonRecord[];
    /**
     * days_in is an offset from today, so a deadline worked out from it moves along with the
     * calendar.
     */
    news: (JsonRecord & { school_id: number; days_in: number })[];
  };
  /**
   * Keyed by username; an account with no entry starts without checks.
   */
  seed: Record<string, { form: JsonRecord; date: string }[]>;
}

/** One school the user follows, with the steps ticked. */
interface TrackedRow {
  id: number;
  accountId: number;
  schoolId: number;
  /**
   * The course's name, not its id. It is empty when a school was added with a course id that is
   * not in the list.
   */
  course: string;
  /**
   * Step keys, each held at most once.
   */
  done: string[];
}

/** One check the service worked out, kept for "My results" and the result slip. */
export interface StoredResult {
  ref: string;
  accountId: number;
  form: JsonRecord;
  school: School;
  course: Course;
  /**
   * The chance when the check was stored, used in the results list. The slip works out its own
   * from the latest score.
   */
  chance: number;
  date: string;
  /**
   * Starts as the form's score and is replaced by later updates, while the form stays as
   * submitted. Empty means no score yet.
   */
  putme: string;
  updatesLeft: number;
}

/**
 * One Paystack attempt. It keeps the submitted form because the result is worked out only once the
 * payment is confirmed.
 */
interface Payment {
  reference: string;
  amountKobo: number;
  accountId: number;
  form: JsonRecord;
  /**
   * Starts as pending. Paid becomes done when the status check stores the result; test is reported
   * as failed and yields no result.
   */
  state: 'pending' | 'paid' | 'test' | 'done';
  /**
   * Stays empty until the payment is done, then holds the result's reference.
   */
  ref: string;
}

/**
 * One state shared by all accounts, so lookups for a user must filter on accountId. The three
 * counters are shared too, which keeps references and row ids unique across accounts.
 */
interface AdmissionState {
  fixture: AdmissionFixture;
  seeded: Set<number>;
  results: StoredResult[];
  payments: Payment[];
  rows: TrackedRow[];
  nextResult: number;
  nextPayment: number;
  nextRow: number;
}

const admissionState = moduleState<AdmissionState>(() => ({
  fixture: readFixture<AdmissionFixture>('admission.json'),
  seeded: new Set(),
  results: [],
  payments: [],
  rows: [],
  nextResult: 1,
  nextPayment: 1,
  nextRow: 1,
}));

/** The account's seeded checks, made once per account on first use. */
function seeded(ctx: ServiceContext, account: FakeAccount): AdmissionState {
  // Routes come through here before using the state, so seeded checks get their references and
  // tracker rows ahead of anything the user adds.
  const state = admissionState(ctx);
  if (state.seeded.has(account.id)) return state;
  state.seeded.add(account.id);
  for (const check of state.fixture.seed[account.username] ?? []) {
    // Going through storeResult also tracks the seeded schools. A seed naming an unknown school or
    // course gives null and is skipped.
    const result = storeResult(ctx, account, check.form);
    // storeResult stamps today's date, so the seed's own date has to be put back afterwards.
    if (result) result.date = check.date;
  }
  return state;
}

/**
 * Grades not listed here add no points.
 */
const GRADE_POINTS: Record<string, number> = { A1: 10, B2: 9, B3: 8, C4: 7, C5: 6, C6: 5 };

/** A made-up but steady chance: UTME weighs most, then post-UTME and the O'level credits. */
function chanceOf(form: JsonRecord, putmeText = text(form.putme)): number {
  // Missing or non-numeric input becomes NaN or 0, and the fallback keeps NaN out of the sum: 0
  // for UTME, 50 for a Post-UTME score not given.
  const utme = Number(form.utme) || 0;
  const putme = Number(putmeText) || 50;
  const olevel = Array.isArray(form.olevel) ? form.olevel : [];
  const points = olevel
    .filter(isRecord)
    .map((row) => GRADE_POINTS[text(row.grade)] ?? 0)
    .reduce((sum, p) => sum + p, 0);
  // The parts can reach 60, 25 and 15, which makes 100; points past 50 (five A1s) add nothing.
  // UTME 200, no Post-UTME score and one B2 give 30 + 12.5 + 2.7 = 45.2, so 45.
  const score = (utme / 400) * 60 + (putme / 100) * 25 + Math.min(points, 50) * 0.3;
  // Kept within 1 to 99, so no result reads as impossible or certain.
  return Math.max(1, Math.min(99, Math.round(score)));
}

/**
 * Each limit belongs to the higher band and the tests run from the top down: 75 is high, 74 is
 * good, 34 is low.
 */
function band(chance: number): { key: string; label: string } {
  if (chance >= 75) return { key: 'high', label: 'High' };
  if (chance >= 55) return { key: 'good', label: 'Good' };
  if (chance >= 35) return { key: 'fair', label: 'Fair' };
  return { key: 'low', label: 'Low' };
}

export function resultSummary(result: StoredResult): JsonRecord {
  return {
    ref: result.ref,
    band: band(result.chance),
    chance: result.chance,
    course: result.course.name,
    school: result.school.short,
    student: text(result.form.name),
    date: shownDate(result.date),
  };
}

/** The account's checks, newest first. */
export function resultsOf(ctx: ServiceContext, account: FakeAccount): StoredResult[] {
  // filter returns a new array, so reversing it leaves the stored order alone. Checks are stored
  // oldest first.
  return seeded(ctx, account)
    .results.filter((r) => r.accountId === account.id)
    .reverse();
}

/**
 * Matches on the account as well as the reference, so another user's reference is simply not
 * found.
 */
export function findResult(ctx: ServiceContext, account: FakeAccount, ref: string) {
  return seeded(ctx, account).results.find((r) => r.accountId === account.id && r.ref === ref);
}

/** Works a check out and keeps it; the reference the app opens. */
export function storeResult(
  ctx: ServiceContext,
  account: FakeAccount,
  form: JsonRecord,
): StoredResult | null {
  // Reads the state directly because seeded itself calls this function; the routes have run the
  // seeding by the time they get here.
  const state = admissionState(ctx);
  // Form values may arrive as text, so "1" and 1 both find school 1.
  const school = state.fixture.schools.find((s) => s.id === Number(form.school));
  const course = state.fixture.courses.find((c) => c.id === Number(form.course));
  // Leaves before the counter moves, so a rejected form uses up no reference and stores nothing.
  if (!school || !course) return null;
  const result: StoredResult = {
    ref: `ADM-${String(state.nextResult++).padStart(5, '0')}`,
    accountId: account.id,
    form,
    school,
    course,
    chance: chanceOf(form),
    date: new Date().toISOString().slice(0, 10),
    putme: text(form.putme).trim(),
    updatesLeft: 2,
  };
  state.results.push(result);
  // "We added <school> to your Admission Tracker": a school tracked already takes the course
  // just checked, so the tracker shows what the result says.
  const row = state.rows.find((r) => r.accountId === account.id && r.schoolId === school.id);
  // Only the course changes; the row's id and ticked steps stay. An untracked school goes through
  // track, and if the tracker is full the result is still kept, only without a row.
  if (row) row.course = course.name;
  else track(state, account, school.id, course.name);
  return result;
}

/** Follows a school (once); a checked school is followed by itself. */
function track(state: AdmissionState, account: FakeAccount, schoolId: number, course: string) {
  // The limit is per account, so only this user's rows are counted.
  const mine = state.rows.filter((r) => r.accountId === account.id);
  // Tested before the limit, so a school already followed reports "known" even when the tracker is
  // full.
  if (mine.some((r) => r.schoolId === schoolId)) return 'known';
  if (mine.length >= state.fixture.tracker.max) return 'full';
  state.rows.push({ id: state.nextRow++, accountId: account.id, schoolId, course, done: [] });
  return 'added';
}

/**
 * Gives the news of the listed schools. school_id and days_in are taken out of each entry and come
 * back as the school's short name and days_left. A deadline written in the entry wins; otherwise
 * it is today plus days_in, so 5 on 10 March gives 15 March.
 */
function newsOf(state: AdmissionState, schoolIds: Set<number>): JsonRecord[] {
  return state.fixture.tracker.news
    .filter((entry) => schoolIds.has(entry.school_id))
    .map(({ school_id: schoolId, days_in: daysIn, ...entry }) => ({
      ...entry,
      date: shownDate(text(entry.date)),
      school: state.fixture.schools.find((s) => s.id === schoolId)?.short ?? '',
      days_left: daysIn,
      deadline: entry.deadline ?? dateText(addDays(todayIso(), daysIn)),
    }));
}

function trackerOf(state: AdmissionState, account: FakeAccount): JsonRecord {
  const rows = state.rows.filter((r) => r.accountId === account.id);
  // The top-level news covers all the user's schools together, while each row's updates hold that
  // one school's entries.
  const schoolIds = new Set(rows.map((r) => r.schoolId));
  return {
    max: state.fixture.tracker.max,
    jamb_url: state.fixture.tracker.jamb_url,
    steps: state.fixture.tracker.steps,
    news: newsOf(state, schoolIds),
    rows: rows.map((row) => {
      const school = state.fixture.schools.find((s) => s.id === row.schoolId);
      return {
        id: row.id,
        school: school?.name ?? '',
        short: school?.short ?? '',
        course: row.course,
        portal: state.fixture.portals[String(row.schoolId)] ?? '',
        done: row.done,
        updates: newsOf(state, new Set([row.schoolId])),
      };
    }),
  };
}

/**
 * Higher means harder to get into. One step between two courses is worth 8 points of chance in
 * betterCourses.
 */
const COMPETITION: Record<string, number> = { 'Very high': 3, High: 2, Moderate: 1 };

/**
 * Courses the same UTME subjects qualify for that are easier to get into than the one checked,
 * with the chance the same scores give there. A course needing other subjects is never offered.
 */
function betterCourses(courses: Course[], result: StoredResult, chance: number): JsonRecord[] {
  // A form without a subject list gives an empty set, so no course that names a subject can
  // qualify.
  const taken = new Set(
    (Array.isArray(result.form.utme_subjects) ? result.form.utme_subjects : []).map(text),
  );
  const level = (c: Course) => COMPETITION[c.competitiveness] ?? 2;
  // From a "Very high" course at 55, a "Moderate" one gets 55 + (3 - 1) * 8 = 71. Equal or harder
  // courses do not rise above the current chance and drop out at the last filter. At 99 nothing is
  // offered, because the cap leaves no room for a higher chance.
  return courses
    .filter((c) => c.id !== result.course.id)
    .filter((c) => c.utme.split(',').every((subject) => taken.has(subject.trim())))
    .map((c) => ({
      name: c.name,
      kind: 'official',
      chance: Math.max(1, Math.min(99, chance + (level(result.course) - level(c)) * 8)),
    }))
    .filter((c) => c.chance > chance);
}

/** The slip of one check, worked out afresh from its form and latest Post-UTME score. */
function resultRecord(state: AdmissionState, result: StoredResult): JsonRecord {
  // Passes the latest score explicitly; by default chanceOf would take the one in the original
  // form.
  const chance = chanceOf(result.form, result.putme);
  const utme = Number(result.form.utme) || 0;
  const putme = Number(result.putme) || 50;
  const cutoff = state.fixture.cutoffs[String(result.school.id)];
  // Half UTME and half Post-UTME on a scale of 100, rounded to two decimals. UTME 262 with 72.5
  // gives 32.75 + 36.25 = 69.
  const aggregate = Math.round(((utme / 400) * 50 + putme * 0.5) * 100) / 100;
  const scenarios: JsonRecord = {};
  // The chance the same form would give at three possible Post-UTME scores, keyed by the score as
  // text.
  for (const score of [40, 60, 80]) scenarios[String(score)] = chanceOf(result.form, String(score));
  const others = state.fixture.schools.filter((s) => s.id !== result.school.id);
  // need_putme is the score that brings the aggregate to 65, and need_putme_strong to 75. With
  // UTME 200 the first is 130 - 50 = 80, and 25 + 40 = 65. Neither goes below 0. The cutoff key is
  // left out altogether when the school has no entry.
  return {
    status: 'paid',
    ref: result.ref,
    checked: shownDate(result.date),
    student: text(result.form.name),
    disclaimer: 'An estimate from past cut-offs, not an admission letter.',
    updates_left: result.updatesLeft,
    assumed_putme: 50,
    inputs: { utme, putme: result.putme },
    band: band(chance),
    result: {
      chance,
      eligible: utme >= (result.school.utme_min ?? 0),
      course: result.course.name,
      school: result.school.name,
      school_short: result.school.short,
      portal: state.fixture.portals[String(result.school.id)] ?? '',
      aggregate,
      credits: Array.isArray(result.form.olevel) ? result.form.olevel.length : 0,
      formula: result.school.formula,
      weights: { utme: 50, putme: 50, olevel: 0 },
      putme_assumed: result.putme === '',
      need_putme: Math.round(Math.max(0, 130 - utme / 4)),
      need_putme_strong: Math.round(Math.max(0, 150 - utme / 4)),
      utme_rule: result.course.utme,
      issues: [],
      warnings: result.putme === '' ? ['Your Post-UTME score is not in yet.'] : [],
      comments: ['Sit the Post-UTME and aim above the score needed.'],
      scenarios,
      alternatives: {
        courses: betterCourses(state.fixture.courses, result, chance),
        schools: others.map((s) => ({
          name: s.short,
          kind: 'estimate',
          chance: Math.min(99, chance + 5),
        })),
      },
      ...(cutoff ? { cutoff } : {}),
    },
  };
}

/**
 * Turns both broken JSON and JSON that is not a record into null, so the caller has one case to
 * refuse.
 */
function parseForm(value: unknown): JsonRecord | null {
  try {
    const parsed: unknown = JSON.parse(text(value));
    return isRecord(parsed) ? (parsed as JsonRecord) : null;
  } catch {
    return null;
  }
}

function resultUrl(req: FastifyRequest, ref: string): string {
  // The tests read the reference back from the qvlad_r parameter, so its name is part of the
  // contract.
  return `${loopbackOrigin(req)}/dashboard/admission/?qvlad_r=${encodeURIComponent(ref)}`;
}

export function registerAdmissionRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/admission', async (req, reply) => {
    // With no account the handler returns the reply itself, which tells Fastify that the response
    // is dealt with there. The other routes follow the same pattern.
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = seeded(ctx, account);
    const { fixture } = state;
    // Only whether a PIN is set goes out below, not the PIN.
    const wallet = walletOf(ctx, account);
    return {
      session: fixture.session,
      schools: fixture.schools as unknown as Json,
      courses: fixture.courses as unknown as Json,
      free: account.staff,
      price_kobo: fixture.price_kobo,
      states: fixture.states,
      utme_subjects: fixture.utme_subjects,
      olevel_subjects: fixture.olevel_subjects,
      grades: fixture.grades,
      results: resultsOf(ctx, account).map(resultSummary),
      name: account.display_name,
      wallet: {
        on: fixture.wallet_on,
        balance_kobo: wallet.balance_kobo,
        pin_set: wallet.pin !== null,
      },
      paystack: fixture.paystack,
      tracker: trackerOf(state, account),
    };
  });

  app.get('/admission/result/:ref', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = seeded(ctx, account);
    const { ref } = req.params as { ref: string };
    // Results are tried first. A payment's own reference then gets a waiting answer instead of a
    // 404.
    const result = findResult(ctx, account, ref);
    if (result) return resultRecord(state, result);
    const payment = state.payments.find((p) => p.accountId === account.id && p.reference === ref);
    if (payment) return { status: 'pending', message: 'We are still waiting for your payment.' };
    return fail(reply, 404, 'not_found', 'This result was not found.');
  });

  app.post(actionPath('qvlad_putme'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    seeded(ctx, account);
    const data = fields(req);
    const result = findResult(ctx, account, text(data.ref));
    if (!result) return fail(reply, 404, 'not_found', 'This result was not found.');
    const score = text(data.putme).trim();
    const value = Number(score);
    // The blank test is needed because Number('') is 0 and would pass the range. The negated
    // comparison also refuses text such as "abc", since NaN fails both sides. 0 and 100 themselves
    // are accepted.
    if (score === '' || !(value >= 0 && value <= 100)) {
      return fail(
        reply,
        422,
        'putme',
        'Enter your Post-UTME score as a percentage between 0 and 100.',
      );
    }
    // Comes after the score is validated, so a mistyped score costs no update.
    if (result.updatesLeft <= 0) return fail(reply, 409, 'no_updates', 'No free updates are left.');
    result.updatesLeft -= 1;
    // Kept as the typed text, so the slip can show "72.5" back and tell an empty score from a
    // given one.
    result.putme = score;
    return done({ ok: true });
  });

  app.post(actionPath('qvlad_track'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = seeded(ctx, account);
    const data = fields(req);
    const what = text(data.do);
    // Looked up for each action but required only after the "add" branch, as adding has no row
    // yet.
    const row = state.rows.find((r) => r.accountId === account.id && r.id === Number(data.id));
    if (what === 'add') {
      const school = state.fixture.schools.find((s) => s.id === Number(data.school));
      if (!school) return fail(reply, 422, 'school', 'Choose a school.');
      // An unknown course does not stop the school from being added; the row just gets an empty
      // course name.
      const course = state.fixture.courses.find((c) => c.id === Number(data.course))?.name ?? '';
      const added = track(state, account, school.id, course);
      if (added === 'full') {
        return fail(reply, 409, 'max', `You can track up to ${state.fixture.tracker.max} schools.`);
      }
      if (added === 'known') return fail(reply, 409, 'known', 'You already track this school.');
      return done({ ok: true });
    }
    if (!row) return fail(reply, 404, 'not_found', 'This school is not in your tracker.');
    if (what === 'remove') {
      state.rows = state.rows.filter((r) => r !== row);
      return done({ ok: true });
    }
    if (what === 'step') {
      const step = text(data.step);
      // Taking the key out first means that ticking twice leaves one entry, and unticking a step
      // that was not ticked does nothing.
      row.done = row.done.filter((key) => key !== step);
      if (text(data.on) === '1') row.done.push(step);
      return done({ ok: true });
    }
    return fail(reply, 422, 'do', 'Unknown tracker action.');
  });

  app.post(actionPath('qvlad_pay'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = seeded(ctx, account);
    const data = fields(req);
    const form = parseForm(data.form);
    if (!form) return fail(reply, 422, 'form', 'Please complete the check form.');
    const method = text(data.method);
    const priceKobo = state.fixture.price_kobo;
    // Each branch either leaves with an answer or falls through to the storing step below. Only
    // staff using "free" and a charged wallet get that far.
    if (method === 'free') {
      if (!account.staff)
        return fail(reply, 403, 'not_free', 'This check is not free for your account.');
    } else if (method === 'wallet') {
      const charged = chargeWallet(ctx, account, reply, {
        pin: text(data.pin),
        amountKobo: priceKobo,
        label: 'Admission check',
        description: `Admission check · ${naira(priceKobo)}`,
        wrongPin: { code: 'pin', message: 'Wrong transaction PIN.' },
        lowBalance: 'Insufficient wallet balance.',
      });
      // A failed charge has its answer from chargeWallet, which was given the reply and the
      // messages, so nothing more is sent here.
      if (!charged) return reply;
    } else if (method === 'paystack') {
      // No result yet: the form waits in the payment until the status check finds it paid.
      // References run QVLAD000001, QVLAD000002 and so on.
      const reference = `QVLAD${String(state.nextPayment++).padStart(6, '0')}`;
      state.payments.push({
        reference,
        amountKobo: priceKobo,
        accountId: account.id,
        form,
        state: 'pending',
        ref: '',
      });
      // The prefix is included because the payment pages are registered on this same app and sit
      // under it.
      return done({
        redirect: `${loopbackOrigin(req)}${app.prefix}${ADMISSION_CHECKOUT_PATH}/${reference}`,
      });
    } else {
      return fail(reply, 422, 'method', 'Choose how you want to pay.');
    }
    const result = storeResult(ctx, account, form);
    if (!result) return fail(reply, 422, 'choice', 'Choose a school and a course.');
    return done({ url: resultUrl(req, result.ref) });
  });

  app.post('/admission/check-payment', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    // Payments are appended, so the last one is the newest. Earlier attempts are not looked at
    // again.
    const payment = seeded(ctx, account)
      .payments.filter((p) => p.accountId === account.id)
      .at(-1);
    if (!payment) return { status: 'none' };
    // The result is made on the first check after payment. Moving to "done" in the same step keeps
    // repeated polling from storing a second result; later calls return the saved reference.
    if (payment.state === 'paid') {
      const result = storeResult(ctx, account, payment.form);
      payment.state = 'done';
      payment.ref = result?.ref ?? '';
    }
    // A payment that was paid a moment ago also lands here, so the first confirming call already
    // carries the reference.
    if (payment.state === 'done') return { status: 'paid', ref: payment.ref };
    if (payment.state === 'test') return { status: 'failed' };
    return { status: 'pending' };
  });

  // The pages get the stored payment object itself, not a copy made here. Nothing else in these
  // routes moves a payment from pending to paid or test.
  registerGatewayPages(app, ADMISSION_CHECKOUT_PATH, (reference) =>
    admissionState(ctx).payments.find((p) => p.reference === reference),
  );
}
