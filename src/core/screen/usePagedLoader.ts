import { useRef } from 'react';

import { useLoader } from './frame';
import { useSubmit } from './useSubmit';

export interface LoadedPage<T> {
  items: T[];
  hasMore: boolean;
}

export interface PagedState<T> {
  items: T[];
  hasMore: boolean;
  /** Page 1 is on its way with nothing shown. */
  loading: boolean;
  /** Page 1 again under the pull-to-refresh spinner. */
  refreshing: boolean;
  /** The page after the last one shown is on its way. */
  loadingMore: boolean;
  /** The last load's failure; a failed further page keeps the items shown. */
  error: string | null;
}

export interface PagedOps {
  /** Page 1 again, under the loading view. */
  reload(): Promise<void>;
  /** Page 1 again under the pull-to-refresh spinner, the items staying shown. */
  refresh(): Promise<void>;
  retry(): Promise<void>;
  /** Forgets the items shown (a new list starts). */
  clear(): void;
  /** The page after the last one shown, appended; one at a time, none after the last page. */
  loadMore(): Promise<void>;
}

interface Pages<T> extends LoadedPage<T> {
  /** The last page shown, counted from 1. */
  page: number;
}

/**
 * A server list a page at a time on the shared loader. A further page is one more load of the
 * same loader, so a reload or refresh started after it drops its reply.
 */
export function usePagedLoader<T>(
  fetchPage: (page: number) => Promise<LoadedPage<T>>,
  options: { loadOnStart?: boolean } = {},
): { state: PagedState<T>; ops: PagedOps } {
  const shown = useRef<Pages<T> | null>(null);
  // Set by loadMore for the one load it starts.
  const further = useRef(false);
  const loader = useLoader(async (): Promise<Pages<T>> => {
    const base = further.current ? shown.current : null;
    further.current = false;
    const page = base === null ? 1 : base.page + 1;
    const reply = await fetchPage(page);
    const items = base === null ? reply.items : [...base.items, ...reply.items];
    return { page, items, hasMore: reply.hasMore };
  }, options);
  shown.current = loader.state.data;
  const more = useSubmit();
  const { data, loading, refreshing, error } = loader.state;

  const ops: PagedOps = {
    reload: loader.ops.reload,
    refresh: loader.ops.refresh,
    retry: loader.ops.retry,
    clear: () => loader.ops.setData(() => null),
    loadMore: () =>
      more.run(
        async () => {
          if (loading || refreshing || shown.current === null || !shown.current.hasMore) return;
          further.current = true;
          await loader.ops.refresh();
        },
        // The loader keeps a failure as its error; the items stay as they were.
        { onError: () => undefined },
      ),
  };
  return {
    state: {
      items: data?.items ?? [],
      hasMore: data?.hasMore ?? false,
      loading,
      refreshing: refreshing && !more.busy,
      loadingMore: more.busy,
      error,
    },
    ops,
  };
}
