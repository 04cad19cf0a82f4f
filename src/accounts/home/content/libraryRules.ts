/*
 * Turns a raw book record into what a library card shows: an ownership or price chip, a line of
 * facts and a category icon. The chip gets its amount from the naira-to-kobo conversion, whose
 * three outcomes (zero, an amount, null) decide between free, priced and unreadable. Everything
 * here is pure and works from its argument and one constant table.
 */
import type { JsonRecord } from '../../../core/api/replies';
import { formatKobo } from '../../../core/format/formatKobo';
import { readText } from '../../../core/api/readers';
import type { IconName } from '../../../core/ui/brand/icons';

/**
 * Naira on the wire (1500, 19.99 or "1500") to whole kobo, rounded so 19.99 is 1999 kobo and not
 * 1998; absent is 0; anything else is null.
 */
export function nairaToKobo(value: unknown): number | null {
  // An absent price counts as 0, so a book without a price field gets the "Free" chip.
  if (value === undefined || value === null) return 0;
  // Blank text is sent to NaN by hand because Number('') is 0, which would make the book free.
  const naira =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value.trim())
        : NaN;
  return Number.isFinite(naira) ? Math.round(naira * 100) : null;
}

export interface PriceChip {
  text: string;
  color: string;
}

export function bookPriceChip(book: JsonRecord): PriceChip {
  // Ownership wins over the price, and only a literal true counts: 1 or "true" falls through to
  // the price.
  if (book.owned === true) return { text: '✓ In my library', color: '#07956F' };
  const kobo = nairaToKobo(book.price);
  if (kobo === 0) return { text: 'Free', color: '#0B5ED7' };
  return { text: kobo === null ? '₦ —' : formatKobo(kobo), color: '#FF7A2E' };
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

/**
 * The own-property test keeps a category such as "constructor" from finding a member inherited
 * from Object.prototype.
 */
export function bookCategoryIcon(category: string): IconName {
  return Object.prototype.hasOwnProperty.call(CATEGORY_ICONS, category)
    ? CATEGORY_ICONS[category]
    : 'file-document-outline';
}
