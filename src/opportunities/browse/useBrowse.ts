import { useRef, useState } from 'react';

import { type LoadedPage, usePagedLoader } from '../../core/screen/usePagedLoader';
import { type ScreenHandle, useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { toggleTrackerSave } from '../card/toggleTrackerSave';
import { fetchScholarshipPage, type ScholarshipPage } from '../opportunitiesApi';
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
  /** The count of the last reply; none before a load has answered. */
  total: number | null;
  loading: boolean;
  error: string | null;
}

interface BrowseQuery {
  kind: string;
  filters: Filters;
}

/** A page's reply, with the kind it was asked for (its categories belong to that kind). */
type BrowsePage = ScholarshipPage & { kind: string };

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
  const screen: ScreenHandle = useScreenHandle();
  // Each change of the query is a new object: page 1 loads for it, even for the same values.
  const [query, setQuery] = useState<BrowseQuery>({ kind: initialKind, filters: {} });
  const [meta, setMeta] = useState<ListingMeta>(EMPTY_META);
  const liveQuery = useRef(query);
  liveQuery.current = query;
  // The metadata is asked until one load that asked it is answered (or fails) for the query shown.
  const metaSettled = useRef(false);

  const paged = usePagedLoader(
    async (page: number, asked: BrowseQuery): Promise<LoadedPage<Listing, BrowsePage>> => {
      const withMeta = page === 1 && !metaSettled.current;
      const stillAsked = () => screen.isMounted() && liveQuery.current === asked;
      try {
        const reply = await fetchScholarshipPage(queryOf(asked), withMeta, page);
        if (withMeta && stillAsked()) metaSettled.current = true;
        return {
          items: reply.items,
          hasMore: reply.page < reply.pages,
          page: reply.page,
          details: { ...reply, kind: asked.kind },
        };
      } catch (error) {
        if (withMeta && stillAsked()) metaSettled.current = true;
        throw error;
      }
    },
    {
      key: query,
      // A new filter, kind or citizenship keeps the listings, page and counts shown until its
      // page comes, and after a failure.
      keepPreviousData: true,
      // A pull while a page loads sends nothing more.
      refreshWhileLoading: 'ignore',
      onPage: ({ details }) => {
        if (details === undefined || details.meta === null) return;
        setMeta(details.meta);
        const shown = liveQuery.current;
        if (
          isScholarshipMode({ scholarshipsOnly, kind: shown.kind }) &&
          details.myNationality !== ''
        ) {
          // The list is loaded again with the user's own citizenship.
          setQuery({ ...shown, filters: withFilter(shown.filters, 'nat', details.myNationality) });
        }
      },
    },
  );
  const details = paged.state.details;
  const loading = paged.state.loading || paged.state.refreshing || paged.state.loadingMore;

  const state: BrowseState = {
    kind: query.kind,
    filters: query.filters,
    items: paged.state.items,
    meta,
    disclaimer: meta.disclaimer,
    // A new kind has no categories until a reply for it brings them.
    categories: details !== null && details.kind === query.kind ? details.categories : [],
    page: paged.state.page,
    pages: details?.pages ?? 1,
    total: details?.total ?? null,
    loading,
    // A failed further page shows over the list it was asked for.
    error: paged.state.error ?? paged.state.moreError,
  };

  const markSaved = (id: number, saved: boolean) =>
    paged.ops.updateItems((items) =>
      items.map((item) => (item.id === id ? { ...item, saved } : item)),
    );

  const ops = {
    setBrowseFilter: (key: string, value: string | null) =>
      setQuery((q) => ({ ...q, filters: withFilter(q.filters, key, value) })),
    replaceFilters: (filters: Filters) => setQuery((q) => ({ ...q, filters })),
    chooseKind: (kind: string) => {
      if (kind === liveQuery.current.kind) return;
      setQuery((q) => ({ kind, filters: onlySearch(q.filters) }));
    },
    refresh: paged.ops.refresh,
    loadMore: paged.ops.loadMore,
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

function queryOf({ kind, filters }: BrowseQuery): Record<string, string> {
  const query: Record<string, string> = { ...filters };
  if (kind !== '') query.kind = kind;
  return query;
}
