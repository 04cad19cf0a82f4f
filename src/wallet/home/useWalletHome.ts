import { useEffect, useRef, useState } from 'react';

import { ApiException, type JsonRecord } from '../../core/api';
import { DEFAULT_FAILURE_MESSAGE } from '../../core/api/replies';
import { createReplyGuard, useScreenStart } from '../../core/screen/frame';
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
  /** The wallet reply's failure: it stays until a wallet reply arrives. */
  summaryError: string | null;
}

export const initialWalletHomeState: WalletHomeState = {
  transactions: [],
  page: 0,
  hasMore: true,
  loadingMore: false,
  wallet: null,
  balanceHidden: false,
  filter: 'all',
  errorText: null,
  summaryError: null,
};

export interface WalletHomeOps {
  refreshWalletHome(): Promise<void>;
  /** The wallet's stale version when the newest refresh started. */
  loadedAt(): number;
  loadWalletSummary(): Promise<void>;
  loadMoreWalletTransactions(): Promise<void>;
  toggleBalanceHidden(): void;
  setFilter(filter: HistoryFilter): void;
}

const messageOf = (error: ApiException) => error.message || DEFAULT_FAILURE_MESSAGE;

export function createWalletHomeOps(
  screen: ScreenHandle,
  store: Notifier<WalletHomeState>,
  reloadShell: () => Promise<void>,
): WalletHomeOps {
  const update = (patch: Partial<WalletHomeState>) => {
    if (screen.isMounted()) store.set({ ...store.get(), ...patch });
  };
  // A refresh starts the history again: a page asked for before it belongs to the old list.
  let historyRound = 0;
  const newestSummary = createReplyGuard(() => screen.isMounted());

  async function loadWalletSummary(): Promise<void> {
    const asked = newestSummary.next();
    try {
      const wallet = await fetchWallet();
      if (newestSummary.isCurrent(asked)) update({ wallet, summaryError: null });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (newestSummary.isCurrent(asked)) update({ summaryError: messageOf(error) });
    }
  }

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
      if (round === historyRound) update({ errorText: messageOf(error) });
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
    loadWalletSummary,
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
  const [store] = useState(() => createNotifier(initialWalletHomeState));
  const [ops] = useState(() =>
    createWalletHomeOps(screen, store, () => latestReloadShell.current()),
  );
  const state = useNotifier(store);

  useScreenStart(() => {
    ops.refreshWalletHome().catch(() => undefined);
  });
  useReloadWhenWalletStale(() => {
    ops.refreshWalletHome().catch(() => undefined);
  }, ops.loadedAt);

  return { screen, state, ops };
}
