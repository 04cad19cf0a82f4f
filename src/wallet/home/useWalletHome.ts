import { useRef, useState } from 'react';

import type { JsonRecord } from '../../core/api';
import { useLoader, useScreenStart } from '../../core/screen/frame';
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

interface HistoryPages {
  /** The last page shown. */
  page: number;
  items: JsonRecord[];
  hasMore: boolean;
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

  const shown = useRef<HistoryPages | null>(null);
  // Set by "View more" for the one load it starts.
  const further = useRef(false);
  const history = useLoader(
    async (): Promise<HistoryPages> => {
      const base = further.current ? shown.current : null;
      further.current = false;
      const page = base === null ? 1 : base.page + 1;
      const reply = readTransactionPage(await fetchWalletTransactions(page));
      const items = base === null ? reply.items : [...base.items, ...reply.items];
      return { page, items, hasMore: reply.hasMore };
    },
    { loadOnStart: false },
  );
  shown.current = history.state.data;
  const more = useSubmit();
  const pull = useSubmit();
  const historyBusy = history.state.loading || history.state.refreshing;

  const [balanceHidden, setBalanceHidden] = useState(false);
  const [filter, setFilter] = useState<HistoryFilter>('all');
  // The wallet's stale version when the newest refresh started.
  const loadedAt = useRef(staleVersion('wallet'));

  const refreshWalletHome = async (): Promise<void> => {
    loadedAt.current = staleVersion('wallet');
    // The history starts again from page 1: the rows shown belong to the old list.
    history.ops.setData(() => null);
    await Promise.all([
      latestReloadShell.current().catch(() => undefined),
      history.ops.reload(),
      summary.ops.reload(),
    ]);
  };

  const ops: WalletHomeOps = {
    refreshWalletHome,
    pullToRefresh: () => pull.run(refreshWalletHome, { onError: () => undefined }),
    loadMoreWalletTransactions: () =>
      more.run(
        async () => {
          if (historyBusy || shown.current === null || !shown.current.hasMore) return;
          further.current = true;
          await history.ops.refresh();
        },
        // The loader keeps a failure as its error; the rows stay as they were.
        { onError: () => undefined },
      ),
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

  const { data } = history.state;
  return {
    state: {
      transactions: data?.items ?? [],
      hasMore: data?.hasMore ?? false,
      loadingMore: historyBusy || more.busy,
      wallet: summary.state.data,
      balanceHidden,
      filter,
      errorText: history.state.error,
      summaryError: summary.state.error,
      refreshing: pull.busy,
    },
    ops,
  };
}
