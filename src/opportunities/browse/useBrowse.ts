import { useCallback, useRef, useState } from 'react';

import { errorText } from '../../core/api';
import { useLoader } from '../../core/screen/frame';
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

/** A page as shown, with the kind it was asked for (its categories belong to that kind). */
interface ShownPage extends ScholarshipPage {
  kind: string;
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
  const screen: ScreenHandle = useScreenHandle();
  // Each change of the query is a new object: page 1 loads for it, even for the same values.
  const [query, setQuery] = useState<BrowseQuery>({ kind: initialKind, filters: {} });
  const [meta, setMeta] = useState<ListingMeta>(EMPTY_META);
  const liveQuery = useRef(query);
  liveQuery.current = query;
  // The metadata is asked until one load that asked it is answered (or fails) for the query shown.
  const metaSettled = useRef(false);
  // Bumped by every page-1 load so a "Load more" reply started before it is dropped.
  const moreTicket = useRef(0);
  const [moreBusy, setMoreBusy] = useState(false);
  const [moreError, setMoreError] = useState<{ failed: ShownPage; text: string } | null>(null);

  const loader = useLoader<ShownPage, BrowseQuery>(
    async (asked) => {
      moreTicket.current += 1;
      const withMeta = !metaSettled.current;
      const stillAsked = () => screen.isMounted() && liveQuery.current === asked;
      try {
        const reply = await fetchScholarshipPage(queryOf(asked), withMeta, 1);
        if (withMeta && stillAsked()) metaSettled.current = true;
        return { ...reply, kind: asked.kind };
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
      onData: (reply) => {
        if (reply.meta === null) return;
        setMeta(reply.meta);
        const shown = liveQuery.current;
        if (
          isScholarshipMode({ scholarshipsOnly, kind: shown.kind }) &&
          reply.myNationality !== ''
        ) {
          // The list is loaded again with the user's own citizenship.
          setQuery({ ...shown, filters: withFilter(shown.filters, 'nat', reply.myNationality) });
        }
      },
    },
  );
  const { data } = loader.state;
  const loading = loader.state.loading || loader.state.refreshing || moreBusy;

  const loadMore = useCallback(async () => {
    if (loading) return;
    if (data === null) {
      await loader.ops.reload();
      return;
    }
    const asked = liveQuery.current;
    const ticket = ++moreTicket.current;
    setMoreBusy(true);
    setMoreError(null);
    try {
      const reply = await fetchScholarshipPage(queryOf(asked), false, data.page + 1);
      if (!screen.isMounted() || ticket !== moreTicket.current) return;
      loader.ops.setData((held) =>
        held === null
          ? held
          : { ...reply, kind: held.kind, items: [...held.items, ...reply.items] },
      );
    } catch (error) {
      // The list stays as it is, with the failure above it; "Load more" stays to try again.
      if (screen.isMounted() && ticket === moreTicket.current) {
        setMoreError({ failed: data, text: errorText(error) });
      }
    } finally {
      if (screen.isMounted()) setMoreBusy(false);
    }
  }, [data, loader.ops, loading, screen]);

  const state: BrowseState = {
    kind: query.kind,
    filters: query.filters,
    items: data?.items ?? [],
    meta,
    disclaimer: meta.disclaimer,
    // A new kind has no categories until a reply for it brings them.
    categories: data !== null && data.kind === query.kind ? data.categories : [],
    page: data?.page ?? 0,
    pages: data?.pages ?? 1,
    total: data?.total ?? null,
    loading,
    // A failed "Load more" shows only over the list it was asked for.
    error:
      loader.state.error ??
      (moreError !== null && moreError.failed === data ? moreError.text : null),
  };

  const markSaved = (id: number, saved: boolean) =>
    loader.ops.setData((held) =>
      held === null
        ? held
        : {
            ...held,
            items: held.items.map((item) => (item.id === id ? { ...item, saved } : item)),
          },
    );

  const ops = {
    setBrowseFilter: (key: string, value: string | null) =>
      setQuery((q) => ({ ...q, filters: withFilter(q.filters, key, value) })),
    replaceFilters: (filters: Filters) => setQuery((q) => ({ ...q, filters })),
    chooseKind: (kind: string) => {
      if (kind === liveQuery.current.kind) return;
      setQuery((q) => ({ kind, filters: onlySearch(q.filters) }));
    },
    // A pull while a page loads sends nothing more.
    refresh: () => (loading ? Promise.resolve() : loader.ops.refresh()),
    loadMore,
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
