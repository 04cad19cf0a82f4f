import { useRef, useState } from 'react';

import type { JsonRecord } from '../../core/api';
import { useLoader, useScreenStart } from '../../core/screen/frame';
import { usePagedLoader } from '../../core/screen/usePagedLoader';
import { useSubmit } from '../../core/screen/useSubmit';
import { staleVersion } from '../../core/state/staleData';
import { fetchWallet, fetchWalletTransactions, readTransactionPage } from '../walletApi';
import { useReloadWhenWalletStale } from './useReloadWhenStale';
import type { HistoryFilter } from './walletHomeRules';

export interface WalletHomeState {
  transactions: JsonRecord[];
  hasMore: boolean;
  /** A history page is on its way (the first one, or one more). */
  loadingMore: boolean;
  wallet: JsonRecord | null;
  balanceHidden: boolean;
  filter: HistoryFilter;
  /** The history's failure, shown above it; a failed further page keeps the rows shown. */
  errorText: string | null;
  /** The wallet reply's failure. */
  summaryError: string | null;
  /** A pull to refresh is under way. */
  refreshing: boolean;
}

export interface WalletHomeOps {
  /** The shell, the wallet reply and the history from page 1 again. */
  refreshWalletHome(): Promise<void>;
  /** `refreshWalletHome` under the pull-to-refresh spinner. */
  pullToRefresh(): Promise<void>;
  /** The page after the last one shown, appended to the history. */
  loadMoreWalletTransactions(): Promise<void>;
  toggleBalanceHidden(): void;
  setFilter(filter: HistoryFilter): void;
}

/**
 * The wallet tab's state; it loads everything once when the tab is first built, and again when
 * a flow elsewhere marks the wallet stale. A further history page is one more load of the
 * history's loader, so a refresh started after it drops its reply.
 */
export function useWalletHome(reloadShell: () => Promise<void>): {
  state: WalletHomeState;
  ops: WalletHomeOps;
} {
  const latestReloadShell = useRef(reloadShell);
  latestReloadShell.current = reloadShell;
  const summary = useLoader(fetchWallet, { loadOnStart: false });

  const history = usePagedLoader(
    async (page: number) => readTransactionPage(await fetchWalletTransactions(page)),
    { loadOnStart: false },
  );
  const pull = useSubmit();

  const [balanceHidden, setBalanceHidden] = useState(false);
  const [filter, setFilter] = useState<HistoryFilter>('all');
  // The wallet's stale version when the newest refresh started.
  const loadedAt = useRef(staleVersion('wallet'));

  const refreshWalletHome = async (): Promise<void> => {
    loadedAt.current = staleVersion('wallet');
    // The history starts again from page 1: the rows shown belong to the old list.
    history.ops.clear();
    await Promise.all([
      latestReloadShell.current().catch(() => undefined),
      history.ops.reload(),
      summary.ops.reload(),
    ]);
  };

  const ops: WalletHomeOps = {
    refreshWalletHome,
    pullToRefresh: () => pull.run(refreshWalletHome, { onError: () => undefined }),
    loadMoreWalletTransactions: history.ops.loadMore,
    toggleBalanceHidden: () => setBalanceHidden((hidden) => !hidden),
    setFilter,
  };

  useScreenStart(() => {
    void refreshWalletHome();
  });
  useReloadWhenWalletStale(
    () => void refreshWalletHome(),
    () => loadedAt.current,
  );

  const { items, hasMore, loading, refreshing, loadingMore, error, moreError } = history.state;
  return {
    state: {
      transactions: items,
      hasMore,
      loadingMore: loading || refreshing || loadingMore,
      wallet: summary.state.data,
      balanceHidden,
      filter,
      errorText: error ?? moreError,
      summaryError: summary.state.error,
      refreshing: pull.busy,
    },
    ops,
  };
}
