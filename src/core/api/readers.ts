import type { JsonRecord } from './replies';

function isRecord(value: unknown): value is JsonRecord {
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

/** A truth flag of the server: only true, 1 and "1" count. */
export function isTruthyFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}
