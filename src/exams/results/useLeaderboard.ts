import { useState } from 'react';

import { useLoader } from '../../core/screen/frame';
import { fetchLeaderboard } from './resultsApi';
import type { LeaderboardPeriod } from './scoreBand';

/**
 * The board of the chosen period. A period already loaded is shown again without asking; a pull
 * to refresh or "Try again" asks the server, and a period whose load failed is asked again when
 * chosen. A period not loaded yet starts from the spinner: another period's ranks never stand
 * under its chip.
 */
export function useLeaderboard(first: LeaderboardPeriod = 'all') {
  const [period, setPeriod] = useState<LeaderboardPeriod>(first);
  const { state, ops } = useLoader((which: LeaderboardPeriod) => fetchLeaderboard(which), {
    key: period,
    reusePerKey: true,
  });

  return {
    state: { ...state, period },
    ops: {
      choose: setPeriod,
      refresh: () => void ops.refresh(),
      retry: () => void ops.retry(),
    },
  };
}
