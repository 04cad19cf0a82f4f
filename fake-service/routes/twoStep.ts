// Two-step verification of the Business Manager ("/bm/2fa"): the caller's own security record,
// sending and checking the e-mailed code, turning it on with that code, backup codes, turning off.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { businessPaths } from '../../src/core/api/endpoints/business';
import { requireMember } from '../businessModel';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { fields, text } from '../routeHelpers';
import {
  checkTwoStepCode,
  disableTwoStep,
  enableTwoStep,
  renewBackupCodes,
  securityRecord,
  sendTwoStepCode,
  sessionVerified,
} from '../model';

/**
 * Used by both verifying and enabling, so a wrong code reads the same in either place.
 */
const WRONG_CODE = 'That code is not right.';

/**
 * Each handler looks up the member first and returns the reply itself when there is none, which
 * relies on requireMember having answered on it already.
 */
export function registerTwoStepRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  /** Refuses a change of an account with two-step on from a session that has not entered a code. */
  const refuseUnverified = (on: boolean, verified: boolean, reply: FastifyReply) =>
    on && !verified
      ? fail(reply, 403, 'bm_2fa_needed', 'Enter your two-step verification code first.')
      : null;

  // Reading the record is open to an unverified session, which learns here that it still owes a
  // code.
  app.get(businessPaths.security, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    return member ? securityRecord(ctx, member.account, req) : reply;
  });

  // No verification check here: a new session must be able to ask for the code that verifies it.
  app.post(businessPaths.securitySend, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    return { message: `We sent a code to ${sendTwoStepCode(ctx, member.account)}.` };
  });

  // The route stores nothing itself. checkTwoStepCode gets the request as well as the code, and it
  // is through this call that the session becomes verified. Backup codes are entered here too.
  app.post(businessPaths.securityVerify, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    if (!checkTwoStepCode(ctx, member.account, req, text(fields(req).code))) {
      return fail(reply, 400, 'bm_code', WRONG_CODE);
    }
    return { ok: true };
  });

  // Turning it on proves the e-mail works: the code sent to it must come back first.
  app.post(businessPaths.securityEnable, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    // Refusing early keeps a repeated call from replacing the backup codes the account already
    // has.
    if (securityRecord(ctx, member.account, req).enabled === '1') {
      return fail(reply, 409, 'bm_2fa_on', 'Two-step verification is already on.');
    }
    // Trimming first means that a code of blanks counts as missing and gets the message asking for
    // one, not the wrong-code message.
    const code = text(fields(req).code).trim();
    if (code === '') {
      return fail(reply, 400, 'bm_code', 'Enter the code we sent to your email.', {
        field: 'code',
      });
    }
    // This check must pass before enableTwoStep runs. It also leaves the current session verified,
    // so the caller is not shut out by the setting just turned on.
    if (!checkTwoStepCode(ctx, member.account, req, code)) {
      return fail(reply, 400, 'bm_code', WRONG_CODE, { field: 'code' });
    }
    return { ok: true, backup_codes: enableTwoStep(ctx, member.account) };
  });

  app.post(businessPaths.securityBackup, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const on = securityRecord(ctx, member.account, req).enabled === '1';
    // The off state is answered first, so below this line the refusal depends only on whether the
    // session is verified.
    if (!on) return fail(reply, 409, 'bm_2fa_off', 'Turn on two-step verification first.');
    const refused = refuseUnverified(on, sessionVerified(ctx, req), reply);
    if (refused) return refused;
    return { backup_codes: renewBackupCodes(ctx, member.account) };
  });

  app.post(businessPaths.securityDisable, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const record = securityRecord(ctx, member.account, req);
    // An account that must keep two-step gets this answer whether or not its session is verified.
    if (record.required === '1') {
      return fail(
        reply,
        403,
        'bm_2fa_required',
        'QVL requires two-step verification for your account.',
      );
    }
    // With two-step off this refuses nothing, so disabling again still answers ok.
    const refused = refuseUnverified(record.enabled === '1', sessionVerified(ctx, req), reply);
    if (refused) return refused;
    disableTwoStep(ctx, member.account);
    return { ok: true };
  });
}
