// The referral programme: the offer and the member's figures, and joining it.
import type { FastifyInstance } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { moduleState } from '../routeHelpers';
import type { JsonRecord } from '../state';
import { type FakeAccount, profileReady, requireAccount, walletOf } from '../model';

export interface ReferralMember {
  code: string;
  stats: { available: number; earned: number; joined: number; waiting: number; qualified: number };
  referrals: JsonRecord[];
  withdrawals: JsonRecord[];
}

interface ReferralAccount {
  profile_ready: boolean;
  activated: boolean;
  member: ReferralMember | null;
}

/** The programme's terms, the same for every account. */
export const REFERRAL_OFFER = {
  available: true,
  enabled: true,
  headline: 'Invite friends to TALVERION and earn when they fund their wallet.',
  reward: '₦500',
  min_deposit_kobo: 100_000,
  min_withdrawal_kobo: 150_000,
} as const;

// Seeded accounts: "demo" may join; "staff" is already a member with history; "newbie" must
// complete the profile first. Other accounts follow their profile percentage.
function seed(ctx: ServiceContext, account: FakeAccount): ReferralAccount {
  switch (account.username) {
    case 'demo':
      return { profile_ready: true, activated: true, member: null };
    case 'staff':
      return {
        profile_ready: true,
        activated: true,
        member: {
          code: 'SAMSTAFF2',
          stats: { available: 200_000, earned: 350_000, joined: 5, waiting: 2, qualified: 3 },
          referrals: [
            {
              name: 'Bola Ade',
              status: 'bonus_earned',
              label: 'Bonus earned',
              registered_at: '2026-03-02 09:15:00',
              bonus_kobo: 50_000,
            },
            {
              name: 'Chika Obi',
              status: 'waiting',
              label: 'Waiting for funding',
              registered_at: '2026-04-11 18:40:00',
              bonus_kobo: 0,
            },
          ],
          withdrawals: [
            {
              status: 'paid',
              amount_kobo: 150_000,
              bank: 'GTBank',
              last4: '4821',
              requested_at: '2026-04-20 12:00:00',
              note: '',
            },
          ],
        },
      };
    default:
      return { profile_ready: profileReady(ctx, account), activated: false, member: null };
  }
}

const referralStates = moduleState(() => new Map<number, ReferralAccount>());

export function referralAccount(ctx: ServiceContext, account: FakeAccount): ReferralAccount {
  const accounts = referralStates(ctx);
  let found = accounts.get(account.id);
  if (!found) {
    found = structuredClone(seed(ctx, account));
    accounts.set(account.id, found);
  }
  return found;
}

/** The site the invitation links point at. */
export const REFERRAL_SITE = 'https://talverion.test';

function memberReply(member: ReferralMember): JsonRecord {
  return {
    stats: { ...member.stats },
    code: member.code,
    link: `${REFERRAL_SITE}/register/?ref=${member.code}`,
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

  app.post(actionPath('qvlr_join'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = referralAccount(ctx, account);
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
    state.member = {
      code: `${account.username.toUpperCase().replace(/[^A-Z0-9]/g, '')}${account.id}`,
      stats: { available: 0, earned: 0, joined: 0, waiting: 0, qualified: 0 },
      referrals: [],
      withdrawals: [],
    };
    return { success: true, data: { message: 'You have joined the Referral Program.' } };
  });
}
