import { useRef } from 'react';

import { ApiException, type RestTarget } from '../../../core/api';
import { usePagedLoader } from '../../../core/screen/usePagedLoader';
import { fetchRecordPage, type Query } from '../businessApi';
import type { JsonRecord } from '../fields';
import { FIRST_LIST_STATE, nextPageQuery, type PagedListState } from '../pagedList';

export interface PagedRecordsOps {
  /** The first page again, under the loading view. */
  reload(): Promise<void>;
  /** The first page again under the pull-to-refresh spinner, the rows staying shown. */
  refresh(): Promise<void>;
  /** The page after the last one loaded, added under the rows. */
  more(): Promise<void>;
}

export interface PagedRecordsState {
  list: PagedListState;
  /** The first page is being asked for with nothing of it shown. */
  loading: boolean;
  refreshing: boolean;
  /** A later page is being asked for. */
  loadingMore: boolean;
  /** Why the first page could not be loaded (kept whole: its status picks the notice). */
  failure: unknown;
  /** Why the last "View more" failed; the rows shown stay. */
  moreFailure: unknown;
}

interface PageCounts {
  pages: number;
  total: number;
}

/**
 * A server list a page at a time: the first page loads again for each list and search, a
 * reply for an older one is dropped, and "View more" adds the next page to what is shown.
 */
export function usePagedRecords(
  path: RestTarget,
  baseQuery: Query,
  search: string,
): { state: PagedRecordsState; ops: PagedRecordsOps } {
  const key = `${path}?${JSON.stringify(baseQuery)}\n${search}`;
  const asked = useRef({ path, baseQuery, search });
  asked.current = { path, baseQuery, search };
  // Each list and search starts from the loading view: its rows are another list's.
  const { state, ops } = usePagedLoader<JsonRecord, string, PageCounts>(
    async (page) => {
      const { path: p, baseQuery: base, search: q } = asked.current;
      const reply = await fetchRecordPage(p, nextPageQuery(base, { page: page - 1, search: q }));
      return {
        items: reply.items,
        hasMore: reply.page < reply.pages,
        page: reply.page,
        details: { pages: reply.pages, total: reply.total },
      };
    },
    { key },
  );

  // A refusal is kept whole (its status picks the notice); any other failure by its text.
  const failure =
    state.error === null
      ? null
      : state.failure instanceof ApiException
        ? state.failure
        : state.error;
  // A failed first page shows its notice in place of the rows, as the loading view does.
  const list: PagedListState =
    failure !== null || state.details === null
      ? { ...FIRST_LIST_STATE, search }
      : {
          ...FIRST_LIST_STATE,
          search,
          items: state.items,
          page: state.page,
          pages: state.details.pages,
          total: state.details.total,
        };

  return {
    state: {
      list,
      loading: state.loading,
      refreshing: state.refreshing,
      loadingMore: state.loadingMore,
      failure,
      moreFailure: state.moreFailure,
    },
    ops: { reload: ops.reload, refresh: ops.refresh, more: ops.loadMore },
  };
}
