/*
 * Holds the rules for changing browse filters and the texts that depend on the chosen kind, as
 * pure functions shared by the tab, its sheets and useBrowse. A filter at its default has no key
 * at all, and withFilter keeps that rule for single changes. The wording functions take a
 * BrowseMode, where a missing hub outranks the kind.
 */
import type { KindInfo } from '../records/hub';

/**
 * Query keys with their values as text; useBrowse copies them into the request as they stand, so a
 * stray key would be sent too.
 */
export type Filters = Readonly<Record<string, string>>;

/** The keys the tab's own chips and search set; every other key comes from a filter sheet. */
const CHIP_KEYS = new Set(['q', 'nat', 'level', 'cat', 'state']);

/**
 * Copies every entry but the named one, then adds it back if there is a value; the given object is
 * never changed. With { level: 'masters' }, setting level to '' or null gives {}.
 */
export function withFilter(filters: Filters, key: string, value: string | null): Filters {
  const next = Object.fromEntries(Object.entries(filters).filter(([name]) => name !== key));
  if (value !== null && value !== '') next[key] = value;
  return next;
}

/** What "Clear all" and a kind change keep: the search text alone. */
export function onlySearch(filters: Filters): Filters {
  return filters.q !== undefined ? { q: filters.q } : {};
}

/**
 * Drives the number on the "More filters" label: { q: 'law', state: 'x', sort: 'new' } counts 1,
 * for sort alone.
 */
export function sheetFilterCount(filters: Filters): number {
  return Object.keys(filters).filter((key) => !CHIP_KEYS.has(key)).length;
}

export function moreFiltersLabel(filters: Filters): string {
  const count = sheetFilterCount(filters);
  return count === 0 ? 'More filters' : `More filters (${count})`;
}

export interface BrowseMode {
  /** The hub is empty: scholarships only. */
  scholarshipsOnly: boolean;
  /**
   * Empty for all kinds together.
   */
  kind: string;
}

/** Scholarship chips, sheet and wording: the kind is "scholarship", or the hub is missing. */
export function isScholarshipMode(mode: BrowseMode): boolean {
  return mode.scholarshipsOnly || mode.kind === 'scholarship';
}

export function countLine(mode: BrowseMode, total: number, filters: Filters): string {
  const one = total === 1;
  // Stays empty for kinds other than scholarship, which gives "12 found" for jobs.
  let noun = '';
  if (isScholarshipMode(mode)) noun = one ? ' scholarship' : ' scholarships';
  else if (mode.kind === '') noun = one ? ' opportunity' : ' opportunities';
  const nat =
    filters.nat !== undefined ? ' · listings that do not state nationalities are included' : '';
  return `${total}${noun} found${nat}`;
}

/**
 * Tests scholarshipsOnly instead of isScholarshipMode: with a hub, the scholarship kind takes its
 * plural from the hub like the others. Missing info or an empty plural falls back to
 * "opportunities".
 */
export function noMatchText(mode: BrowseMode, kindInfo: KindInfo | null): string {
  let plural = 'opportunities';
  if (mode.scholarshipsOnly) plural = 'scholarships';
  else if (mode.kind !== '' && kindInfo !== null && kindInfo.plural !== '') {
    plural = kindInfo.plural.toLowerCase();
  }
  return `No ${plural} match these filters yet. Try fewer filters, or set alerts in "Profile & alerts" to hear about new ones.`;
}

export function headerTexts(
  mode: BrowseMode,
  kindInfo: KindInfo | null,
): { title: string; headline: string; description: string } {
  const title = mode.scholarshipsOnly ? 'SCHOLARSHIPS' : 'QVL OPPORTUNITIES';
  let headline = 'All opportunities';
  // The trim removes the joining space when the icon or the plural is missing; without any kind
  // info the headline is empty.
  if (mode.scholarshipsOnly) headline = 'Find scholarships you can apply for';
  else if (mode.kind !== '') headline = `${kindInfo?.icon ?? ''} ${kindInfo?.plural ?? ''}`.trim();
  // Expected without a closing full stop, since the text below adds one before its own sentence.
  const desc = kindInfo?.desc ?? '';
  const description =
    desc === ''
      ? 'Each listing shows its source, verification status, last-checked date and the official application link. Searching, details and official links are always free.'
      : `${desc}. Every listing shows its source, last-checked date and the official link — always free to search and apply.`;
  return { title, headline, description };
}

export function searchHint(mode: BrowseMode): string {
  return !isScholarshipMode(mode)
    ? 'Title, organisation, skill or place'
    : 'Title, funder or field';
}
