import { useMemo, useRef, useState } from 'react';

import { ApiException, type RestTarget } from '../../../core/api';
import { useLoader } from '../../../core/screen/frame';
import { useSubmit } from '../../../core/screen/useSubmit';
import { fetchRecordPage, type Query } from '../businessApi';
import { appendPage, FIRST_LIST_STATE, nextPageQuery, type PagedListState } from '../pagedList';

type PageOutcome =
  { list: PagedListState; failure?: undefined } | { list?: undefined; failure: ApiException };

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
  const asked = useRef({ path, baseQuery, search, key });
  asked.current = { path, baseQuery, search, key };
  const { state, ops } = useLoader<PageOutcome, string>(
    async () => {
      const { path: p, baseQuery: base, search: q } = asked.current;
      const first = { ...FIRST_LIST_STATE, search: q };
      try {
        return { list: appendPage(first, await fetchRecordPage(p, nextPageQuery(base, first))) };
      } catch (error) {
        if (error instanceof ApiException) return { failure: error };
        throw error;
      }
    },
    { key },
  );
  const [moreFailure, setMoreFailure] = useState<{ key: string; error: unknown } | null>(null);
  const submit = useSubmit();
  const outcome = state.data;
  const list = outcome?.list ?? { ...FIRST_LIST_STATE, search };
  const shownList = useRef<PagedListState | null>(null);
  shownList.current = outcome?.list ?? null;

  const { setData, reload, refresh } = ops;
  const { run, screen } = submit;
  const pagedOps = useMemo<PagedRecordsOps>(() => {
    const more = () => {
      const startKey = asked.current.key;
      const fail = (error: unknown) => setMoreFailure({ key: startKey, error });
      return run(
        async () => {
          setMoreFailure(null);
          const from = shownList.current;
          if (from === null) return;
          const reply = await fetchRecordPage(
            asked.current.path,
            nextPageQuery(asked.current.baseQuery, from),
          );
          // A list or search changed meanwhile: this page belongs to the old one.
          if (!screen.isMounted() || asked.current.key !== startKey) return;
          setData((held) => (held?.list ? { list: appendPage(held.list, reply) } : held));
        },
        { onError: fail, onOtherError: fail },
      );
    };
    return { reload, refresh, more };
  }, [reload, refresh, setData, run, screen]);

  return {
    state: {
      list,
      loading: state.loading,
      refreshing: state.refreshing,
      loadingMore: submit.busy,
      failure: outcome?.failure ?? state.error,
      moreFailure: moreFailure !== null && moreFailure.key === key ? moreFailure.error : null,
    },
    ops: pagedOps,
  };
}
