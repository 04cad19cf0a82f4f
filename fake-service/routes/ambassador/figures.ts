// The programme's money and counts, each worked out from one record: the reward ledger from the
// published updates, the referred members and the task entries; the wallet figures from the
// account's own wallet, where credited rewards land. Overview tiles read the same figures.
import { dateText } from '../../dates';
import { isRecord, naira, text, whole } from '../../routeHelpers';
import type { Json, JsonRecord } from '../../state';
import type { FakeWallet } from '../../model';

/** The programme's rule: a new member who verifies earns ₦200. */
const REFERRAL_REWARD_KOBO = 20_000;

/**
 * Where a reward stands. Updates bring their own state, referrals yield only credited or reversed,
 * and campaign tasks only under_review.
 */
type RewardState = 'under_review' | 'approved' | 'credited' | 'reversed';

/**
 * The keys double as the runtime list of known states, which rewardsOf checks an update's status
 * against. A state added to RewardState does not compile until it has a label here.
 */
const REWARD_LABELS: Record<RewardState, string> = {
  under_review: 'Under review',
  approved: 'Approved',
  credited: 'Credited',
  reversed: 'Reversed',
};

interface Reward {
  activity: string;
  date: string;
  related: string;
  note: string;
  /**
   * Whole kobo, 100 to the naira, so sums add integers and naira formatting happens only on the
   * way out.
   */
  kobo: number;
  state: RewardState;
}

/**
 * Takes raw JSON: anything but an array becomes an empty list, and entries that are not records
 * are dropped, so callers can read fields without further checks.
 */
const records = (value: Json | undefined): JsonRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** "₦1,500" or "₦500.00" as kobo. */
function koboOfNaira(value: string): number {
  // Dropping all but digits and dots removes the currency sign and the thousands commas: "₦1,500"
  // is read as 1500 and comes out as 150000 kobo.
  const amount = Number(value.replace(/[^0-9.]/g, ''));
  // Rounding repairs binary fractions, as 1.15 * 100 gives 114.99999999999999 and must count as
  // 115. Text with two dots parses to NaN and counts as 0.
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
}

/** The referred members of the programme's referral record. */
export const referredMembers = (referral: JsonRecord): JsonRecord[] => records(referral.list);

/** Every reward of the ambassador, in ledger order. */
function rewardsOf(updates: JsonRecord[], members: JsonRecord[], tasks: JsonRecord): Reward[] {
  // Each source returns a list of one reward or none, so flatMap filters and converts in one pass.
  const fromUpdates = updates.flatMap((update): Reward[] => {
    const reward = isRecord(update.reward) ? update.reward : null;
    if (!reward) return [];
    // The cast checks nothing; the lookup in REWARD_LABELS below does, and a status it does not
    // know is shown as under_review.
    const state = text(isRecord(reward.status) ? reward.status.status : '') as RewardState;
    return [
      {
        activity: 'Published update',
        date: text(update.date),
        related: text(update.cid),
        note: '',
        kobo: koboOfNaira(text(reward.amount)),
        state: state in REWARD_LABELS ? state : 'under_review',
      },
    ];
  });
  // Members who are neither verified nor reversed earn no entry. Reversed wins over verified: a
  // member with both flags puts 20,000 kobo under Reversed and nothing under Credited.
  const fromReferrals = members.flatMap((member): Reward[] =>
    member.verified === true || member.reversed === true
      ? [
          {
            activity: 'Verified referral',
            date: text(member.joined),
            related: text(member.member),
            note: member.reversed === true ? text(member.status) : '',
            kobo: REFERRAL_REWARD_KOBO,
            state: member.reversed === true ? 'reversed' : 'credited',
          },
        ]
      : [],
  );
  // The ambassador's own task entries, used below only to find a date by matching the title.
  const mine = records(tasks.mine);
  // A task counts only while its entry is under review and it names a reward. With any other entry
  // status it yields nothing here.
  const fromTasks = records(tasks.tasks).flatMap((task): Reward[] => {
    const entry = isRecord(task.entry) ? task.entry : null;
    const status = entry && isRecord(entry.status) ? text(entry.status.status) : '';
    if (status !== 'under_review' || text(task.reward) === '') return [];
    return [
      {
        activity: 'Campaign task',
        date: text(mine.find((m) => text(m.title) === text(task.title))?.date),
        related: text(task.title),
        note: '',
        kobo: koboOfNaira(text(task.reward)),
        state: 'under_review',
      },
    ];
  });
  // This order sets the references, since earningsSection numbers rewards by position: with two
  // rewarded updates, the first referral reward is RW-3.
  return [...fromUpdates, ...fromReferrals, ...fromTasks];
}

/**
 * Gives kobo, and 0 when no reward is in that state.
 */
const sumOf = (rewards: Reward[], state: RewardState) =>
  rewards.filter((r) => r.state === state).reduce((sum, r) => sum + r.kobo, 0);

/**
 * The inputs shared by earningsSection and overviewTiles. Both must be given the same records for
 * the credited tile to equal the credited part.
 */
export interface ProgrammeRecords {
  updates: JsonRecord[];
  referral: JsonRecord;
  tasks: JsonRecord;
}

/** The "earnings" section: where the rewards stand, and each reward with its one reference. */
export function earningsSection(records: ProgrammeRecords): JsonRecord {
  // Inside this function `records` is the parameter and hides the list helper of the same name.
  const rewards = rewardsOf(records.updates, referredMembers(records.referral), records.tasks);
  return {
    parts: [
      ['Waiting for review', sumOf(rewards, 'under_review'), 'warn'],
      ['Approved, not yet credited', sumOf(rewards, 'approved'), 'info'],
      ['Credited to wallet', sumOf(rewards, 'credited'), 'ok'],
      ['Reversed', sumOf(rewards, 'reversed'), 'bad'],
    ],
    items: rewards.map((reward, i) => ({
      activity: reward.activity,
      date: reward.date,
      ref: `RW-${i + 1}`,
      related: reward.related,
      note: reward.note,
      amount: naira(reward.kobo),
      status: { status: reward.state, label: REWARD_LABELS[reward.state] },
    })),
  };
}

/** The "wallet" section: the account's own wallet, where the rewards were credited. */
export function walletSection(wallet: FakeWallet): JsonRecord {
  const requests = records(wallet.withdraw.requests as Json);
  // Sums by exact status, so a request that is neither pending nor paid is still listed but enters
  // neither total.
  const total = (status: string) =>
    requests.filter((r) => r.status === status).reduce((sum, r) => sum + whole(r.amount_kobo), 0);
  // The date is taken from the wallet transaction whose label and amount both equal the request's;
  // without a match it stays blank.
  const dateOf = (request: JsonRecord) => {
    const row = wallet.transactions.find(
      (t) => t.label === text(request.label) && t.amount_kobo === whole(request.amount_kobo),
    );
    return row ? dateText(row.created_at) : '';
  };
  return {
    wallet: true,
    balance: naira(wallet.balance_kobo),
    open: naira(total('pending')),
    paid: naira(total('paid')),
    list: requests.map((request) => {
      // The label is the status with its first letter raised, so "pending" shows as "Pending".
      const status = text(request.status);
      return {
        amount: naira(whole(request.amount_kobo)),
        date: dateOf(request),
        ref: `WD-${text(request.id)}`,
        status: { status, label: `${status.slice(0, 1).toUpperCase()}${status.slice(1)}` },
      };
    }),
  };
}

/** The "referral" section: its members, and the funnel that counts them. */
export function referralSection(referral: JsonRecord): JsonRecord {
  // The funnel is counted from this list. As `funnel` and `list` come after the spread, they
  // replace any values the record holds under those names. The `reversed` flag is taken off each
  // member shown, because only the ledger uses it.
  const members = referredMembers(referral);
  return {
    ...referral,
    funnel: [
      ['Signed up', members.length],
      ['Verified', members.filter((m) => m.verified === true).length],
      ['Funded', members.filter((m) => m.funded === true).length],
    ],
    list: members.map(({ reversed: _reversed, ...shown }) => shown),
  };
}

/** The overview's tiles, from the same records as the sections they sum up. */
export function overviewTiles(records: ProgrammeRecords, rank: JsonRecord): JsonRecord[] {
  const rewards = rewardsOf(records.updates, referredMembers(records.referral), records.tasks);
  // An update without a status record yields a value that matches neither count below.
  const statusOf = (update: JsonRecord) => (isRecord(update.status) ? update.status.status : '');
  const published = records.updates.filter((u) => statusOf(u) === 'published').length;
  const waiting = records.updates.filter((u) => statusOf(u) === 'in_review').length;
  // The same test as the funnel's Verified step, so a reversed member whose verified flag is still
  // true counts in both places.
  const verified = referredMembers(records.referral).filter((m) => m.verified === true).length;
  return [
    {
      label: 'Points this month',
      value: String(whole(rank.points)),
      money: false,
      sub: `Rank ${text(rank.name)}`,
    },
    {
      label: 'Rewards credited',
      value: naira(sumOf(rewards, 'credited')),
      money: true,
      sub: 'All time',
    },
    {
      label: 'Published updates',
      value: String(published),
      money: false,
      sub: waiting > 0 ? `${waiting} waiting for review` : '',
    },
    { label: 'Verified referrals', value: String(verified), money: false, sub: '' },
  ];
}
