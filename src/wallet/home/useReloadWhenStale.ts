import { useEffect, useRef } from 'react';

import { useStaleVersion } from '../../core/state/staleData';

/**
 * Runs `reload` each time a finished payment or wallet action (anywhere in the app) marked the
 * wallet figures stale, so a page kept open below the flow shows them fresh when it is shown again.
 */
export function useReloadWhenWalletStale(
  reload: () => void,
  /** The stale version the page's newest load started at: a load begun after the mark is enough. */
  loadedAt: () => number,
): void {
  const version = useStaleVersion('wallet');
  const seen = useRef(version);
  const latest = useRef(reload);
  const latestLoadedAt = useRef(loadedAt);
  useEffect(() => {
    latest.current = reload;
    latestLoadedAt.current = loadedAt;
  }, [reload, loadedAt]);
  useEffect(() => {
    if (seen.current === version) return;
    seen.current = version;
    if (latestLoadedAt.current() >= version) return;
    latest.current();
  }, [version]);
}
