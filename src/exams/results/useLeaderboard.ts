import { useState } from 'react';

import { ApiException } from '../../core/api/ApiException';
import { DEFAULT_FAILURE_MESSAGE } from '../../core/api/replies';
import { createReplyGuard, type ReplyGuard, useScreenStart } from '../../core/screen/frame';
import { fetchLeaderboard, type Leaderboard } from './resultsApi';
import type { LeaderboardPeriod } from './scoreBand';

export type BoardEntry = { board: Leaderboard } | { error: string };

/** One board kept per period: a period already loaded is shown again without asking. */
export function useLeaderboard(first: LeaderboardPeriod = 'all') {
  const [period, setPeriod] = useState<LeaderboardPeriod>(first);
  const [entries, setEntries] = useState<ReadonlyMap<LeaderboardPeriod, BoardEntry>>(new Map());
  const [refreshing, setRefreshing] = useState(false);
  const [guards] = useState(() => new Map<LeaderboardPeriod, ReplyGuard>());

  const reloadLeaderboard = async (which: LeaderboardPeriod, force: boolean): Promise<void> => {
    // A period whose load failed is asked again when chosen.
    const held = entries.get(which);
    if (!force && held !== undefined && 'board' in held) return;
    let guard = guards.get(which);
    if (!guard) {
      guard = createReplyGuard(() => screen.isMounted());
      guards.set(which, guard);
    }
    const ticket = guard.next();
    let entry: BoardEntry;
    try {
      entry = { board: await fetchLeaderboard(which) };
    } catch (error) {
      entry = { error: error instanceof ApiException ? error.message : DEFAULT_FAILURE_MESSAGE };
    }
    if (guard.isCurrent(ticket)) setEntries((old) => new Map(old).set(which, entry));
  };

  const screen = useScreenStart(() => void reloadLeaderboard(first, false));

  return {
    period,
    entry: entries.get(period) ?? null,
    refreshing,
    choose(next: LeaderboardPeriod) {
      setPeriod(next);
      void reloadLeaderboard(next, false);
    },
    refresh() {
      setRefreshing(true);
      void reloadLeaderboard(period, true).finally(() => {
        if (screen.isMounted()) setRefreshing(false);
      });
    },
    retry: () => void reloadLeaderboard(period, true),
  };
}
