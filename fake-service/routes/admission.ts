// The admission chance checker: the check form's lists and the user's past checks, paying for a
// check (free for staff, from the wallet, or on a fake Paystack page) and the payment check.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import {
  done,
  fields,
  gatewayPage,
  isRecord,
  loopbackOrigin,
  moduleState,
  naira,
  readFixture,
  text,
} from '../routeHelpers';
import type { Json, JsonRecord } from '../state';
import { type FakeAccount, recordWalletTransaction, requireAccount, walletOf } from '../model';

export const ADMISSION_CHECKOUT_PATH = '/fake-gateway/admission-checkout';

interface School {
  id: number;
  name: string;
  short: string;
  type: string;
  utme_min?: number;
  sittings?: number;
  formula: string;
}

interface Course {
  id: number;
  name: string;
  faculty: string;
  utme: string;
  olevel: string;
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
}

/** One check the service worked out, kept for "My results" and the result slip. */
export interface StoredResult {
  ref: string;
  accountId: number;
  form: JsonRecord;
  school: School;
  course: Course;
  chance: number;
  date: string;
}

interface Payment {
  reference: string;
  accountId: number;
  form: JsonRecord;
  state: 'pending' | 'paid' | 'test' | 'done';
  ref: string;
}

interface AdmissionState {
  fixture: AdmissionFixture;
  results: StoredResult[];
  payments: Payment[];
  nextResult: number;
  nextPayment: number;
}

const admissionState = moduleState<AdmissionState>(() => ({
  fixture: readFixture<AdmissionFixture>('admission.json'),
  results: [],
  payments: [],
  nextResult: 1,
  nextPayment: 1,
}));

const GRADE_POINTS: Record<string, number> = { A1: 10, B2: 9, B3: 8, C4: 7, C5: 6, C6: 5 };

/** A made-up but steady chance: UTME weighs most, then post-UTME and the O'level credits. */
function chanceOf(form: JsonRecord): number {
  const utme = Number(form.utme) || 0;
  const putme = Number(text(form.putme)) || 50;
  const olevel = Array.isArray(form.olevel) ? form.olevel : [];
  const points = olevel
    .filter(isRecord)
    .map((row) => GRADE_POINTS[text(row.grade)] ?? 0)
    .reduce((sum, p) => sum + p, 0);
  const score = (utme / 400) * 60 + (putme / 100) * 25 + Math.min(points, 50) * 0.3;
  return Math.max(1, Math.min(99, Math.round(score)));
}

function band(chance: number): { key: string; label: string } {
  if (chance >= 75) return { key: 'high', label: 'High chance' };
  if (chance >= 55) return { key: 'good', label: 'Good chance' };
  if (chance >= 35) return { key: 'fair', label: 'Fair chance' };
  return { key: 'low', label: 'Low chance' };
}

export function resultSummary(result: StoredResult): JsonRecord {
  return {
    ref: result.ref,
    band: band(result.chance),
    chance: result.chance,
    course: result.course.name,
    school: result.school.short,
    student: text(result.form.name),
    date: result.date,
  };
}

/** The account's checks, newest first. */
export function resultsOf(ctx: ServiceContext, account: FakeAccount): StoredResult[] {
  return admissionState(ctx)
    .results.filter((r) => r.accountId === account.id)
    .reverse();
}

export function findResult(ctx: ServiceContext, account: FakeAccount, ref: string) {
  return admissionState(ctx).results.find((r) => r.accountId === account.id && r.ref === ref);
}

/** Works a check out and keeps it; the reference the app opens. */
export function storeResult(
  ctx: ServiceContext,
  account: FakeAccount,
  form: JsonRecord,
): StoredResult | null {
  const state = admissionState(ctx);
  const school = state.fixture.schools.find((s) => s.id === Number(form.school));
  const course = state.fixture.courses.find((c) => c.id === Number(form.course));
  if (!school || !course) return null;
  const result: StoredResult = {
    ref: `ADM-${String(state.nextResult++).padStart(5, '0')}`,
    accountId: account.id,
    form,
    school,
    course,
    chance: chanceOf(form),
    date: new Date().toISOString().slice(0, 10),
  };
  state.results.push(result);
  return result;
}

function parseForm(value: unknown): JsonRecord | null {
  try {
    const parsed: unknown = JSON.parse(text(value));
    return isRecord(parsed) ? (parsed as JsonRecord) : null;
  } catch {
    return null;
  }
}

function resultUrl(req: FastifyRequest, ref: string): string {
  return `${loopbackOrigin(req)}/dashboard/admission/?qvlad_r=${encodeURIComponent(ref)}`;
}

export function registerAdmissionRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/admission', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { fixture } = admissionState(ctx);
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
    };
  });

  app.post('/action/qvlad_pay', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = admissionState(ctx);
    const data = fields(req);
    const form = parseForm(data.form);
    if (!form) return fail(reply, 422, 'form', 'Please complete the check form.');
    const method = text(data.method);
    const priceKobo = state.fixture.price_kobo;
    if (method === 'free') {
      if (!account.staff)
        return fail(reply, 403, 'not_free', 'This check is not free for your account.');
    } else if (method === 'wallet') {
      const wallet = walletOf(ctx, account);
      if (wallet.pin !== null && text(data.pin) !== wallet.pin) {
        return fail(reply, 403, 'pin', 'Wrong transaction PIN.', { field: 'pin' });
      }
      if (wallet.balance_kobo < priceKobo) {
        return fail(reply, 400, 'insufficient_balance', 'Insufficient wallet balance.');
      }
      wallet.balance_kobo -= priceKobo;
      wallet.money_out_kobo += priceKobo;
      recordWalletTransaction(ctx, wallet, {
        direction: 'debit',
        amount_kobo: priceKobo,
        label: 'Admission check',
        description: `Admission check · ${naira(priceKobo)}`,
      });
    } else if (method === 'paystack') {
      const reference = `QVLAD${String(state.nextPayment++).padStart(6, '0')}`;
      state.payments.push({ reference, accountId: account.id, form, state: 'pending', ref: '' });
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
    const payment = admissionState(ctx)
      .payments.filter((p) => p.accountId === account.id)
      .at(-1);
    if (!payment) return { status: 'none' };
    if (payment.state === 'paid') {
      const result = storeResult(ctx, account, payment.form);
      payment.state = 'done';
      payment.ref = result?.ref ?? '';
    }
    if (payment.state === 'done') return { status: 'paid', ref: payment.ref };
    if (payment.state === 'test') return { status: 'failed' };
    return { status: 'pending' };
  });

  // The gateway's own page: no app token, only the reference in its address.
  app.get(`${ADMISSION_CHECKOUT_PATH}/:reference`, async (req, reply) => {
    const { reference } = req.params as { reference: string };
    const state = admissionState(ctx);
    const payment = state.payments.find((p) => p.reference === reference);
    reply.type('text/html; charset=utf-8');
    if (!payment) {
      return reply.code(404).send(gatewayPage('Payment not found', '<h1>Payment not found.</h1>'));
    }
    if (payment.state !== 'pending') {
      return gatewayPage('Paid', '<h1 id="paid">Payment received</h1><p>Go back to the app.</p>');
    }
    return gatewayPage(
      'Paystack checkout',
      `<h1>Paystack checkout</h1><p id="amount">${naira(state.fixture.price_kobo)}</p>` +
        `<form method="post" action="${reference}/pay"><button id="pay">Pay</button></form>` +
        `<form method="post" action="${reference}/test"><button id="test">Test payment</button></form>`,
    );
  });

  app.register(async (payPage) => {
    payPage.addContentTypeParser('application/x-www-form-urlencoded', (_req, _body, next) =>
      next(null, {}),
    );
    payPage.post(`${ADMISSION_CHECKOUT_PATH}/:reference/:how`, async (req, reply) => {
      const { reference, how } = req.params as { reference: string; how: string };
      const payment = admissionState(ctx).payments.find((p) => p.reference === reference);
      reply.type('text/html; charset=utf-8');
      if (!payment || (how !== 'pay' && how !== 'test')) {
        return reply
          .code(404)
          .send(gatewayPage('Payment not found', '<h1>Payment not found.</h1>'));
      }
      if (payment.state === 'pending') payment.state = how === 'pay' ? 'paid' : 'test';
      return gatewayPage('Paid', '<h1 id="paid">Payment received</h1><p>Go back to the app.</p>');
    });
  });
}
