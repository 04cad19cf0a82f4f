// The academy course: its record per learner (built by the shared model), the enrolment checkout
// with a discount code, the payment (wallet or a gateway page through `qvlw_pay`) and the payment
// check that opens the class.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { fields, stamp, text } from '../routeHelpers';
import type { JsonRecord } from '../state';
import {
  type AcademyPayment,
  academyRecordFor,
  academyState,
  addWalletPayment,
  requireAccount,
  walletOf,
} from '../model';

export function registerAcademyRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/academy', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    return academyRecordFor(ctx, account);
  });

  // Creates a pending payment and registers it with the wallet model under a token. Nothing is
  // charged here: `qvlw_pay` uses the token, `onPaid` records the result, and `/academy/check`
  // turns it into access.
  app.post('/academy/checkout', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = academyState(ctx);
    const record = academyRecordFor(ctx, account);
    // An expired learner passes on to a new checkout even if the record still shows access.
    if (record.access === true && record.state !== 'expired') return { status: 'paid' };
    const enrol = record.enrol as JsonRecord;
    if (enrol.open !== true) {
      return fail(reply, 409, 'enrolment_closed', 'Enrolment is closed for now.');
    }
    if (enrol.profile_ok !== true) {
      return fail(reply, 403, 'profile_incomplete', 'Please complete your profile first.');
    }
    // Codes are looked up in capitals, so ` ab12 ` finds `AB12`. An empty code means the list
    // price.
    const code = text(fields(req).code).trim().toUpperCase();
    const listKobo = Number(enrol.price_kobo);
    let amountKobo = listKobo;
    if (code !== '') {
      const coded = state.fixture.codes[code];
      if (coded === undefined) {
        return fail(reply, 422, 'bad_code', 'This discount code is not valid.', { field: 'code' });
      }
      // The table holds the final price, not the reduction: `AB12` replaces 1_500_000 with
      // 1_200_000.
      amountKobo = coded;
    }
    // The counter is padded to five digits, so 7 gives `QVLAC00007`; from 100000 on the ref simply
    // grows longer.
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
    // The list and the `onPaid` closure share this one object, which is how a later check sees the
    // payment's new state.
    state.payments.push(payment);
    const token = `academy-${ref}`;
    addWalletPayment(ctx, token, amountKobo, `${text(record.name)} enrolment`, {
      gateways: ['paystack', 'flutterwave'],
      onPaid(how) {
        // Only the first report counts; a repeated one must not change the state, the time or the
        // method.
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
    // Matching the owner as well as the ref keeps one account from reading or claiming another's
    // payment.
    const payment = state.payments.find((p) => p.ref === ref && p.accountId === account.id);
    if (!payment) return fail(reply, 404, 'unknown_payment', 'This payment was not found.');
    // Access is granted here, not in `onPaid`, so a paid learner stays outside until this check
    // runs. The states `pending` and `test` never enrol.
    if (payment.state === 'paid') state.enrolled.add(account.id);
    return { status: payment.state };
  });
}
