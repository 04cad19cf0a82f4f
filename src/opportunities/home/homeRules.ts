/*
 * Turns the hub's kind records into what the home page shows: an icon and colour for each kind, a
 * summed total with its sentence, and a label and count colour. These are plain functions without
 * state; the table holds colour words, which namedAccentColor turns into the final colours.
 */
import { addCounts } from '../../core/api/readers';
import { namedAccentColor } from '../../core/format/namedAccentColor';
import type { IconName } from '../../core/ui/brand';
import type { KindInfo } from '../records/hub';

const KIND_TABLE: Readonly<Record<string, [IconName, string]>> = {
  job: ['briefcase-outline', 'blue'],
  scholarship: ['medal-outline', 'gold'],
  grant: ['piggy-bank-outline', 'green'],
  internship: ['card-account-details-outline', 'purple'],
  freelance: ['laptop', 'teal'],
  course: ['book-open-page-variant-outline', 'orange'],
  programme: ['bank-outline', 'navy'],
};

/** A kind's tile icon and colour; an unknown kind gets the briefcase in blue. */
export function kindStyle(key: string): { icon: IconName; color: string } {
  // The own-property check keeps inherited names such as "constructor" out. Without it the lookup
  // would yield a function, and the array destructuring below would throw.
  const own = Object.prototype.hasOwnProperty.call(KIND_TABLE, key) ? KIND_TABLE[key] : undefined;
  const [icon, word] = own ?? ['briefcase-outline', 'blue'];
  return { icon, color: namedAccentColor(word) };
}

export function totalCount(kinds: readonly KindInfo[]): number {
  return addCounts(...kinds.map((kind) => kind.count));
}

export function liveLine(total: number): string {
  return `${total} live opportunit${total === 1 ? 'y' : 'ies'} · every listing links to the official source. Searching and applying are always free.`;
}

/** A kind tile's label: its plural, or its key when the record has none. */
export function kindLabel(kind: KindInfo): string {
  return kind.plural || kind.key;
}

export const COUNT_RED = '#E3243B';
export const COUNT_GREY = '#66778E';

/**
 * One or more is red; zero is grey.
 */
export function countColor(count: number): string {
  return count >= 1 ? COUNT_RED : COUNT_GREY;
}
