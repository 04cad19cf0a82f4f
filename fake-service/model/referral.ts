// The referral programme's terms and each account's membership, read by the home, the referral
// and the withdrawal routes.
import type { ServiceContext } from '../context';
import { moduleState } from '../routeHelpers';
import { seedStamp } from '../dates';
import type { JsonRecord } from '../state';
import type { FakeAccount } from './accounts';
import { profileReady } from './wallets';

export interface ReferralMember {
  code: string;
  stats: { available: number; earned: number; joined: number; waiting: number; qualified: number };
  referrals: JsonRecord[];
  withdrawals: JsonRecord[];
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
              registered_at: seedStamp('2026-11-20 09:15:00'),
              bonus_kobo: 50_000,
            },
            {
              name: 'Chika Obi',
              status: 'waiting',
              label: 'Waiting for funding',
              registered_at: seedStamp('2026-12-14 18:40:00'),
              bonus_kobo: 0,
            },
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
