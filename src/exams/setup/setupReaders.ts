import {
  asJsonMap,
  isTruthyFlag,
  readCount,
  readInt,
  readNumber,
  readPercent,
  readText,
} from '../../core/api/readers';
import type { JsonRecord } from '../../core/api/replies';
import { nairaToKobo } from '../../core/format/koboMath';
import { readPaper } from '../session/paper';
import type { UnlockWallet } from '../unlock/examUnlock';
import type { StartedExam } from './useExamStart';

// Members that every exam set-up reply shares.

export interface ExamStats {
  attempts: number;
  best: number;
}

function readStats(value: unknown): ExamStats {
  const stats = asJsonMap(value);
  return { attempts: readCount(stats.attempts), best: readPercent(stats.best, 0) };
}

/** What every set-up reply carries for its header card and its unlock sheet. */
export interface ExamOffer {
  stats: ExamStats;
  /** Prefills the candidate's full name. */
  name: string;
  wallet: UnlockWallet;
  paystack: boolean;
}

export function readExamOffer(reply: JsonRecord): ExamOffer {
  return {
    stats: readStats(reply.stats),
    name: readText(reply.name),
    wallet: readUnlockWallet(reply.wallet),
    paystack: isTruthyFlag(reply.paystack),
  };
}

/** The price and the timing of a full exam, as the JAMB and post-UTME set-ups send them. */
export interface ExamTerms {
  priceKobo: number;
  days: number;
  minutes: number;
  /** Questions of English and of each other subject. */
  english: number;
  other: number;
}

/** Reads the terms from the map that holds them; a missing or unreadable count takes its default. */
export function readExamTerms(
  values: JsonRecord,
  defaults: Omit<ExamTerms, 'priceKobo'>,
): ExamTerms {
  return {
    priceKobo: nairaToKobo(readNumber(values.price, 0)),
    days: readCount(values.days, defaults.days),
    minutes: readCount(values.minutes, defaults.minutes),
    english: readCount(values.english, defaults.english),
    other: readCount(values.other, defaults.other),
  };
}

function readUnlockWallet(value: unknown): UnlockWallet {
  const wallet = asJsonMap(value);
  return {
    on: isTruthyFlag(wallet.on),
    balanceKobo: readInt(wallet.balance_kobo),
    pinSet: isTruthyFlag(wallet.pin_set),
  };
}

export function readCounts(value: unknown): Record<string, Record<string, number>> {
  const counts: Record<string, Record<string, number>> = {};
  for (const [key, bySubject] of Object.entries(asJsonMap(value))) {
    const subjects: Record<string, number> = {};
    for (const [subject, list] of Object.entries(asJsonMap(bySubject))) {
      subjects[subject] = Array.isArray(list) ? list.length : 0;
    }
    counts[key] = subjects;
  }
  return counts;
}

export const yearsOf = (value: unknown): number[] =>
  (Array.isArray(value) ? value : [])
    .map((year) => readInt(year, null))
    .filter((year) => year !== null);

/** A start reply: the paper as the student sees it and the attempt's token for the submit. */
export function readStartedExam(reply: JsonRecord): StartedExam {
  return { paper: readPaper(reply), token: readText(reply.token) };
}
