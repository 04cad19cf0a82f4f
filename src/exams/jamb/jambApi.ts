/*
 * Talks to the server about JAMB exams: loads the set-up, starts and submits an exam, and pays by
 * wallet or gateway. Replies pass through reader functions that turn loose JSON into typed values,
 * so the screens and rules work on `JambSetup` and not on raw fields. Starting an exam yields a
 * token-based exam whose answers go back through `submitJamb`.
 */
import { getJson, postAction, postJson } from '../../core/api';
import {
  asJsonMapList,
  asStringList,
  isRecord,
  isTruthyFlag,
  readCount,
  readText,
} from '../../core/api/readers';
import type { JsonRecord } from '../../core/api/replies';
import { readExamResult, type ExamResult } from '../result/examResult';
import {
  type ExamOffer,
  type ExamStats,
  type ExamTerms,
  readCounts,
  readExamOffer,
  readExamTerms,
  readStartedExam,
  yearsOf,
} from '../setup/setupReaders';
import type { StartedExam } from '../setup/useExamStart';

export interface JambSubject {
  label: string;
  /** "SCIENCE", "ART" or "BOTH". */
  group: string;
}

export interface JambAccess {
  /** The access year as sent: empty, a number, or text. */
  year: unknown;
  subjects: string[];
  until: string;
}

export type { ExamStats };

export interface JambSetup extends ExamOffer, ExamTerms {
  access: JambAccess | null;
  years: number[];
  /**
   * When this is not empty, it decides which years are covered, ahead of the year in `access`.
   */
  yearsBought: number[];
  subjects: JambSubject[];
  /** Year (as text) → subject → number of questions. */
  counts: Record<string, Record<string, number>>;
  freePerSubject: number;
  subtitle: string;
  flutterwave: boolean;
}

/**
 * Anything but an object under `access` is read as no premium. The numbers passed to the terms
 * reader are this exam's own fallbacks, and years bought below 1 are dropped so that a 0 does not
 * count as a year.
 */
export function readJambSetup(reply: JsonRecord): JambSetup {
  const access = isRecord(reply.access)
    ? {
        year: reply.access.year,
        subjects: asStringList(reply.access.subjects),
        until: readText(reply.access.until),
      }
    : null;
  return {
    ...readExamOffer(reply),
    ...readExamTerms(reply, { days: 60, minutes: 180, english: 80, other: 40 }),
    access,
    years: yearsOf(reply.years),
    yearsBought: yearsOf(reply.years_bought).filter((year) => year >= 1),
    subjects: asJsonMapList(reply.subjects).map((s) => ({
      label: readText(s.label),
      group: readText(s.group),
    })),
    counts: readCounts(reply.counts),
    freePerSubject: readCount(reply.free_per_subject, 5),
    subtitle: readText(reply.subtitle),
    flutterwave: isTruthyFlag(reply.flutterwave),
  };
}

export async function fetchJambSetup(): Promise<JambSetup> {
  return readJambSetup(await getJson('/exams/jamb'));
}

/** Starts the full exam ("premium") or the free preview with its subjects, English first. */
export async function startJamb(
  mode: 'premium' | 'free',
  year: number,
  subjects: readonly string[],
): Promise<StartedExam> {
  // Subjects go along with a preview only; for a premium start the `subjects` argument is ignored.
  const body = mode === 'free' ? { mode, year, subjects: [...subjects] } : { mode, year };
  const reply = await postJson('/exams/jamb/start', body);
  return readStartedExam(reply);
}

/**
 * A null answer is sent as it is. `questionCount` is not sent; it serves only to read the result.
 */
export async function submitJamb(
  token: string,
  answers: Record<string, number | null>,
  questionCount: number,
): Promise<ExamResult> {
  return readExamResult(await postJson('/exams/jamb/submit', { token, answers }), questionCount);
}

export interface JambPurchase {
  name: string;
  year: number;
  subjects: readonly string[];
}

/**
 * The action gets text fields: 2025 becomes "2025" and the subjects one JSON string. The gateway
 * request below sends the same purchase with a number and a real list, so the two bodies are not
 * interchangeable.
 */
export function payJambFromWallet(pin: string, purchase: JambPurchase): Promise<unknown> {
  return postAction('qvl_jamb_wallet', {
    mode: 'pay',
    pin,
    name: purchase.name,
    year: String(purchase.year),
    subjects: JSON.stringify(purchase.subjects),
  });
}

/**
 * Nothing is paid here. The result is the address of the payment page, which the caller has to
 * examine and open.
 */
export async function startJambGateway(
  gateway: 'paystack' | 'flutterwave',
  purchase: JambPurchase,
): Promise<string> {
  const body = { name: purchase.name, year: purchase.year, subjects: [...purchase.subjects] };
  const reply = await postJson(
    gateway === 'paystack' ? '/exams/jamb/paystack' : '/exams/jamb/flutterwave',
    body,
  );
  return readText(reply.redirect);
}
