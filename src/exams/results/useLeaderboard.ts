import { useRef, useState } from 'react';

import { useLoader } from '../../core/screen/frame';
import { fetchLeaderboard, type Leaderboard } from './resultsApi';
import type { LeaderboardPeriod } from './scoreBand';

/**
 * The board of the chosen period. A period already loaded is shown again without asking; a pull
 * to refresh or "Try again" asks the server, and a period whose load failed is asked again when
 * chosen.
 */
export function useLeaderboard(first: LeaderboardPeriod = 'all') {
  const [period, setPeriod] = useState<LeaderboardPeriod>(first);
  const boards = useRef(new Map<LeaderboardPeriod, Leaderboard>());
  const force = useRef(false);

  const { state, ops } = useLoader(
    async (which: LeaderboardPeriod) => {
      const held = boards.current.get(which);
      const asked = force.current;
      force.current = false;
      if (!asked && held !== undefined) return held;
      const board = await fetchLeaderboard(which);
      boards.current.set(which, board);
      return board;
    },
    { key: period, keepPerKey: true },
  );

  const fresh = (run: () => Promise<void>) => () => {
    force.current = true;
    void run();
  };

  return {
    state: { ...state, period },
    ops: {
      choose: setPeriod,
      refresh: fresh(ops.refresh),
      retry: fresh(ops.retry),
    },
  };
}
