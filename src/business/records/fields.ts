// The readers this feature decodes replies with: the app's shared ones, and money in kobo.
import {
  asJsonMap,
  asJsonMapList,
  type JsonRecord,
  readInt,
  readNumber,
  readText,
} from '../../core/api';
import { isTruthyFlag } from '../../core/api/readers';

export { asJsonMap, asJsonMapList, type JsonRecord, readInt, readNumber, readText };

/** Whole kobo: a fractional amount is rounded, unreadable counts as 0. */
export const readKobo = (value: unknown): number => Math.round(readNumber(value, 0));

/** A truth flag from the service: only true, 1 or "1". */
export const readFlag = isTruthyFlag;
