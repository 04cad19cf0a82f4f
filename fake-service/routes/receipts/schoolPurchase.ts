// Buying school receipts: the search, the payment from the wallet or on the fake gateway page,
// and the payment check.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { actionPath } from '../../../src/core/api/endpoints';
import type { ServiceContext } from '../../context';
import { fail } from '../../envelope';
import {
  done,
  fields,
  loopbackOrigin,
  naira,
  registerGatewayPages,
  text,
} from '../../routeHelpers';
import { chargeWallet, requireAccount } from '../../model';
import {
  ownedSchoolReceipts,
  parseIds,
  plainName,
  receiptRecord,
  receiptsState,
  SCHOOL_CHECKOUT_PATH,
  SCHOOL_RECEIPT_PRICE_KOBO,
  schoolLabel,
  unlock,
} from './schoolRecords';

/**
 * The search hands out a token, the payment turns it into a charge or a pending gateway payment,
 * and the check completes the latter. All three work on the same state object from receiptsState.
 */
export function registerSchoolReceiptPurchase(app: FastifyInstance, ctx: ServiceContext): void {
  app.post(actionPath('qvlrc_search'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const data = fields(req);
    const name = plainName(text(data.name));
    // An empty name also splits into one part, so it is refused here too.
    if (name.split(' ').length < 2) {
      return fail(reply, 422, 'name', 'Type the full name as it is on the school records.', {
        field: 'name',
      });
    }
    const code = text(data.code).trim().toUpperCase();
    const state = receiptsState(ctx);
    // School and year must match exactly, while both names are compared in their reduced form.
    let found = state.students.filter(
      (s) =>
        s.school === text(data.school) && s.year === text(data.year) && plainName(s.name) === name,
    );
    // The code narrows the search even when the name is unique, so a wrong code ends in the 404
    // below.
    if (code !== '') found = found.filter((s) => s.code === code);
    // Has to come before the first match is taken, or one of two namesakes would be picked by list
    // order.
    if (found.length > 1) {
      return fail(
        reply,
        422,
        'id',
        'More than one student has this name. Add the JAMB Reg No or Application No.',
        { field: 'code' },
      );
    }
    const student = found[0];
    if (!student) {
      return fail(
        reply,
        404,
        'not_found',
        'No receipts were found for this student. Check the name as it is on the school records.',
      );
    }
    const token = randomBytes(12).toString('hex');
    // Ties the token to the searching account, which the payment compares with the account that
    // pays.
    state.tokens.set(token, { accountId: account.id, studentId: student.id });
    const owned = ownedSchoolReceipts(ctx, account.id);
    return done({
      name: student.name,
      school: schoolLabel(student.school),
      year: student.year,
      claimed_other: student.claimedBy !== null && student.claimedBy !== account.id,
      receipts: student.receipts.map((r) => receiptRecord(r, owned.has(r.id))),
      token,
    });
  });

  app.post(actionPath('qvlrc_pay'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const data = fields(req);
    const state = receiptsState(ctx);
    const search = state.tokens.get(text(data.token));
    const student = state.students.find((s) => s.id === search?.studentId);
    // An unknown token, another account's token and a missing student share one answer.
    if (!search || search.accountId !== account.id || !student) {
      return fail(reply, 404, 'token', 'This search has expired. Please search again.');
    }
    // The search only reports a link to another account; here it stops the sale. The test is made
    // at payment time, since the record may have been linked after the search.
    if (student.claimedBy !== null && student.claimedBy !== account.id) {
      return fail(reply, 409, 'claimed', 'These receipts are linked to another account.');
    }
    const owned = ownedSchoolReceipts(ctx, account.id);
    const ids = parseIds(text(data.ids));
    // Holds this student's receipts that the account does not own yet, so neither another
    // student's id nor a second purchase of the same receipt gets through.
    const buyable = new Set(student.receipts.filter((r) => !owned.has(r.id)).map((r) => r.id));
    if (!ids || ids.some((id) => !buyable.has(id))) {
      return fail(reply, 422, 'ids', 'Choose the receipts you want to buy.', { field: 'ids' });
    }
    // The ids are already free of duplicates: "[12,12]" becomes one id and costs 50,000 kobo,
    // while "[12,15]" costs 100,000.
    const amountKobo = SCHOOL_RECEIPT_PRICE_KOBO * ids.length;
    const method = text(data.method);
    if (method === 'paystack') {
      // The counter is padded to six digits, so the first payment is QVLRC000001.
      const reference = `QVLRC${String(state.nextPayment++).padStart(6, '0')}`;
      // Nothing is unlocked yet. The ids are kept with the payment, because the later check
      // carries no token or ids of its own.
      state.payments.push({
        reference,
        accountId: account.id,
        studentId: student.id,
        ids,
        amountKobo,
        state: 'pending',
      });
      return done({
        done: false,
        message: 'Continue on the Paystack page.',
        redirect: `${loopbackOrigin(req)}${app.prefix}${SCHOOL_CHECKOUT_PATH}/${reference}`,
      });
    }
    if (method !== 'wallet') return fail(reply, 422, 'method', 'Choose how you want to pay.');
    const charged = chargeWallet(ctx, account, reply, {
      pin: text(data.pin),
      amountKobo,
      label: 'School receipts',
      description: `${ids.length} receipt${ids.length === 1 ? '' : 's'} · ${student.name}`,
      wrongPin: { code: 'pin', message: 'Wrong transaction PIN.' },
      lowBalance: 'Insufficient wallet balance.',
    });
    // On a refusal chargeWallet has already been given the reply and the error texts, so the
    // handler just returns.
    if (!charged) return reply;
    // Runs after the charge has succeeded; unlocking earlier would hand over receipts on a wrong
    // PIN or a low balance.
    unlock(ctx, account.id, student, ids);
    return done({ done: true, message: `Paid ${naira(amountKobo)}. Your receipts are ready.` });
  });

  app.post('/school-receipts/check', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = receiptsState(ctx);
    // Payments are appended, so the last one of this account is the newest, and older ones are not
    // looked at.
    const payment = state.payments.filter((p) => p.accountId === account.id).at(-1);
    if (!payment) return { status: 'none' };
    if (payment.state === 'paid') {
      const student = state.students.find((s) => s.id === payment.studentId);
      if (student) unlock(ctx, account.id, student, payment.ids);
      // Moves the payment on so that the unlock happens once. Later checks take the branch below
      // and still answer "paid".
      payment.state = 'done';
      return { status: 'paid' };
    }
    if (payment.state === 'done') return { status: 'paid' };
    // What remains is "pending" or "test", and neither unlocks anything.
    return { status: payment.state };
  });

  // Gives the pages the stored payment itself, not a copy, so the state set there is what the next
  // check reads.
  registerGatewayPages(app, SCHOOL_CHECKOUT_PATH, (reference) =>
    receiptsState(ctx).payments.find((p) => p.reference === reference),
  );
}
