/*
 * Talks to the server for the multi-exam pages: one read for the setup, and actions to start,
 * submit and pay. Replies are untyped, so the readers turn them into fixed shapes with defaults
 * before the rules or the screen see them. The body key from the setup travels back in each start
 * and payment request.
 */
import { getJson, postAction } from '../../core/api';
import {
  asJsonMap,
  isRecord,
  isTruthyFlag,
  readCount,
  readNumber,
  readText,
} from '../../core/api/readers';
import type { JsonRecord } from '../../core/api/replies';
import { nairaToKobo } from '../../core/format/koboMath';
import { type ExamResult, readExamResult } from '../result/examResult';
import { type ExamOffer, readCounts, readExamOffer, readStartedExam } from '../setup/setupReaders';
import type { StartedExam } from '../setup/useExamStart';

/**
 * The key comes from the reply's map and identifies the body in requests, while the label is for
 * display. Prices arrive in naira and are kept in kobo, so 1500 becomes 150000.
 */
export interface ExamBody {
  key: string;
  label: string;
  max: number;
  english: boolean;
  priceKobo: number;
  days: number;
  free: number;
  full: number;
  minutes: number;
}

export interface MultiExamSetup extends ExamOffer {
  title: string;
  subtitle: string;
  bodies: ExamBody[];
  /** Subject → "SCIENCE", "ART" or "BOTH". */
  groups: Record<string, string>;
  /** Body → year → subject → questions. */
  counts: Record<string, Record<string, Record<string, number>>>;
  /** Body → the premium's end, for the bodies held. */
  access: Record<string, { until: string }>;
  requirePin: boolean;
}

/**
 * The order of the reply's bodies is kept, and it matters: chooseBody falls back to the first one.
 * A body without a label shows its key.
 */
export function readMultiExamSetup(reply: JsonRecord): MultiExamSetup {
  const access: Record<string, { until: string }> = {};
  // Values that are not records are left out, because the screen takes the mere presence of a key
  // as premium held.
  for (const [body, value] of Object.entries(asJsonMap(reply.access))) {
    if (isRecord(value)) access[body] = { until: readText(value.until) };
  }
  const counts: MultiExamSetup['counts'] = {};
  for (const [body, years] of Object.entries(asJsonMap(reply.counts)))
    counts[body] = readCounts(years);
  return {
    ...readExamOffer(reply),
    title: readText(reply.title) || 'WAEC · NECO · NABTEB',
    subtitle: readText(reply.subtitle),
    bodies: Object.entries(asJsonMap(reply.bodies)).map(([key, raw]) => {
      const body = asJsonMap(raw);
      return {
        key,
        label: readText(body.label) || key,
        max: readCount(body.max, 9),
        english: isTruthyFlag(body.english),
        priceKobo: nairaToKobo(readNumber(body.price, 0)),
        days: readCount(body.days, 60),
        free: readCount(body.free, 10),
        full: readCount(body.full, 100),
        minutes: readCount(body.minutes, 120),
      };
    }),
    groups: Object.fromEntries(
      Object.entries(asJsonMap(reply.groups)).map(([s, g]) => [s, readText(g)]),
    ),
    counts,
    access,
    requirePin: isTruthyFlag(reply.require_pin),
  };
}

export async function fetchMultiExamSetup(): Promise<MultiExamSetup> {
  return readMultiExamSetup(await getJson('/exams/multiexam'));
}

export interface MultiExamStart {
  body: string;
  year: number;
  mode: 'full' | 'free';
  name: string;
  subjects: readonly string[];
}

/**
 * Lists and numbers go as text: year 2024 becomes '2024', and the subjects ['Physics'] become the
 * JSON text ["Physics"].
 */
export async function startMultiExam(start: MultiExamStart): Promise<StartedExam> {
  const data = asJsonMap(
    await postAction('qvlmx_start', {
      body: start.body,
      year: String(start.year),
      mode: start.mode,
      name: start.name,
      subjects: JSON.stringify(start.subjects),
    }),
  );
  return readStartedExam(data);
}

/**
 * The count is not sent; it is only for reading the result. Null answers stay in the JSON as null,
 * so their questions remain in the submission.
 */
export async function submitMultiExam(
  token: string,
  answers: Record<string, number | null>,
  count: number,
): Promise<ExamResult> {
  return readExamResult(
    await postAction('qvlmx_submit', { token, answers: JSON.stringify(answers) }),
    count,
  );
}

export const payMultiExamFromWallet = (pin: string, body: string) =>
  postAction('qvlmx_pay_wallet', { body, pin });

/**
 * Resolves to the redirect address from the reply, for the unlock sheet to use. Nothing is opened
 * here, and a failed request rejects to the caller.
 */
export async function startMultiExamPaystack(body: string): Promise<string> {
  return readText(asJsonMap(await postAction('qvlmx_pay_paystack', { body })).redirect);
}
