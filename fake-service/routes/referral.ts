// The referral programme: the offer and the member's figures, and joining it.
import type { FastifyInstance } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import type { JsonRecord } from '../state';
import {
  REFERRAL_OFFER,
  referralAccount,
  referralLink,
  type ReferralMember,
  referralStats,
  requireAccount,
  walletOf,
} from '../model';

/**
 * Builds the member's part of the offer reply. The figures and the link are worked out again on
 * each call, the link from the stored code, so neither can drift from the member record.
 */
function memberReply(member: ReferralMember): JsonRecord {
  return {
    stats: { ...referralStats(member) },
    code: member.code,
    link: referralLink(member.code),
    referrals: member.referrals,
    withdrawals: member.withdrawals,
  };
}

export function registerReferralRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/referral', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = referralAccount(ctx, account);
    return {
      ...REFERRAL_OFFER,
      profile_ready: state.profile_ready,
      activated: state.activated,
      pin_set: walletOf(ctx, account).pin !== null,
      member: state.member ? memberReply(state.member) : null,
    };
  });

  // Joining checks the account, then membership, then the profile, and creates the member last, so
  // a refused request changes nothing.
  app.post(actionPath('qvlr_join'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = referralAccount(ctx, account);
    // Membership is tested before the profile, so a member gets the 409 even if the profile is not
    // ready.
    if (state.member) {
      return fail(reply, 409, 'already_member', 'You have already joined the Referral Program.');
    }
    if (!state.profile_ready) {
      return fail(
        reply,
        422,
        'profile_incomplete',
        'Complete your profile (100%) first, then join the Referral Program.',
      );
    }
    // The code is the username in capitals with everything but A-Z and 0-9 dropped, then the
    // account id: "ada.obi" with id 7 gives "ADAOBI7". The id still tells apart two usernames that
    // strip to the same text.
    state.member = {
      code: `${account.username.toUpperCase().replace(/[^A-Z0-9]/g, '')}${account.id}`,
      referrals: [],
      withdrawals: [],
    };
    return { success: true, data: { message: 'You have joined the Referral Program.' } };
  });
}
