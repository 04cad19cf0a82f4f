// The academy course: its record per learner, the enrolment checkout with a discount code, the
// payment (wallet or a gateway page through `qvlw_pay`) and the payment check that opens the class.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { fields, moduleState, readFixture, text } from '../routeHelpers';
import type { JsonRecord } from '../state';
import { addWalletPayment, type FakeAccount, requireAccount, walletOf } from '../model';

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
  return {
    unread: 0,
    diagnosed: false,
    recommendations: [],
    stats: { pct: 0, done: 0, total: 0 },
    ...course,
    ...learner,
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
    const payment: AcademyPayment = { ref, accountId: account.id, state: 'pending' };
    state.payments.push(payment);
    const token = `academy-${ref}`;
    addWalletPayment(ctx, token, amountKobo, `${text(record.name)} enrolment`, {
      gateways: ['paystack', 'flutterwave'],
      onPaid(how) {
        if (payment.state === 'pending') payment.state = how === 'test' ? 'test' : 'paid';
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
