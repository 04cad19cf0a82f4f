// The field readers this feature decodes replies with: the app's shared ones, under one name each.
import { asJsonMap, asJsonMapList, type JsonRecord } from '../../core/api';
import { parseNumberText } from '../../core/format/parseNumberText';
import { textForm } from '../../core/notifications/fieldReaders';

export { asJsonMap, asJsonMapList, type JsonRecord };

/** Text of a field: texts as they are, numbers written out, anything else empty. */
export const readText = (value: unknown): string => (value === null ? '' : textForm(value));

/** A number or numeric text; anything else gives `fallback`. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') return parseNumberText(value) ?? fallback;
  return fallback;
}

/** Whole kobo: a fractional amount is rounded, unreadable counts as 0. */
export const readKobo = (value: unknown): number => Math.round(readNumber(value, 0));

/** A whole number (ids, counts); the fraction is dropped. */
export const readInt = (value: unknown, fallback = 0): number =>
  Math.trunc(readNumber(value, fallback));

/** A truth flag from the service: only true, 1 or "1". */
export const readFlag = (value: unknown): boolean => value === true || value === 1 || value === '1';
