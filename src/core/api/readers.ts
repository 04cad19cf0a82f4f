import type { JsonRecord } from './replies';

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

/** Only the elements that are records; not a list gives none. */
export function asMapList(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Each element in its text form; not a list gives none. */
export function asStringList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => readText(item)) : [];
}

/** A string as it is, a finite number or a boolean as text, anything else the fallback. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return fallback;
}

/** A finite number, or a text that is one; else the fallback. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** A whole number: a number without its fraction, or a text that reads as a number; else the fallback. */
export function readInt(value: unknown, fallback = 0): number {
  return Math.trunc(readNumber(value, fallback));
}

/** True only for the JSON value true. */
export function readFlag(value: unknown): boolean {
  return value === true;
}

/** The list's texts that are not blank (they keep their spaces); not a list gives none. */
export function nonBlankStrings(value: unknown): string[] {
  return asStringList(value).filter((item) => item.trim() !== '');
}
