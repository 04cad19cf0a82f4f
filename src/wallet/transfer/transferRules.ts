import { asJsonMap, type JsonRecord } from '../../core/api';
import { formatKobo } from '../../core/format/formatKobo';
import { readKobo, readNumber, readText } from '../../core/api/readers';
import { nairaToKobo, percentOfKobo } from '../../core/format/koboMath';
import { walletPinSet } from '../walletApi';

/** The wallet reply's `transfer` record as the transfer screen reads it. */
export interface TransferSection {
  enabled: boolean;
  sendableKobo: number;
  /** Whole naira, as shown under the amount (0 when absent). */
  shownMinNaira: number;
  /** Whole naira, as checked before sending (1 when absent). */
  minNaira: number;
  /** Whole naira; 0 means no upper limit on the phone. */
  maxNaira: number;
  unverifiedMaxKobo: number;
  feeNaira: number;
  feePct: number;
}

export function readTransferSection(wallet: JsonRecord): TransferSection {
  const section = asJsonMap(wallet.transfer);
  return {
    enabled: section.enabled === true,
    sendableKobo: readKobo(section.sendable_kobo),
    shownMinNaira: readNumber(section.min),
    minNaira: readNumber(section.min, 1),
    maxNaira: readNumber(section.max),
    unverifiedMaxKobo: readKobo(section.unverified_max_kobo),
    feeNaira: readNumber(section.fee),
    feePct: readNumber(section.fee_pct),
  };
}

/** What the transfer page is opened with, read once from the wallet reply. */
export interface TransferParams {
  section: TransferSection;
  pinSet: boolean;
}

export function transferParams(wallet: JsonRecord): TransferParams {
  return { section: readTransferSection(wallet), pinSet: walletPinSet(wallet) };
}

/** The typed amount: its digits as whole naira; 0 when there are none. */
export function transferAmountNaira(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** The flat fee plus the percentage of the amount, in whole kobo. */
export function transferFeeKobo(amountNaira: number, section: TransferSection): number {
  return nairaToKobo(section.feeNaira) + percentOfKobo(amountNaira * 100, section.feePct);
}

/** The line under the amount; null while no amount is typed. */
export function transferFeeLine(amountNaira: number, section: TransferSection): string | null {
  if (amountNaira <= 0) return null;
  const fee = transferFeeKobo(amountNaira, section);
  if (fee < 1) return 'No fee';
  return `Fee ${formatKobo(fee)} · total ${formatKobo(amountNaira * 100 + fee)}`;
}

export function transferLimitsLine(section: TransferSection): string {
  const between = `Between ${formatKobo(nairaToKobo(section.shownMinNaira))} and ${formatKobo(
    nairaToKobo(section.maxNaira),
  )}`;
  if (section.unverifiedMaxKobo <= 0) return between;
  return `${between}. Up to ${formatKobo(section.unverifiedMaxKobo)} at once until your wallet is verified`;
}

export function sendButtonLabel(amountNaira: number): string {
  return amountNaira === 0 ? 'Send' : `Send ${formatKobo(amountNaira * 100)}`;
}

/** The refusal for an amount outside the per-transfer limits, or null when it may be sent. */
export function transferAmountError(amountNaira: number, section: TransferSection): string | null {
  const { minNaira, maxNaira } = section;
  if (amountNaira >= minNaira && (maxNaira <= 0 || amountNaira <= maxNaira)) return null;
  return `Amount must be between ${formatKobo(nairaToKobo(minNaira))} and ${formatKobo(
    nairaToKobo(maxNaira),
  )} per transfer.`;
}

export interface TransferRecipient {
  name: string;
  walletId: string;
  initial: string;
}

/** The look-up reply as a recipient; null when it names nobody to send to. */
export function readRecipient(data: unknown): TransferRecipient | null {
  const reply = asJsonMap(data);
  const walletId = readText(reply.wallet_id);
  if (walletId === '') return null;
  const name = readText(reply.name);
  const initial = readText(reply.initial);
  return { name, walletId, initial: initial === '' ? name.slice(0, 1).toUpperCase() : initial };
}

/** What the result view says: the reply's `message` when it has one. */
export function transferResultText(data: unknown): string {
  const reply = asJsonMap(data);
  const message = reply.message;
  return message === undefined || message === null ? 'Transfer sent.' : readText(message);
}
