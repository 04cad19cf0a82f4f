import { asMapList, isRecord, readText } from '../../core/api';

/** One entry of a choice list: what is sent, and what is shown. */
export interface ChoicePair {
  value: string;
  label: string;
}

export interface VerificationEntry {
  label: string;
  tone: string;
  text: string;
}

/**
 * The listing metadata: every choice list by name, the status labels, the verification marks
 * and the disclaimer. One shape serves the personal record's "meta", a page's "meta" and the
 * hub's "options".
 */
export interface ListingMeta {
  lists: Readonly<Record<string, readonly ChoicePair[]>>;
  statuses: Readonly<Record<string, string>>;
  verification: Readonly<Record<string, Partial<VerificationEntry>>>;
  disclaimer: string;
}

export const EMPTY_META: ListingMeta = {
  lists: {},
  statuses: {},
  verification: {},
  disclaimer: '',
};

/** A JSON choice list read as (value, label) pairs; a missing list is empty. */
export function readChoicePairs(value: unknown): ChoicePair[] {
  return asMapList(value).map((entry) => ({
    value: readText(entry.value),
    label: readText(entry.label),
  }));
}

function readTextMap(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  const out: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) out[key] = readText(text);
  return out;
}

function readVerification(value: unknown): Record<string, Partial<VerificationEntry>> {
  if (!isRecord(value)) return {};
  const out: Record<string, Partial<VerificationEntry>> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!isRecord(entry)) continue;
    const read: Partial<VerificationEntry> = {};
    if (typeof entry.label === 'string') read.label = entry.label;
    if (typeof entry.tone === 'string') read.tone = entry.tone;
    if (typeof entry.text === 'string') read.text = entry.text;
    out[key] = read;
  }
  return out;
}

export function readListingMeta(value: unknown): ListingMeta {
  if (!isRecord(value)) return EMPTY_META;
  const lists: Record<string, ChoicePair[]> = {};
  for (const [key, list] of Object.entries(value)) {
    if (Array.isArray(list)) lists[key] = readChoicePairs(list);
  }
  return {
    lists,
    statuses: readTextMap(value.statuses),
    verification: readVerification(value.verification),
    disclaimer: readText(value.disclaimer),
  };
}

/** One choice list of the metadata; a missing list is empty. */
export function choicePairs(meta: ListingMeta, name: string): readonly ChoicePair[] {
  return meta.lists[name] ?? [];
}

/** The label of a country code, or the code itself when the list does not hold it. */
export function countryLabel(meta: ListingMeta, code: string): string {
  return choicePairs(meta, 'countries').find((pair) => pair.value === code)?.label ?? code;
}

/** The label of a choice's value in a list, or null when the list does not hold it. */
export function choiceLabel(choices: readonly ChoicePair[], value: string): string | null {
  return choices.find((pair) => pair.value === value)?.label ?? null;
}

/** The label of a listing status from the metadata; empty when the metadata lacks the code. */
export function listingStatusLabel(meta: ListingMeta, status: string): string {
  return meta.statuses[status] ?? '';
}

/** The verification mark of a key, with the defaults of a key the metadata does not list. */
export function verificationEntry(meta: ListingMeta, key: string): VerificationEntry {
  const entry = meta.verification[key] ?? {};
  return { label: entry.label ?? key, tone: entry.tone ?? 'warn', text: entry.text ?? '' };
}
