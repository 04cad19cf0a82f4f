import { tryParseDate } from '../format/tryParseDate';
import type { JsonRecord } from './jsonRecord';

// The only place that reads JSON values. Every reader takes whatever the server sent (`unknown`)
// and gives a value of one type; what it cannot read gives the fallback, never a throw.

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON record copied from `value`, or an empty record when it is not an object. */
export function asJsonMap(value: unknown): JsonRecord {
  return isRecord(value) ? { ...value } : {};
}

/** Each element as a record (non-objects become empty records); not a list gives no records. */
export function asJsonMapList(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.map(asJsonMap) : [];
}

/** Only the elements that are records, others dropped (a list that must not show blank rows). */
export function asMapList(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * Text of a member: texts as they are, finite numbers and truth values written out; anything
 * else (none, objects, lists) gives `fallback`, so no JSON text ever reaches a screen.
 */
export function readText(value: unknown): string;
export function readText<F>(value: unknown, fallback: F): string | F;
export function readText(value: unknown, fallback: unknown = ''): unknown {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === 'boolean') return String(value);
  return fallback;
}

/**
 * Each element's text; blank ones dropped, the others kept as sent. Not a list gives none.
 * `keepBlank` keeps every element in its place, a blank or unreadable one as "" (numbered lists).
 */
export function asStringList(value: unknown, { keepBlank = false } = {}): string[] {
  if (!Array.isArray(value)) return [];
  const texts = value.map((item) => readText(item));
  return keepBlank ? texts : texts.filter((text) => text.trim() !== '');
}

// Decimal notation only, as a server writes numbers: "12", "-5", "+3", "2.50", ".5".
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const integerText = /^[+-]?\d+$/;

function numberFrom(value: unknown, pattern: RegExp): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return pattern.test(text) ? Number(text) : null;
}

/** A number, or numeric text (decimal, sign kept); else `fallback`. */
export function readNumber(value: unknown): number;
export function readNumber<F>(value: unknown, fallback: F): number | F;
export function readNumber(value: unknown, fallback: unknown = 0): unknown {
  return numberFrom(value, decimalText) ?? fallback;
}

/** A whole number: numbers and numeric text cut to their integer part, sign kept; else `fallback`. */
export function readInt(value: unknown): number;
export function readInt<F>(value: unknown, fallback: F): number | F;
export function readInt(value: unknown, fallback: unknown = 0): unknown {
  const number = numberFrom(value, decimalText);
  return number === null ? fallback : Math.trunc(number);
}

/**
 * Variant: a count (items, attempts, points): a whole number from 0 to the largest safe integer.
 * A negative, fractional-overflowing or absurd figure is no count and gives `fallback`.
 */
export function readCount(value: unknown): number;
export function readCount<F>(value: unknown, fallback: F): number | F;
export function readCount(value: unknown, fallback: unknown = 0): unknown {
  const number = numberFrom(value, decimalText);
  if (number === null) return fallback;
  const whole = Math.trunc(number);
  return whole >= 0 && whole <= Number.MAX_SAFE_INTEGER ? whole : fallback;
}

/** Sum of counts that stays a count: past the largest safe integer it stops there. */
export function addCounts(...counts: readonly number[]): number {
  let total = 0;
  for (const count of counts) total = Math.min(Number.MAX_SAFE_INTEGER, total + count);
  return total;
}

/** Variant: a whole percentage shown to the user, held to 0–100; no number gives `fallback`. */
export function readPercent<F = number>(value: unknown, fallback: F): number | F {
  const number = numberFrom(value, decimalText);
  return number === null ? fallback : Math.min(100, Math.max(0, Math.trunc(number)));
}

/**
 * Whole kobo: a number cut to its integer part, or a text of a whole number (sign kept). A text
 * with a fraction, or a figure too large to be exact, is no amount of kobo and gives `fallback`.
 */
export function readKobo(value: unknown): number;
export function readKobo<F>(value: unknown, fallback: F): number | F;
export function readKobo(value: unknown, fallback: unknown = 0): unknown {
  const number = numberFrom(value, integerText);
  if (number === null) return fallback;
  const kobo = Math.trunc(number);
  // Beyond this a figure is no longer exact: no amount to show or to count with.
  return Number.isSafeInteger(kobo) ? kobo : fallback;
}

/**
 * Variant: a money amount as the wallet shows it. A missing amount (no member, or null) counts
 * as 0; one that is sent but is no whole number of kobo gives null, shown as "₦ —".
 */
export function readAmountKobo(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  return readKobo(value, null);
}

/**
 * Variant: kobo rounded to the nearest whole, for the business records, whose service sends
 * computed amounts with fractions ("1999.5"); unreadable counts as 0.
 */
export function readRoundedKobo(value: unknown): number {
  return Math.round(readNumber(value, 0));
}

const trueTexts = new Set(['1', 'true', 'yes', 'on']);
const falseTexts = new Set(['0', 'false', 'no', 'off', '']);

/**
 * A yes/no member as servers write it: true, 1, "1", "true", "yes", "on" (any case) are yes;
 * false, 0, "0", "false", "no", "off" and "" are no; anything else (none, 2, "maybe") is `fallback`.
 */
export function readFlag(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 1) return true;
  if (value === 0) return false;
  if (typeof value !== 'string') return fallback;
  const text = value.trim().toLowerCase();
  if (trueTexts.has(text)) return true;
  if (falseTexts.has(text)) return false;
  return fallback;
}

/** Variant: a server truth flag that counts only as true, 1 or "1" (never "yes" or "true"). */
export function isTruthyFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** Variant: a flag that counts only when it is the JSON true (where "1" must not switch it on). */
export function isJsonTrue(value: unknown): boolean {
  return value === true;
}

/**
 * A date: a valid Date, or an ISO 8601 text (see `tryParseDate`; no zone is local time). Numbers
 * give null: seconds and milliseconds cannot be told apart.
 */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  if (typeof value !== 'string') return null;
  return tryParseDate(value.trim());
}
