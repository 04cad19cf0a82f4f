/*
 * Fetches one admission result by its reference and posts a Post-UTME score for it.
 * fetchAdmissionResult refuses references made only of dots, asks the server, and hands the reply
 * to readAdmissionResult, which turns loosely typed JSON into one record with every field filled.
 * The rules and views then work on that record and need no checks for missing parts beyond its few
 * null or empty values. postPutmeScore returns nothing, so changed figures have to be fetched
 * again.
 */
import { ApiException, getJson, type JsonRecord, postAction, restPath } from '../core/api';
import {
  asJsonMap,
  asJsonMapList,
  isRecord,
  readCount,
  readNumber,
  readText,
} from '../core/api/readers';

/**
 * The rules tell apart the kinds "official", "reported" and "estimate". A basis of "utme" puts the
 * value out of 400; with another basis it counts out of 100.
 */
export interface CutOff {
  kind: string;
  basis: string;
  /** Null when the record has no value. */
  value: number | null;
  /**
   * Empty when the reply names none; the rules then choose other words from the kind.
   */
  session: string;
  source: string;
}

/**
 * An alternative course or school; the estimate flag is set only when the reply's kind is exactly
 * "estimate".
 */
export interface OptionChance {
  name: string;
  estimate: boolean;
  chance: number;
}

export interface AdmissionResult {
  /**
   * True only for the status "paid"; another status, or none, leaves the result not ready.
   */
  ready: boolean;
  message: string;
  ref: string;
  checked: string;
  student: string;
  disclaimer: string;
  updatesLeft: number;
  assumedPutme: number;
  /**
   * Kept as the text the server sent, unlike the figures, so it can be shown unchanged.
   */
  utme: string;
  /** Empty when none was entered. */
  putme: string;
  bandKey: string;
  bandLabel: string;
  chance: number;
  eligible: boolean;
  course: string;
  school: string;
  schoolShort: string;
  portal: string;
  aggregate: number;
  credits: number;
  formula: string;
  /**
   * Percentages. Weights missing from the reply are read as 50, 50 and 0.
   */
  weights: { utme: number; putme: number; olevel: number };
  putmeAssumed: boolean;
  /**
   * Null when the reply has no such key, which hides the Post-UTME tile; the strong need below
   * falls to 0 instead.
   */
  needPutme: number | null;
  needPutmeStrong: number;
  utmeRule: string;
  issues: string[];
  warnings: string[];
  comments: string[];
  scenarios: { score: string; chance: number }[];
  courseOptions: OptionChance[];
  schoolOptions: OptionChance[];
  cutoff: CutOff;
}

/**
 * Anything but an array gives an empty list; empty items are kept, so positions match the reply.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => readText(item)) : [];
}

function options(value: unknown): OptionChance[] {
  return asJsonMapList(value).map((option) => ({
    name: readText(option.name),
    estimate: readText(option.kind) === 'estimate',
    chance: readNumber(option.chance),
  }));
}

/**
 * A missing inner object reads as one without fields, so a sparse reply gives empty texts, zeros
 * and false instead of failing.
 */
export function readAdmissionResult(reply: JsonRecord): AdmissionResult {
  const inputs = asJsonMap(reply.inputs);
  const band = asJsonMap(reply.band);
  const result = asJsonMap(reply.result);
  const weights = asJsonMap(result.weights);
  const cutoff = asJsonMap(result.cutoff);
  const alternatives = asJsonMap(result.alternatives);
  // Scenarios come as an object from score to chance. Object.entries lists whole-number keys in
  // ascending order whatever order was sent, so "60" comes before "70"; other keys, such as
  // "67.5", follow in the order sent.
  const scenarios = isRecord(result.scenarios) ? result.scenarios : {};
  return {
    ready: readText(reply.status) === 'paid',
    message: readText(reply.message),
    ref: readText(reply.ref),
    checked: readText(reply.checked),
    student: readText(reply.student),
    disclaimer: readText(reply.disclaimer),
    updatesLeft: readCount(reply.updates_left),
    assumedPutme: readNumber(reply.assumed_putme),
    utme: readText(inputs.utme),
    putme: readText(inputs.putme),
    bandKey: readText(band.key),
    bandLabel: readText(band.label),
    chance: readNumber(result.chance),
    eligible: result.eligible === true,
    course: readText(result.course),
    school: readText(result.school),
    schoolShort: readText(result.school_short),
    portal: readText(result.portal),
    aggregate: readNumber(result.aggregate),
    credits: readNumber(result.credits),
    formula: readText(result.formula),
    weights: {
      utme: readNumber(weights.utme, 50),
      putme: readNumber(weights.putme, 50),
      olevel: readNumber(weights.olevel, 0),
    },
    putmeAssumed: result.putme_assumed === true,
    needPutme: 'need_putme' in result ? readNumber(result.need_putme, null) : null,
    needPutmeStrong: readNumber(result.need_putme_strong),
    utmeRule: readText(result.utme_rule),
    issues: texts(result.issues),
    warnings: texts(result.warnings),
    comments: texts(result.comments),
    scenarios: Object.entries(scenarios).map(([score, chance]) => ({
      score,
      chance: readNumber(chance),
    })),
    courseOptions: options(alternatives.courses),
    schoolOptions: options(alternatives.schools),
    cutoff: {
      kind: readText(cutoff.kind),
      basis: readText(cutoff.basis),
      value: 'value' in cutoff ? readNumber(cutoff.value, null) : null,
      session: readText(cutoff.session),
      source: readText(cutoff.source),
    },
  };
}

export const RESULT_NOT_FOUND = 'This result was not found.';

/**
 * GET "/admission/result/<ref>". The reference comes from replies and links, so it goes as one
 * encoded path segment; "." and ".." would still climb the path once encoded, so they are refused.
 */
export async function fetchAdmissionResult(reference: string): Promise<AdmissionResult> {
  // Matches a reference of dots only, the empty one included, before a request is made; "a.b"
  // passes. The error has status 0 because no server answered.
  if (/^\.*$/.test(reference)) {
    throw new ApiException({ message: RESULT_NOT_FOUND, code: '', status: 0 });
  }
  return readAdmissionResult(await getJson(restPath('/admission/result/:ref', { ref: reference })));
}

/** "qvlad_putme": the Post-UTME score as the user typed it. */
export async function postPutmeScore(reference: string, score: string): Promise<void> {
  // The score goes out as given, with no check here, so the caller has to pass text that
  // checkScore accepted. The reply is dropped, and a failure reaches the caller.
  await postAction('qvlad_putme', { ref: reference, putme: score });
}
