import { useCallback, useLayoutEffect, useRef } from 'react';

import { errorText } from '../api/errorText';
import { useLoader } from './frame';
import { useBusyGuard } from './useBusyGuard';

export interface LoadedPage<T, D = undefined> {
  items: T[];
  hasMore: boolean;
  /** The page the server says it answered; without it, the page asked for. */
  page?: number;
  /** What the reply says beside its items (counts, links, choice lists). */
  details?: D;
}

export interface PagedState<T, D = undefined> {
  items: T[];
  hasMore: boolean;
  /** The last page shown, counted from 1; 0 before the first. */
  page: number;
  /** The details of the last page applied; none before the first. */
  details: D | null;
  /** Page 1 is on its way with the loading view (the items shown stay, if kept). */
  loading: boolean;
  /** Page 1 again under the pull-to-refresh spinner. */
  refreshing: boolean;
  /** The page after the last one shown is on its way. */
  loadingMore: boolean;
  /** The last page-1 load's failure. */
  error: string | null;
  /** That failure as it was thrown (its status or code may choose the notice). */
  failure: unknown;
  /** A failed further page: the items stay as they were, with this over them. */
  moreError: string | null;
  /** That failure as it was thrown. */
  moreFailure: unknown;
}

export interface PagedOps<T> {
  /** Page 1 again, under the loading view. */
  reload(): Promise<void>;
  /** Page 1 again under the pull-to-refresh spinner, the items staying shown. */
  refresh(): Promise<void>;
  /** The error view's "Try again": page 1 again. */
  retry(): Promise<void>;
  /** Forgets the items shown (a new list starts). */
  clear(): void;
  /** Changes the items shown (an action's reply that makes a reload needless). */
  updateItems(change: (items: T[]) => T[]): void;
  /**
   * The page after the last one shown, appended; one at a time, none after the last page. With
   * no list of the current key shown (a first load or a new key that failed), page 1 again.
   */
  loadMore(): Promise<void>;
}

export interface PagedOptions<T, K, D> {
  /** False: no first load on entry (the screen starts it itself). */
  loadOnStart?: boolean;
  /** What the list is for (a filter, a search); each new key loads page 1 for it. */
  key?: K;
  /**
   * True: a new key keeps the items shown until its page 1 comes, and after it failed. False
   * (the default): a new key starts from the loading view with no items.
   */
  keepPreviousData?: boolean;
  /**
   * A pull to refresh while a page loads: 'restart' (the default) loads page 1 again and drops
   * the page still coming; 'ignore' sends nothing more.
   */
  refreshWhileLoading?: 'restart' | 'ignore';
  /** True: "Try again" keeps the failure shown until the new reply (see `useLoader`). */
  keepErrorOnRetry?: boolean;
  /** Called with each page that is applied (never for a dropped one), with its number and key. */
  onPage?(page: LoadedPage<T, D>, number: number, key: K): void;
}

interface Pages<T, K, D> {
  key: K;
  page: number;
  items: T[];
  hasMore: boolean;
  details: D | null;
  /** Set when the last further page failed; the rest is as it was before it. */
  moreFailed: { error: unknown } | null;
  /** The reply applied with this state; none for a failed further page. */
  fresh: LoadedPage<T, D> | null;
}

/**
 * A server list a page at a time on the shared loader, keyed by what it lists. A further page is
 * one more load of the same loader, so a reload, refresh or new key started after it drops its
 * reply; its failure is its own and keeps the items.
 */
export function usePagedLoader<T, K = undefined, D = undefined>(
  fetchPage: (page: number, key: K, shown: readonly T[]) => Promise<LoadedPage<T, D>>,
  options: PagedOptions<T, K, D> = {},
): { state: PagedState<T, D>; ops: PagedOps<T> } {
  const latest = useRef({ fetchPage, options });
  latest.current = { fetchPage, options };
  const shown = useRef<Pages<T, K, D> | null>(null);
  // Set by loadMore for the one load it starts.
  const further = useRef<Pages<T, K, D> | null>(null);
  // The newest page-1 load's failure as thrown (the loader keeps only its text).
  const loads = useRef(0);
  const lastFailure = useRef<unknown>(null);
  const more = useBusyGuard();
  // Bumped when a load replaces the further page under way, so that page ends nothing newer.
  const moreTicket = useRef(0);

  const loader = useLoader<Pages<T, K, D>, K>(
    async (asked) => {
      const load = ++loads.current;
      const base = further.current;
      further.current = null;
      const from = base !== null && Object.is(base.key, asked) ? base : null;
      const number = from === null ? 1 : from.page + 1;
      try {
        const reply = await latest.current.fetchPage(number, asked, from?.items ?? []);
        return {
          key: asked,
          page: reply.page ?? number,
          items: from === null ? reply.items : [...from.items, ...reply.items],
          hasMore: reply.hasMore,
          details: reply.details ?? null,
          moreFailed: null,
          fresh: reply,
        };
      } catch (error) {
        if (from !== null) return { ...from, moreFailed: { error }, fresh: null };
        if (load === loads.current) lastFailure.current = error;
        throw error;
      }
    },
    {
      key: options.key,
      loadOnStart: options.loadOnStart,
      keepPreviousData: options.keepPreviousData,
      keepErrorOnRetry: options.keepErrorOnRetry,
      onData: (pages) => {
        if (pages.fresh !== null) {
          latest.current.options.onPage?.(pages.fresh, pages.page, pages.key);
        }
      },
    },
  );
  const { data, loading, refreshing, error } = loader.state;
  shown.current = data;
  const key = options.key as K;
  const current = data !== null && Object.is(data.key, key) ? data : null;

  const { end: endBusy } = more;
  const endMore = useCallback(() => {
    moreTicket.current += 1;
    endBusy();
  }, [endBusy]);
  const firstKey = useRef(true);
  useLayoutEffect(() => {
    if (firstKey.current) {
      firstKey.current = false;
      return;
    }
    // The loader asks page 1 for the new key; a further page still coming is dropped.
    endMore();
  }, [endMore, key]);

  const ops: PagedOps<T> = {
    reload: () => {
      endMore();
      return loader.ops.reload();
    },
    refresh: () => {
      const ignore = latest.current.options.refreshWhileLoading === 'ignore';
      if (ignore && (loading || refreshing || more.busy)) return Promise.resolve();
      endMore();
      return loader.ops.refresh();
    },
    retry: () => {
      endMore();
      return loader.ops.retry();
    },
    clear: () => loader.ops.setData(() => null),
    updateItems: (change) =>
      loader.ops.setData((held) => (held === null ? null : { ...held, items: change(held.items) })),
    loadMore: async () => {
      if (loading || refreshing) return;
      const from =
        shown.current !== null && Object.is(shown.current.key, key) ? shown.current : null;
      if (from !== null && !from.hasMore) return;
      if (!more.begin()) return;
      const mine = ++moreTicket.current;
      try {
        if (from === null) {
          await loader.ops.reload();
        } else {
          further.current = from;
          await loader.ops.refresh();
        }
      } finally {
        if (mine === moreTicket.current) more.end();
      }
    },
  };

  const moreFailed = more.busy ? null : (current?.moreFailed ?? null);
  return {
    state: {
      items: data?.items ?? [],
      hasMore: data?.hasMore ?? false,
      page: data?.page ?? 0,
      details: data?.details ?? null,
      loading,
      refreshing: refreshing && !more.busy,
      loadingMore: more.busy,
      error,
      failure: error !== null ? lastFailure.current : null,
      moreError: moreFailed !== null ? errorText(moreFailed.error) : null,
      moreFailure: moreFailed !== null ? moreFailed.error : null,
    },
    ops,
  };
}
