/*
 * Turns a raw book record into what a card shows: a price chip, a line of facts and a category
 * icon. The functions are pure, and the chip relies on libraryPriceKobo keeping free (0) apart
 * from unreadable (null).
 */
import type { JsonRecord } from '../../core/api/replies';
import { formatKoboOrDash } from '../../core/format/formatKobo';
import { readNumber, readText } from '../../core/api/readers';
import { nairaToKobo } from '../../core/format/koboMath';
import type { IconName } from '../../core/ui/brand/icons';

/** A book's naira price (1500, 19.99 or "1500") in whole kobo; absent is 0, anything else null. */
export function libraryPriceKobo(value: unknown): number | null {
  // Handled before readNumber, so a missing price means free and not unreadable.
  if (value === undefined || value === null) return 0;
  const naira = readNumber(value, null);
  return naira === null ? null : nairaToKobo(naira);
}

export interface PriceChip {
  text: string;
  color: string;
}

/**
 * Ownership is tested first and hides the price. A null price is not 0, so 'soon' yields '₦ —' and
 * not 'Free'.
 */
export function bookPriceChip(book: JsonRecord): PriceChip {
  if (book.owned === true) return { text: '✓ In my library', color: '#07956F' };
  const kobo = libraryPriceKobo(book.price);
  if (kobo === 0) return { text: 'Free', color: '#0B5ED7' };
  return { text: formatKoboOrDash(kobo), color: '#FF7A2E' };
}

/** Category, year and format that are there, joined by " · ". */
export function bookFacts(book: JsonRecord): string {
  return [book.category, book.year, book.format]
    .map((part) => readText(part))
    .filter((part) => part !== '')
    .join(' · ');
}

const CATEGORY_ICONS: Readonly<Record<string, IconName>> = {
  JAMB: 'school',
  'Post-UTME': 'bank',
  WAEC: 'book-open-variant',
  NECO: 'bookshelf',
  NABTEB: 'cog',
  'Project Topics': 'flask',
};

export function bookCategoryIcon(category: string): IconName {
  // The own-property check keeps names such as 'constructor' from matching something inherited
  // from Object.prototype.
  return Object.prototype.hasOwnProperty.call(CATEGORY_ICONS, category)
    ? CATEGORY_ICONS[category]
    : 'file-document-outline';
}
