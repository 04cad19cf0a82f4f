import { asJsonMap, type JsonRecord } from '../../core/api';
import { formatKobo } from '../../core/format/formatKobo';
import { isRecord, readInt, readText } from '../../core/api/readers';
import { walletPinSet } from '../walletApi';

/** The wallet's own verified bank account. */
export interface SavedBank {
  name: string;
  last4: string;
  holder: string;
}

/** A payout abroad, to the account the server already knows. */
export interface AbroadInfo {
  /** Why payouts abroad cannot be made now; "" when they can. */
  unavailable: string;
  bank: string;
  currency: string;
}

/** The wallet record's `withdraw` section as the withdrawal screen reads it. */
export interface WithdrawSection {
  enabled: boolean;
  withdrawableKobo: number;
  minNaira: number;
  maxNaira: number;
  feeNaira: number;
  holdHours: number;
  blocked: string;
  abroad: AbroadInfo | null;
  savedBank: SavedBank | null;
  instantMaxNaira: number;
  dayMaxNaira: number;
  dayLeftKobo: number | null;
}

/** What the withdrawal page is opened with, read once from the wallet (or referral) record. */
export interface WithdrawalParams {
  section: WithdrawSection;
  pinSet: boolean;
  referralEarnings: boolean;
}

export function withdrawalParams(wallet: JsonRecord, referralEarnings: boolean): WithdrawalParams {
  return {
    section: readWithdrawSection(wallet, referralEarnings),
    pinSet: walletPinSet(wallet),
    referralEarnings,
  };
}

/**
 * Referral earnings are paid only to an account typed in, never abroad and never blocked: those
 * members are ignored there whatever the record holds.
 */
export function readWithdrawSection(
  wallet: JsonRecord,
  referralEarnings: boolean,
): WithdrawSection {
  const section = asJsonMap(wallet.withdraw);
  const abroad = !referralEarnings && isRecord(section.abroad) ? section.abroad : null;
  const saved = !referralEarnings && isRecord(section.saved_bank) ? section.saved_bank : null;
  return {
    enabled: section.enabled === true,
    withdrawableKobo: readInt(section.withdrawable_kobo),
    minNaira: readInt(section.min),
    maxNaira: readInt(section.max),
    feeNaira: readInt(section.fee),
    holdHours: readInt(section.hold_hours),
    blocked: referralEarnings ? '' : readText(section.blocked),
    abroad: abroad && {
      unavailable: readText(abroad.unavailable),
      bank: readText(abroad.bank),
      currency: readText(abroad.currency),
    },
    savedBank: saved && {
      name: readText(saved.name),
      last4: readText(saved.last4),
      holder: readText(saved.holder),
    },
    instantMaxNaira: readInt(section.instant_max),
    dayMaxNaira: readInt(section.day_max),
    dayLeftKobo:
      typeof section.day_left_kobo === 'number' && Number.isFinite(section.day_left_kobo)
        ? Math.trunc(section.day_left_kobo)
        : null,
  };
}

const naira = (amount: number) => formatKobo(amount * 100);

/** The typed amount as whole naira; 0 when it is not a whole number. */
export function withdrawAmountNaira(text: string): number {
  const bare = text.trim();
  return /^\d+$/.test(bare) ? Number(bare) : 0;
}

export function withdrawTitle(referralEarnings: boolean): string {
  return referralEarnings ? 'Withdraw referral earnings' : 'Withdraw to bank';
}

export function holdNote(section: WithdrawSection, referralEarnings: boolean): string | null {
  const hours = section.holdHours;
  if (hours < 1) return null;
  return referralEarnings
    ? `Money added in the last ${hours} hours can be withdrawn after that time.`
    : `Money added or refunded to your wallet in the last ${hours} hours can be withdrawn after that time.`;
}

export function limitsLine(section: WithdrawSection): string {
  return `Between ${naira(section.minNaira)} and ${naira(section.maxNaira)}`;
}

/** The line under the amount; null while no amount is typed. */
export function withdrawFeeLine(amountNaira: number, section: WithdrawSection): string | null {
  if (amountNaira <= 0) return null;
  const fee = section.feeNaira;
  if (fee <= 0) return `No fee · you receive ${naira(amountNaira)}`;
  return `Fee ${naira(fee)} · you receive ${naira(Math.max(amountNaira - fee, 0))}`;
}

export const CHOOSE_ACCOUNT_TEXT = 'Choose your bank and enter your 10-digit account number.';

/** Why the request cannot be sent yet, checked in this order; null when it may go on. */
export function withdrawRefusal(
  section: WithdrawSection,
  amountNaira: number,
  hasDestination: boolean,
): string | null {
  const { minNaira: min, maxNaira: max } = section;
  if (!hasDestination) return CHOOSE_ACCOUNT_TEXT;
  if (max < min) return `You can withdraw once you have at least ${naira(min)}.`;
  if (amountNaira < min || amountNaira > max) {
    return `Amount must be between ${naira(min)} and ${naira(max)}.`;
  }
  return null;
}

export function savedBankLabel(bank: SavedBank): string {
  return `${bank.name} ····${bank.last4}`;
}

/** Who the PIN pad says the money goes to. */
export function destinationLine(
  saved: SavedBank | null,
  verifiedName: string | null,
  bankName: string,
): string {
  if (saved) return `${saved.holder} · ${savedBankLabel(saved)}`;
  return `${verifiedName ?? ''} · ${bankName}`;
}

export interface SentMessage {
  message: string;
  onItsWay: boolean;
}

/** The request's answer; "on its way" (these exact letters) means the money already left. */
export function readSentMessage(data: unknown): SentMessage {
  const reply = asJsonMap(data);
  const message =
    isRecord(data) && reply.message !== undefined && reply.message !== null
      ? readText(reply.message)
      : 'Withdrawal request sent.';
  return { message, onItsWay: message.includes('on its way') };
}

export function sentTitle(onItsWay: boolean): string {
  return onItsWay ? 'On its way' : 'Request sent';
}

export function reviewNote(section: WithdrawSection, usingSavedBank: boolean): string {
  if (usingSavedBank && section.instantMaxNaira > 0) {
    return `Up to ${naira(section.instantMaxNaira)} to your own saved bank is sent at once; larger amounts are paid after a quick review. If it is rejected, it comes straight back.`;
  }
  return 'Requests are reviewed, then paid to your bank. You can cancel while it is waiting for review.';
}

export function dayLimitNote(section: WithdrawSection): string | null {
  if (section.dayMaxNaira <= 0) return null;
  const left = section.dayLeftKobo === null ? '' : ` (${formatKobo(section.dayLeftKobo)} left now)`;
  return `You can withdraw up to ${naira(section.dayMaxNaira)} in 24 hours${left}. You get an email for every withdrawal.`;
}

/** A blocked text that asks for verification (any case) offers "Verify my wallet". */
export function blockedAsksToVerify(blocked: string): boolean {
  return blocked.toLowerCase().includes('verify');
}

/** Abroad, only the exact word "Verify" offers "Verify & accounts". */
export function unavailableAsksToVerify(unavailable: string): boolean {
  return unavailable.includes('Verify');
}

/** What the abroad amount field lets through: digits and points. */
export function abroadFieldText(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** The foreign amount typed abroad as a number; 0 when it is not one. */
export function abroadWithdrawAmount(text: string): number {
  const bare = abroadFieldText(text);
  if (!/^(\d+\.?\d*|\.\d+)$/.test(bare)) return 0;
  return Number(bare);
}

export function abroadPinTitle(abroad: AbroadInfo, amountText: string): string {
  return `Withdraw ${abroad.currency} ${amountText.trim()}`;
}
