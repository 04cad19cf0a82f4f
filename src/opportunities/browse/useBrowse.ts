import { useCallback, useRef, useState } from 'react';

import { errorText } from '../../core/api';
import { useReplyGuard, useScreenStart } from '../../core/screen/frame';
import type { ScreenHandle } from '../../core/ui/elements';
import { toggleTrackerSave } from '../card/toggleTrackerSave';
import { fetchScholarshipPage } from '../opportunitiesApi';
import type { Listing } from '../records/listing';
import { type ChoicePair, EMPTY_META, type ListingMeta } from '../records/listingMeta';
import { type Filters, isScholarshipMode, onlySearch, withFilter } from './browseRules';

export interface BrowseState {
  kind: string;
  filters: Filters;
  items: Listing[];
  meta: ListingMeta;
  disclaimer: string;
  categories: ChoicePair[];
  page: number;
  pages: number;
  total: number;
  loading: boolean;
  error: string | null;
}

interface LoadRequest {
  reset?: boolean;
  withMeta?: boolean;
}

export interface BrowseInputs {
  scholarshipsOnly: boolean;
  initialKind: string;
  /** Opens a listing; completes with its saved mark when the detail changed it. */
  openListing(id: number): Promise<boolean | null>;
  reloadMyListings(): Promise<void>;
}

/** The browse list: its query, its pages and one page load at a time. */
export function useBrowse({
  scholarshipsOnly,
  initialKind,
  openListing,
  reloadMyListings,
}: BrowseInputs) {
  const [state, setState] = useState<BrowseState>(() => ({
    kind: initialKind,
    filters: {},
    items: [],
    meta: EMPTY_META,
    disclaimer: '',
    categories: [],
    page: 0,
    pages: 1,
    total: 0,
    loading: false,
    error: null,
  }));
  const live = useRef(state);
  const loading = useRef(false);
  // A query change made while a page loads: that page is dropped and page 1 loads after it.
  const pending = useRef<{ withMeta: boolean } | null>(null);
  const guard = useReplyGuard();

  const update = useCallback((change: (current: BrowseState) => BrowseState) => {
    live.current = change(live.current);
    setState(live.current);
  }, []);

  const loadScholarshipPage = useCallback(
    async ({ reset = false, withMeta = false }: LoadRequest = {}): Promise<void> => {
      if (loading.current) return;
      loading.current = true;
      update((s) => ({ ...s, loading: true }));
      const asked = live.current;
      const query: Record<string, string> = { ...asked.filters };
      if (asked.kind !== '') query.kind = asked.kind;
      const ticket = guard.next();
      let again = false;
      try {
        const reply = await fetchScholarshipPage(query, withMeta, reset ? 1 : asked.page + 1);
        if (!guard.isCurrent(ticket)) return;
        if (pending.current === null) {
          let citizenship = false;
          update((s) => {
            let filters = s.filters;
            let { meta, disclaimer } = s;
            if (reply.meta !== null) {
              meta = reply.meta;
              disclaimer = reply.meta.disclaimer;
              if (
                isScholarshipMode({ scholarshipsOnly, kind: s.kind }) &&
                reply.myNationality !== ''
              ) {
                filters = withFilter(filters, 'nat', reply.myNationality);
                citizenship = true;
              }
            }
            return {
              ...s,
              filters,
              meta,
              disclaimer,
              categories: reply.categories,
              items: reset ? reply.items : [...s.items, ...reply.items],
              page: reply.page,
              pages: reply.pages,
              total: reply.total,
              error: null,
            };
          });
          // The list is loaded again with the user's own citizenship.
          again = citizenship;
        } else if (withMeta) {
          pending.current = { withMeta: true };
        }
      } catch (error) {
        if (!guard.isCurrent(ticket)) return;
        if (pending.current === null) update((s) => ({ ...s, error: errorText(error) }));
        else if (withMeta) pending.current = { withMeta: true };
      }
      loading.current = false;
      const next = pending.current;
      pending.current = null;
      if (again || next !== null) {
        await loadScholarshipPage({ reset: true, withMeta: next?.withMeta ?? false });
        return;
      }
      update((s) => ({ ...s, loading: false }));
    },
    [guard, scholarshipsOnly, update],
  );

  /** Changes the query and loads page 1; while a page loads, after it. */
  const changeQuery = useCallback(
    (change: (current: BrowseState) => BrowseState) => {
      update(change);
      if (loading.current) {
        pending.current = pending.current ?? { withMeta: false };
        return;
      }
      void loadScholarshipPage({ reset: true });
    },
    [loadScholarshipPage, update],
  );

  const screen: ScreenHandle = useScreenStart(() => {
    void loadScholarshipPage({ reset: true, withMeta: true });
  });

  const markSaved = useCallback(
    (id: number, saved: boolean) =>
      update((s) => ({
        ...s,
        items: s.items.map((item) => (item.id === id ? { ...item, saved } : item)),
      })),
    [update],
  );

  const ops = {
    loadScholarshipPage,
    setBrowseFilter: (key: string, value: string | null) =>
      changeQuery((s) => ({ ...s, filters: withFilter(s.filters, key, value) })),
    replaceFilters: (filters: Filters) => changeQuery((s) => ({ ...s, filters })),
    chooseKind: (kind: string) => {
      if (kind === live.current.kind) return;
      changeQuery((s) => ({ ...s, kind, filters: onlySearch(s.filters), categories: [] }));
    },
    refresh: () => loadScholarshipPage({ reset: true }),
    loadMore: () => loadScholarshipPage(),
    save: async (id: number) => {
      const saved = await toggleTrackerSave(screen, id);
      if (saved === null || !screen.isMounted()) return;
      markSaved(id, saved);
      await reloadMyListings();
    },
    open: async (id: number) => {
      const saved = await openListing(id);
      if (saved !== null && screen.isMounted()) markSaved(id, saved);
    },
  };
  return { state, ops, screen };
}
