/*
 * Decides what the library list shows from a decoded reply and the current filters: which
 * resources pass, what the totals are, how a category is coloured and what an empty list says. The
 * functions are pure and keep no state, so a caller passes the reply and filters again after each
 * change.
 */
import type { LibraryReply, LibraryResource } from './libraryRecord';

export const PAGE_STEP = 20;
export const CATEGORY_PALETTE = ['#0B5ED7', '#07956F', '#FF7A2E', '#5727B9', '#E3243B', '#0D4B92'];
export type PriceFilter = 'all' | 'free' | 'paid';

export interface LibraryFilters {
  myLibrary: boolean;
  category: string;
  priceFilter: PriceFilter;
  query: string;
}

export const initialLibraryFilters: LibraryFilters = {
  myLibrary: false,
  category: '',
  priceFilter: 'all',
  query: '',
};

/** A category's colour by its place in the reply's list; one not listed takes the first. */
export function libraryCategoryColour(categories: readonly string[], name: string): string {
  // A name not in the list gives -1, raised to 0. With six colours, position 7 wraps to 1,
  // '#07956F'.
  const position = Math.min(Math.max(categories.indexOf(name), 0), 99);
  return CATEGORY_PALETTE[position % CATEGORY_PALETTE.length];
}

function matches(item: LibraryResource, query: string): boolean {
  const text = [item.title, item.desc, item.year, item.category].join(' ').toLowerCase();
  return text.includes(query.toLowerCase());
}

/** The resources the list shows for the filters, in catalogue order. */
export function visibleResources(reply: LibraryReply, filters: LibraryFilters): LibraryResource[] {
  const base = filters.myLibrary ? reply.items.filter((item) => item.owned) : reply.items;
  // A null price is not 0, so "free" drops it and "paid" keeps it. An absent price was decoded as
  // 0 and passes "free".
  return base.filter(
    (item) =>
      (filters.category === '' || item.category === filters.category) &&
      !(filters.priceFilter === 'free' && item.price !== 0) &&
      !(filters.priceFilter === 'paid' && item.price === 0) &&
      (filters.query === '' || matches(item, filters.query)),
  );
}

/** "<total> resources · <free> free · <owned> in my library". */
export function libraryCounts(reply: LibraryReply): { total: number; free: number; owned: number } {
  // Here priced also matters: prices of 500, 0 and absent give one free resource, though the
  // "free" filter lists two.
  return {
    total: reply.items.length,
    free: reply.items.filter((item) => item.priced && item.price === 0).length,
    owned: reply.items.filter((item) => item.owned).length,
  };
}

export const emptyListText = (myLibrary: boolean) =>
  myLibrary
    ? 'You have no resources yet. Get a free one or buy from Browse.'
    : 'No resource matches your search.';
