/*
 * Lists the fixed choices of the filter sheets and turns a finished draft into the filters to
 * apply. In each pair the value goes into the filters and the label is shown. Both result
 * functions go through withFilter, so empty input removes a key instead of storing it blank.
 */
import type { ChoicePair } from '../records/listingMeta';
import { type Filters, withFilter } from './browseRules';

/**
 * Keeps the written order of the entries.
 */
const pairs = (entries: readonly [string, string][]): ChoicePair[] =>
  entries.map(([value, label]) => ({ value, label }));

export const FUNDING_CHOICES = pairs([
  ['full', 'Fully funded'],
  ['partial', 'Partially funded'],
]);
export const STATUS_CHOICES = pairs([
  ['open', 'Open'],
  ['upcoming', 'Opening soon'],
  ['rolling', 'Rolling'],
  ['unknown', 'Dates not confirmed'],
  ['closed', 'Closed'],
]);
export const SCOPE_CHOICES = pairs([
  ['local', 'Local (study at home)'],
  ['international', 'International'],
]);
/**
 * Closing soonest has no entry because the sheet offers it as the default row, which sends no sort
 * key.
 */
export const SCHOLARSHIP_SORT_CHOICES = pairs([
  ['new', 'Newest'],
  ['title', 'A–Z'],
]);
export const JOB_SORT_CHOICES = pairs([
  ['new', 'Newest'],
  ['deadline', 'Closing soonest'],
  ['popular', 'Most viewed'],
  ['title', 'A–Z'],
]);
export const POSTED_CHOICES = pairs([
  ['1', 'Last 24 hours'],
  ['7', 'Last 7 days'],
  ['30', 'Last 30 days'],
]);

/**
 * The empty string is the "all kinds" choice and counts as job-like.
 */
const JOB_LIKE = new Set(['', 'job', 'internship', 'freelance']);

export function isJobLike(kind: string): boolean {
  return JOB_LIKE.has(kind);
}

/** The scholarship sheet's result: the two texts trimmed, set or removed. */
export function scholarshipSheetResult(filters: Filters, field: string, funder: string): Filters {
  return withFilter(withFilter(filters, 'field', field.trim()), 'funder', funder.trim());
}

/** The job sheet's result: the salary's digits only; a kind that is not job-like keeps it as it was. */
export function jobSheetResult(filters: Filters, kind: string, salary: string): Filters {
  // The salary field is hidden for these kinds, so its text is ignored and the same object is
  // returned.
  if (!isJobLike(kind)) return filters;
  return withFilter(filters, 'salary', salary.replace(/[^0-9]/g, ''));
}
