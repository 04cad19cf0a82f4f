// The paged record list's state: pages of "items" with "page", "pages" and "total".
import type { JsonRecord } from './fields';

export interface PagedListState {
  items: JsonRecord[];
  page: number;
  pages: number;
  total: number;
  search: string;
}

export const FIRST_LIST_STATE: PagedListState = {
  items: [],
  page: 0,
  pages: 1,
  total: 0,
  search: '',
};

/** The request of the page after the loaded one: the base query, "page" and "q" when searching. */
export function nextPageQuery(
  base: Readonly<Record<string, string>>,
  state: Pick<PagedListState, 'page' | 'search'>,
): Record<string, string> {
  const query: Record<string, string> = { ...base, page: String(state.page + 1) };
  if (state.search.trim() !== '') query.q = state.search.trim();
  return query;
}

/** The count on "View more (N)", or null when the last page is loaded or nothing is shown. */
export function viewMoreCount(state: Pick<PagedListState, 'items' | 'page' | 'pages' | 'total'>) {
  if (state.items.length === 0 || state.page >= state.pages) return null;
  return Math.max(0, state.total - state.items.length);
}
