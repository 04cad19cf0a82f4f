import { useEffect, useRef, useState } from 'react';

import { ApiException, errorText, type JsonRecord } from '../../core/api';
import { useLoader, useScreenStart } from '../../core/screen/frame';
import { createNotifier, type Notifier, useNotifier } from '../../core/state/notifier';
import { staleVersion } from '../../core/state/staleData';
import { type ScreenHandle, useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { fetchWallet, fetchWalletTransactions, readTransactionPage } from '../walletApi';
import { useReloadWhenWalletStale } from './useReloadWhenStale';
import type { HistoryFilter } from './walletHomeRules';

export interface WalletHomeState {
  transactions: JsonRecord[];
  page: number;
  hasMore: boolean;
  loadingMore: boolean;
  wallet: JsonRecord | null;
  balanceHidden: boolean;
  filter: HistoryFilter;
  /** The history's failure, shown above it. */
  errorText: string | null;
  /** The wallet reply's failure. */
  summaryError: string | null;
}

/** What the tab keeps besides the wallet reply's load. */
type HistoryState = Omit<WalletHomeState, 'wallet' | 'summaryError'>;

const initialHistoryState: HistoryState = {
  transactions: [],
  page: 0,
  hasMore: true,
  loadingMore: false,
  balanceHidden: false,
  filter: 'all',
  errorText: null,
};

export interface WalletHomeOps {
  refreshWalletHome(): Promise<void>;
  /** The wallet's stale version when the newest refresh started. */
  loadedAt(): number;
  loadMoreWalletTransactions(): Promise<void>;
  toggleBalanceHidden(): void;
  setFilter(filter: HistoryFilter): void;
}

function createWalletHomeOps(
  screen: ScreenHandle,
  store: Notifier<HistoryState>,
  reloadShell: () => Promise<void>,
  loadWalletSummary: () => Promise<void>,
): WalletHomeOps {
  const update = (patch: Partial<HistoryState>) => {
    if (screen.isMounted()) store.set({ ...store.get(), ...patch });
  };
  // A refresh starts the history again: a page asked for before it belongs to the old list.
  let historyRound = 0;

  async function loadMoreWalletTransactions(): Promise<void> {
    const { loadingMore, hasMore, page } = store.get();
    if (loadingMore || !hasMore) return;
    const round = historyRound;
    update({ loadingMore: true });
    try {
      const reply = readTransactionPage(await fetchWalletTransactions(page + 1));
      if (round !== historyRound) return;
      const current = store.get();
      update({
        page: current.page + 1,
        transactions: [...current.transactions, ...reply.items],
        hasMore: reply.hasMore,
        errorText: null,
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (round === historyRound) update({ errorText: errorText(error) });
    } finally {
      if (round === historyRound) update({ loadingMore: false });
    }
  }

  let loadedAt = staleVersion('wallet');

  async function refreshWalletHome(): Promise<void> {
    loadedAt = staleVersion('wallet');
    historyRound += 1;
    update({ transactions: [], page: 0, hasMore: true, loadingMore: false });
    await Promise.all([
      reloadShell().catch(() => undefined),
      loadMoreWalletTransactions(),
      loadWalletSummary(),
    ]);
  }

  return {
    refreshWalletHome,
    loadedAt: () => loadedAt,
    loadMoreWalletTransactions,
    toggleBalanceHidden() {
      update({ balanceHidden: !store.get().balanceHidden });
    },
    setFilter(filter) {
      update({ filter });
    },
  };
}

/** The wallet tab's state; it loads everything once when the tab is first built. */
export function useWalletHome(reloadShell: () => Promise<void>) {
  const screen = useScreenHandle();
  const latestReloadShell = useRef(reloadShell);
  useEffect(() => {
    latestReloadShell.current = reloadShell;
  }, [reloadShell]);
  const summary = useLoader(fetchWallet, { loadOnStart: false });
  const [store] = useState(() => createNotifier(initialHistoryState));
  const [ops] = useState(() =>
    createWalletHomeOps(screen, store, () => latestReloadShell.current(), summary.ops.reload),
  );
  const state: WalletHomeState = {
    ...useNotifier(store),
    wallet: summary.state.data,
    summaryError: summary.state.error,
  };

  useScreenStart(() => {
    ops.refreshWalletHome().catch(() => undefined);
  });
  useReloadWhenWalletStale(() => {
    ops.refreshWalletHome().catch(() => undefined);
  }, ops.loadedAt);

  return { screen, state, ops };
}
