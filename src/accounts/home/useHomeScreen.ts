import { useEffect, useRef, useState } from 'react';

import { ApiException } from '../../core/api/ApiException';
import { DEFAULT_FAILURE_MESSAGE, type JsonRecord } from '../../core/api/replies';
import { homeAnnouncement } from '../../core/announcements/announcementRules';
import { refreshConfig } from '../../core/config/remoteConfig';
import { asJsonMapList, readText } from '../../core/api/readers';
import { createReplyGuard, useScreenStart } from '../../core/screen/frame';
import { createNotifier, type Notifier, useNotifier } from '../../core/state/notifier';
import { staleVersion } from '../../core/state/staleData';
import { addToStoredIdList, storedIdListContains } from '../../core/storage/storedIdList';
import { type ScreenHandle, useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { fetchWalletTransactions, useReloadWhenWalletStale } from '../../wallet';
import { createSectionHandle, reloadSection, type SectionHandle } from './sections/sectionHandle';

export const CLOSED_BANNERS_KEY = 'qvl_closed_banners';

export interface HomeState {
  /** The first transactions page of the last good load; null until one succeeds. */
  recent: JsonRecord[] | null;
  transactionsError: string | null;
  balanceHidden: boolean;
  dismissed: ReadonlySet<string>;
}

export const initialHomeState: HomeState = {
  recent: null,
  transactionsError: null,
  balanceHidden: false,
  dismissed: new Set(),
};

export interface HomeHandles {
  news: SectionHandle;
  videos: SectionHandle;
  quiz: SectionHandle;
}

export interface HomeOps {
  reloadRecentTransactions(): Promise<void>;
  /** The wallet's stale version when the newest history load started. */
  loadedAt(): number;
  refreshHome(): Promise<void>;
  toggleBalanceHidden(): void;
  dismissAnnouncementBanner(announcement: JsonRecord): Promise<void>;
  /** Hides the configured announcement when it was closed on an earlier visit. */
  restoreDismissed(): Promise<void>;
}

export function createHomeOps(
  screen: ScreenHandle,
  store: Notifier<HomeState>,
  handles: HomeHandles,
  reloadShell: () => Promise<void>,
): HomeOps {
  const update = (patch: Partial<HomeState>) => {
    if (screen.isMounted()) store.set({ ...store.get(), ...patch });
  };
  const dismiss = (id: string) => {
    const dismissed = new Set(store.get().dismissed);
    dismissed.add(id);
    update({ dismissed });
  };
  const newest = createReplyGuard(() => screen.isMounted());

  let loadedAt = staleVersion('wallet');

  async function reloadRecentTransactions(): Promise<void> {
    loadedAt = staleVersion('wallet');
    const asked = newest.next();
    let reply: JsonRecord;
    try {
      reply = await fetchWalletTransactions(1);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (newest.isCurrent(asked))
        update({ transactionsError: error.message || DEFAULT_FAILURE_MESSAGE });
      return;
    }
    if (newest.isCurrent(asked))
      update({ recent: asJsonMapList(reply.items), transactionsError: null });
  }

  return {
    reloadRecentTransactions,
    loadedAt: () => loadedAt,
    async refreshHome() {
      await Promise.all([
        reloadShell(),
        reloadRecentTransactions(),
        refreshConfig({ force: true }),
        reloadSection(handles.news),
        reloadSection(handles.videos),
        reloadSection(handles.quiz),
      ]);
    },
    toggleBalanceHidden() {
      update({ balanceHidden: !store.get().balanceHidden });
    },
    async dismissAnnouncementBanner(announcement) {
      const id = readText(announcement.id);
      dismiss(id);
      // The banner is gone already; a failed write only means it may show again next time.
      await addToStoredIdList(CLOSED_BANNERS_KEY, id).catch(() => undefined);
    },
    async restoreDismissed() {
      const announcement = homeAnnouncement();
      if (!announcement) return;
      const id = readText(announcement.id);
      if (id === '') return;
      const closed = await storedIdListContains(CLOSED_BANNERS_KEY, id).catch(() => false);
      if (closed && screen.isMounted()) dismiss(id);
    },
  };
}

/** The home tab's own state; its first loads start when the tab is first built. */
export function useHomeScreen(reloadShell: () => Promise<void>) {
  const screen = useScreenHandle();
  const latestReloadShell = useRef(reloadShell);
  useEffect(() => {
    latestReloadShell.current = reloadShell;
  }, [reloadShell]);
  const [store] = useState(() => createNotifier(initialHomeState));
  const [handles] = useState<HomeHandles>(() => ({
    news: createSectionHandle(),
    videos: createSectionHandle(),
    quiz: createSectionHandle(),
  }));
  const [ops] = useState(() =>
    createHomeOps(screen, store, handles, () => latestReloadShell.current()),
  );
  const state = useNotifier(store);

  useScreenStart(() => {
    ops.reloadRecentTransactions().catch(() => undefined);
    ops.restoreDismissed().catch(() => undefined);
  });
  // The balance (the shell's record) and the recent history follow wallet changes made elsewhere.
  useReloadWhenWalletStale(() => {
    latestReloadShell.current().catch(() => undefined);
    ops.reloadRecentTransactions().catch(() => undefined);
  }, ops.loadedAt);

  return { screen, state, ops, handles };
}
