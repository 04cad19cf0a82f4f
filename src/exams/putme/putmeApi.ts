/*
 * Turns the service's Post-UTME replies into typed values and posts the starts, answers and
 * payments. `readPutmeSetup` gives missing fields a default, an empty value or null, so the rules
 * and the screen work on one fixed shape instead of the raw reply. Starting yields a
 * `StartedExam`, submitting an `ExamResult` and a gateway payment the address to open. Years are
 * posted as text, subjects and answers as JSON text.
 */
import { getJson, postAction } from '../../core/api';
import {
  asJsonMap,
  asMapList,
  asStringList,
  isRecord,
  isTruthyFlag,
  readCount,
  readInt,
  readText,
} from '../../core/api/readers';
import type { JsonRecord } from '../../core/api/replies';
import type { PickerGroups } from '../../core/ui/elements/SearchPickerSheet';
import { readExamResult, type ExamResult } from '../result/examResult';
import type { StartedExam } from '../setup/useExamStart';
import {
  type ExamOffer,
  type ExamTerms,
  readCounts,
  readExamOffer,
  readExamTerms,
  readStartedExam,
  yearsOf,
} from '../setup/setupReaders';

/**
 * One premium held; `until` stays the text received and is not parsed here.
 */
export interface PutmeAccess {
  year: number;
  until: string;
}

/**
 * An empty `accessList` differs from null: `putmeYearAccess` turns to `access` only on null, so an
 * empty list covers no year even when `access` is set.
 */
export interface PutmeSetup extends ExamOffer, ExamTerms {
  title: string;
  subtitle: string;
  /** The single premium map, when the reply has no list. */
  access: PutmeAccess | null;
  /** Null when the reply sent no "access_list". */
  accessList: PutmeAccess[] | null;
  free: number;
  /**
   * Both the cap while choosing subjects and the exact number a full practice requires.
   */
  max: number;
  /**
   * Keyed by year as text, then by subject, as in `counts['2025']['Biology']`.
   */
  counts: Record<string, Record<string, number>>;
  subjects: string[];
  combos: Record<string, string[]>;
  general: string;
  /**
   * A course that is absent here, or has an empty list, takes the general `years` instead.
   */
  courseYears: Record<string, number[]>;
  years: number[];
  schools: PickerGroups;
  courses: PickerGroups;
  flutterwave: boolean;
  requirePin: boolean;
}

function readGroups(value: unknown): PickerGroups {
  return new Map(
    Object.entries(asJsonMap(value)).map(([heading, names]) => [heading, asStringList(names)]),
  );
}

/**
 * The single `access` map may lack a year, since `putmeYearAccess` returns it without comparing
 * years. List entries are compared, so they are filtered before they get here.
 */
const readAccess = (value: JsonRecord): PutmeAccess => ({
  year: readInt(value.year),
  until: readText(value.until),
});

// An entry names its year; one without a readable "year" unlocks none (0 is every year).
const readAccessList = (value: unknown): PutmeAccess[] =>
  asMapList(value)
    .filter((entry) => readInt(entry.year, null) !== null)
    .map(readAccess);

/**
 * The `||` after `readText` covers a text that is present but empty: a title of '' still becomes
 * "Post-UTME Practice". The same holds for `general`, which has to match a combo entry exactly to
 * count as compulsory.
 */
export function readPutmeSetup(reply: JsonRecord): PutmeSetup {
  const cfg = asJsonMap(reply.cfg);
  return {
    ...readExamOffer(reply),
    ...readExamTerms(cfg, { days: 60, minutes: 60, english: 20, other: 20 }),
    title: readText(reply.title, 'Post-UTME Practice') || 'Post-UTME Practice',
    subtitle: readText(reply.subtitle),
    access: isRecord(reply.access) ? readAccess(reply.access) : null,
    accessList: Array.isArray(reply.access_list) ? readAccessList(reply.access_list) : null,
    free: readCount(cfg.free, 3),
    max: readCount(cfg.max, 5),
    counts: readCounts(reply.counts),
    subjects: asStringList(reply.subjects),
    combos: Object.fromEntries(
      Object.entries(asJsonMap(reply.combos)).map(([c, list]) => [c, asStringList(list)]),
    ),
    general: readText(reply.general, 'General Paper') || 'General Paper',
    courseYears: Object.fromEntries(
      Object.entries(asJsonMap(reply.course_years)).map(([c, list]) => [c, yearsOf(list)]),
    ),
    years: yearsOf(reply.years),
    schools: readGroups(reply.schools),
    courses: readGroups(reply.courses),
    flutterwave: isTruthyFlag(reply.flutterwave),
    requirePin: isTruthyFlag(reply.require_pin),
  };
}

export async function fetchPutmeSetup(): Promise<PutmeSetup> {
  return readPutmeSetup(await getJson('/exams/putme'));
}

export interface PutmeStart {
  mode: 'full' | 'free';
  year: number;
  name: string;
  school: string;
  course: string;
  subjects: readonly string[];
}

export async function startPutme(start: PutmeStart): Promise<StartedExam> {
  const data = asJsonMap(
    await postAction('qvlpu_start', {
      mode: start.mode,
      year: String(start.year),
      name: start.name,
      school: start.school,
      course: start.course,
      subjects: JSON.stringify(start.subjects),
    }),
  );
  return readStartedExam(data);
}

/**
 * `count` is not posted; it only helps `readExamResult` read the reply. A null answer stays null
 * in the JSON text.
 */
export async function submitPutme(
  token: string,
  answers: Record<string, number | null>,
  count: number,
): Promise<ExamResult> {
  return readExamResult(
    await postAction('qvlpu_submit', { token, answers: JSON.stringify(answers) }),
    count,
  );
}

export const payPutmeFromWallet = (pin: string, year: number) =>
  postAction('qvlpu_pay_wallet', { pin, year: String(year) });

export async function startPutmeGateway(
  gateway: 'paystack' | 'flutterwave',
  year: number,
): Promise<string> {
  const data = await postAction(
    gateway === 'paystack' ? 'qvlpu_pay_paystack' : 'qvlpu_pay_flutterwave',
    {
      year: String(year),
    },
  );
  return readText(asJsonMap(data).redirect);
}
