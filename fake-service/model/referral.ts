// The referral programme's terms and each account's membership, read by the home, the referral
// and the withdrawal routes.
import type { ServiceContext } from '../context';
import { moduleState, whole } from '../routeHelpers';
import { seedStamp } from '../dates';
import type { JsonRecord } from '../state';
import type { FakeAccount } from './accounts';
import { profileReady } from './wallets';

export interface ReferralMember {
  code: string;
  referrals: JsonRecord[];
  withdrawals: JsonRecord[];
}

export interface ReferralStats {
  available: number;
  earned: number;
  joined: number;
  waiting: number;
  qualified: number;
}

const QUALIFIED = new Set(['bonus_earned', 'qualified']);
const DROPPED = new Set(['rejected', 'cancelled']);
/** A withdrawal in these states gave its money back to the earnings. */
const RETURNED = new Set(['rejected', 'failed', 'cancelled']);

/**
 * The member's figures, from its own lists: everyone who joined with the link, those whose
 * funding qualified them, those still waiting; the bonuses earned, less what was withdrawn or
 * is on its way out.
 */
export function referralStats(member: ReferralMember): ReferralStats {
  const statusOf = (row: JsonRecord) => String(row.status ?? '');
  const earned = member.referrals.reduce((sum, r) => sum + Math.max(0, whole(r.bonus_kobo)), 0);
  const out = member.withdrawals
    .filter((w) => !RETURNED.has(statusOf(w)))
    .reduce((sum, w) => sum + Math.max(0, whole(w.amount_kobo)), 0);
  return {
    available: Math.max(0, earned - out),
    earned,
    joined: member.referrals.length,
    waiting: member.referrals.filter(
      (r) => !QUALIFIED.has(statusOf(r)) && !DROPPED.has(statusOf(r)),
    ).length,
    qualified: member.referrals.filter((r) => QUALIFIED.has(statusOf(r))).length,
  };
}

export interface ReferralAccount {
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

const earnedBonus = (name: string, at: string): JsonRecord => ({
  name,
  status: 'bonus_earned',
  label: 'Bonus earned',
  registered_at: seedStamp(at),
  bonus_kobo: 50_000,
});

const waitingForFunding = (name: string, at: string): JsonRecord => ({
  name,
  status: 'waiting',
  label: 'Waiting for funding',
  registered_at: seedStamp(at),
  bonus_kobo: 0,
});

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
          // Seven bonuses of ₦500 earned, ₦1,500 of them paid out: ₦2,000 left.
          referrals: [
            earnedBonus('Bola Ade', '2026-11-20 09:15:00'),
            earnedBonus('Dayo Bello', '2026-11-22 14:05:00'),
            earnedBonus('Emeka Nwosu', '2026-11-25 10:30:00'),
            earnedBonus('Funke Alabi', '2026-12-02 16:45:00'),
            earnedBonus('Gbenga Ojo', '2026-12-08 11:20:00'),
            earnedBonus('Halima Musa', '2026-12-10 08:50:00'),
            earnedBonus('Kemi Ogun', '2026-12-12 19:10:00'),
            waitingForFunding('Chika Obi', '2026-12-14 18:40:00'),
            waitingForFunding('Ifeoma Eze', '2026-12-16 07:35:00'),
          ],
          withdrawals: [
            {
              status: 'paid',
              amount_kobo: 150_000,
              bank: 'GTBank',
              last4: '4821',
              requested_at: seedStamp('2026-12-05 12:00:00'),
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

/** The invitation link of a member's code. */
export function referralLink(code: string): string {
  return `${REFERRAL_SITE}/register/?ref=${code}`;
}
