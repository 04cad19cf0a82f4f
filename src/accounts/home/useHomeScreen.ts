/*
 * Holds the state of the home tab and the actions on it. Two sources feed the state: a loader for
 * the recent wallet transactions, and a small store for what the user hid or closed. The actions
 * are built once and work through that store, the section handles and a ref to the newest shell
 * reload, so they stay the same objects while the tab lives. A refresh fans out to the shell, the
 * history, the config and the sections; a wallet change made elsewhere reloads only the shell and
 * the history.
 */
import { useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../../core/api/replies';
import { homeAnnouncement } from '../../core/announcements/announcementRules';
import { refreshConfig } from '../../core/config/remoteConfig';
import { asJsonMapList, readText } from '../../core/api/readers';
import { useLoader, useScreenStart } from '../../core/screen/frame';
import { createNotifier, type Notifier, useNotifier } from '../../core/state/notifier';
import { staleVersion } from '../../core/state/staleData';
import { addToStoredIdList, storedIdListContains } from '../../core/storage/storedIdList';
import { type ScreenHandle, useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { fetchWalletTransactions, useReloadWhenWalletStale } from '../../wallet';
import { createSectionHandle, reloadSection, type SectionHandle } from './sections/sectionHandle';

/**
 * The storage key for the ids of closed banners. Changing it would bring back banners that users
 * have closed.
 */
export const CLOSED_BANNERS_KEY = 'qvl_closed_banners';

export interface HomeState {
  /** The first transactions page of the last good load; null until one succeeds. */
  recent: JsonRecord[] | null;
  transactionsError: string | null;
  balanceHidden: boolean;
  dismissed: ReadonlySet<string>;
}

/** What the home keeps besides its loads. */
type HomeChoices = Pick<HomeState, 'balanceHidden' | 'dismissed'>;

/**
 * Shared by each store made here, so its Set must not be changed in place; dismissing copies it
 * first.
 */
const initialHomeChoices: HomeChoices = { balanceHidden: false, dismissed: new Set() };

/**
 * One handle per section. A section fills its own while it is mounted, and a refresh passes over
 * an empty one.
 */
export interface HomeHandles {
  news: SectionHandle;
  videos: SectionHandle;
  quiz: SectionHandle;
}

export interface HomeOps {
  refreshHome(): Promise<void>;
  toggleBalanceHidden(): void;
  dismissAnnouncementBanner(announcement: JsonRecord): Promise<void>;
  /** Hides the configured announcement when it was closed on an earlier visit. */
  restoreDismissed(): Promise<void>;
}

function createHomeOps(
  screen: ScreenHandle,
  store: Notifier<HomeChoices>,
  handles: HomeHandles,
  reloadShell: () => Promise<void>,
  reloadRecentTransactions: () => Promise<void>,
): HomeOps {
  // Merges over the newest stored value, so hiding the balance keeps the dismissed ids and the
  // other way round. After unmount it does nothing.
  const update = (patch: Partial<HomeChoices>) => {
    if (screen.isMounted()) store.set({ ...store.get(), ...patch });
  };
  // Copies the Set before adding, which leaves the initial constant untouched and gives the store
  // a new object to show.
  const dismiss = (id: string) => {
    const dismissed = new Set(store.get().dismissed);
    dismissed.add(id);
    update({ dismissed });
  };
  return {
    // All six parts start together. If one rejects, the returned promise rejects at once while the
    // others run on.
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
    // Hides the banner first and stores the id afterwards, so a slow write does not delay the tap.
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
      // Without an id there is nothing to look up in the stored list.
      if (id === '') return;
      // A failed read counts as "not closed", so the announcement is shown rather than lost.
      const closed = await storedIdListContains(CLOSED_BANNERS_KEY, id).catch(() => false);
      if (closed && screen.isMounted()) dismiss(id);
    },
  };
}

/** The home tab's own state; its first loads start when the tab is first built. */
export function useHomeScreen(reloadShell: () => Promise<void>) {
  const screen = useScreenHandle();
  // The actions are created once and would otherwise keep the reloadShell of the first render. The
  // ref lets them call the newest one.
  const latestReloadShell = useRef(reloadShell);
  useEffect(() => {
    latestReloadShell.current = reloadShell;
  }, [reloadShell]);
  // The wallet's stale version when the newest history load started.
  const loadedAt = useRef(staleVersion('wallet'));
  const history = useLoader(async () => {
    // Taken before the request, not after it: a wallet change during the load then still differs
    // from the noted version and is not missed.
    loadedAt.current = staleVersion('wallet');
    return asJsonMapList((await fetchWalletTransactions(1)).items);
  });
  const reloadHistory = history.ops.reload;
  const [store] = useState(() => createNotifier(initialHomeChoices));
  const [handles] = useState<HomeHandles>(() => ({
    news: createSectionHandle(),
    videos: createSectionHandle(),
    quiz: createSectionHandle(),
  }));
  // The initializer runs once, so the actions keep their identity across renders.
  const [ops] = useState(() =>
    createHomeOps(screen, store, handles, () => latestReloadShell.current(), reloadHistory),
  );
  const choices = useNotifier(store);

  useScreenStart(() => {
    ops.restoreDismissed().catch(() => undefined);
  });
  // The balance (the shell's record) and the recent history follow wallet changes made elsewhere.
  useReloadWhenWalletStale(
    () => {
      // The shell's failure is swallowed here, so that it does not become an unhandled rejection.
      latestReloadShell.current().catch(() => undefined);
      void reloadHistory();
    },
    () => loadedAt.current,
  );

  const state: HomeState = {
    ...choices,
    recent: history.state.data,
    transactionsError: history.state.error,
  };
  return { screen, state, ops, handles };
}
