import { asJsonMap, type JsonRecord } from '../../core/api';

/** A reply member as text: empty when absent, numbers and flags written out. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Flags of the wallet reply count only when they are JSON true. */
export function flag(value: unknown): boolean {
  return value === true;
}

/** A member read as an object: absent or any other kind reads as an empty one. */
export function section(record: JsonRecord, key: string): JsonRecord {
  return asJsonMap(record[key]);
}

export function isObject(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
