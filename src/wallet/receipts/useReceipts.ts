import { useState } from 'react';

import type { JsonRecord } from '../../core/api';
import { useLoader } from '../../core/screen/frame';
import { usePagedLoader } from '../../core/screen/usePagedLoader';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { fetchReceipts, fetchSchoolReceipts, type ReceiptsPage } from './receiptsApi';
import { readSchoolReceipts, type SchoolReceiptsView } from './schoolReceiptRules';

export interface ReceiptsListState {
  items: JsonRecord[];
  hasMore: boolean;
  /** A load of any kind is under way: "Load more" waits for it. */
  loading: boolean;
  /** A pull to refresh is under way. */
  refreshing: boolean;
  /** The last load's failure; a failed further page keeps the items shown. */
  error: string | null;
}

export interface ReceiptsListOps {
  /** Page 1 again, replacing the list (the error view's "Try again"). */
  retry(): Promise<void>;
  /** Page 1 again under the pull-to-refresh spinner. */
  refresh(): Promise<void>;
  /** The page after the last one shown, appended to the list. */
  loadMore(): Promise<void>;
}

/**
 * The wallet receipts, a page at a time; page 1 loads on entry. A further page is one more load
 * of the same loader, so a refresh started after it drops its reply.
 */
export function useReceiptsList(
  fetchPage: (page: number) => Promise<ReceiptsPage> = fetchReceipts,
): {
  state: ReceiptsListState;
  ops: ReceiptsListOps;
} {
  // "Try again" leaves the error panel up until page 1 answers.
  const { state, ops } = usePagedLoader(fetchPage, { keepErrorOnRetry: true });
  return {
    state: {
      items: state.items,
      hasMore: state.hasMore,
      loading: state.loading || state.refreshing || state.loadingMore,
      refreshing: state.refreshing,
      error: state.error ?? state.moreError,
    },
    ops: { retry: ops.retry, refresh: ops.refresh, loadMore: ops.loadMore },
  };
}

export interface SchoolReceiptsState {
  /** The last reply, decoded; none before the first. */
  view: SchoolReceiptsView | null;
  error: string | null;
  refreshing: boolean;
  /** False: the "Find receipts" segment; true: "My receipts". */
  showMine: boolean;
}

export interface SchoolReceiptsOps {
  retry(): Promise<void>;
  refresh(): Promise<void>;
  setShowMine(showMine: boolean): void;
  /** The completion of the "Find receipts" form: reload, then show the receipts owned. */
  onSchoolReceiptsFound(): Promise<void>;
}

/** The school receipts screen's record (loaded on entry) and its segment. */
export function useSchoolReceipts(fetchRecord: () => Promise<JsonRecord> = fetchSchoolReceipts): {
  state: SchoolReceiptsState;
  ops: SchoolReceiptsOps;
} {
  const screen = useScreenHandle();
  const loader = useLoader(async () => readSchoolReceipts(await fetchRecord()));
  const [showMine, setShowMine] = useState(false);
  const ops: SchoolReceiptsOps = {
    retry: loader.ops.retry,
    refresh: loader.ops.refresh,
    setShowMine,
    async onSchoolReceiptsFound() {
      // The record stays shown while it reloads; the receipts owned show even if it fails.
      await loader.ops.reload();
      if (screen.isMounted()) setShowMine(true);
    },
  };
  const { data, error, refreshing } = loader.state;
  return { state: { view: data, error, refreshing, showMine }, ops };
}
