import type { JsonRecord } from '../api/replies';

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field as a whole number: numbers are cut to their integer part, numeric texts read; else `fallback`. */
export function wholeNumber(value: unknown, fallback = 0): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value.trim())
        : NaN;
  return Number.isFinite(number) ? Math.trunc(number) : fallback;
}

/** A field as text: texts as they are, numbers and truth values written out, anything else empty. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
