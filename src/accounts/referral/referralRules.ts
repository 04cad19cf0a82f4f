import { format } from 'date-fns/format';

import type { JsonRecord } from '../../core/api/replies';
import { formatKobo } from '../../core/format/formatKobo';
import { tryParseDate } from '../../core/format/tryParseDate';
import { isRecord, readInt, readText } from '../../core/api/readers';

/** The member record of a "/referral" reply; none until the user has joined. */
export function referralMember(reply: JsonRecord): JsonRecord | null {
  return isRecord(reply.member) ? reply.member : null;
}

export interface ReferralStats {
  /** Kobo. */
  available: number;
  /** Kobo. */
  earned: number;
  joined: number;
  waiting: number;
  qualified: number;
}

export function referralStats(member: JsonRecord): ReferralStats {
  const stats = isRecord(member.stats) ? member.stats : {};
  return {
    available: readInt(stats.available),
    earned: readInt(stats.earned),
    joined: readInt(stats.joined),
    waiting: readInt(stats.waiting),
    qualified: readInt(stats.qualified),
  };
}

export function recordList(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The smallest whole-naira amount the withdrawal screen accepts, and the largest it may offer. */
function nairaRange(availableKobo: number, minKobo: number): { min: number; max: number } {
  return { min: Math.ceil(minKobo / 100), max: Math.floor(availableKobo / 100) };
}

export interface ReferralEarnings {
  /** The withdrawal minimum, kobo. */
  min: number;
  /** Kobo. */
  available: number;
  canWithdraw: boolean;
  /** 0 to 1. */
  progress: number;
  hint: string;
}

/**
 * The earnings card's figures. The withdrawal screen works in whole naira (the minimum rounded
 * up, the earnings rounded down), so a withdrawal is offered only when at least one whole-naira
 * amount lies in that range; "available ≥ minimum" in kobo alone can leave it empty.
 */
export function referralEarnings(reply: JsonRecord, available: number): ReferralEarnings {
  const min = readInt(reply.min_withdrawal_kobo);
  const activated = reply.activated !== false;
  const range = nairaRange(available, min);
  const lowest = Math.max(range.min, 1);
  const canWithdraw = activated && range.max >= lowest;
  const progress = min <= 0 ? 1 : Math.min(1, Math.max(0, available / min));
  let hint: string;
  if (!activated) hint = 'Fund your own wallet once to unlock withdrawals.';
  else if (canWithdraw) hint = `Ready to withdraw · minimum ${formatKobo(min)}`;
  else {
    const needed = lowest * 100;
    const short = Math.min(needed, Math.max(0, needed - available));
    hint = `${formatKobo(short)} more to reach the ${formatKobo(min)} minimum`;
  }
  return { min, available, canWithdraw, progress, hint };
}

/** What the wallet's withdrawal screen is given in referral-earnings mode. */
export function referralWithdrawRecord(reply: JsonRecord, available: number): JsonRecord {
  const range = nairaRange(available, readInt(reply.min_withdrawal_kobo));
  return {
    pin_set: reply.pin_set === true,
    withdraw: {
      enabled: true,
      withdrawable_kobo: available,
      min: range.min,
      max: range.max,
      fee: 0,
      hold_hours: 0,
    },
  };
}

/** Why the withdrawal is not opened. */
export function withdrawalClosedText(reply: JsonRecord, earnings: ReferralEarnings): string {
  if (reply.activated === false) return 'Fund your own wallet once to unlock your earnings.';
  return `You can withdraw from ${formatKobo(earnings.min)}. Keep sharing your link!`;
}

export function referralShareText(link: string): string {
  return `Join me on TALVERION for CBT practice, admission help and more: ${link}`;
}

export type Tone = 'green' | 'red' | 'amber' | 'orange';

export function referralStatusTone(status: string): Tone {
  if (status === 'bonus_earned' || status === 'qualified') return 'green';
  if (status === 'rejected' || status === 'cancelled') return 'red';
  return 'amber';
}

export function withdrawalStatusTone(status: string): Tone {
  if (status === 'paid') return 'green';
  if (status === 'rejected' || status === 'failed' || status === 'cancelled') return 'red';
  return 'orange';
}

export interface ReferralRowView {
  name: string;
  initial: string;
  /** "Joined 5 Mar 2025"; null when the date does not parse. */
  joined: string | null;
  label: string;
  tone: Tone;
  /** "+₦500.00"; null without a bonus. */
  bonus: string | null;
}

export function referralRowView(row: JsonRecord): ReferralRowView {
  const name = row.name === undefined || row.name === null ? 'Member' : readText(row.name);
  const date = tryParseDate(readText(row.registered_at));
  const bonus = readInt(row.bonus_kobo);
  return {
    name,
    initial: name === '' ? '?' : name.charAt(0).toUpperCase(),
    joined: date ? `Joined ${format(date, 'd MMM y')}` : null,
    label: readText(row.label),
    tone: referralStatusTone(readText(row.status)),
    bonus: bonus > 0 ? `+${formatKobo(bonus)}` : null,
  };
}

export interface WithdrawalRowView {
  amount: string;
  line: string;
  status: string;
  tone: Tone;
}

export function withdrawalRowView(row: JsonRecord): WithdrawalRowView {
  const status = readText(row.status);
  const date = tryParseDate(readText(row.requested_at));
  const note = readText(row.note);
  const parts = [`${readText(row.bank)} ····${readText(row.last4)}`];
  if (date) parts.push(format(date, 'd/M/y'));
  if (note !== '') parts.push(note);
  return {
    amount: formatKobo(readInt(row.amount_kobo)),
    line: parts.join(' · '),
    status: status.charAt(0).toUpperCase() + status.slice(1),
    tone: withdrawalStatusTone(status),
  };
}
