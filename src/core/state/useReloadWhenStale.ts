import { useEffect, useRef } from 'react';

import { type StaleTopic, useStaleVersion } from './staleData';

/**
 * Runs `reload` each time a finished flow (anywhere in the app) marked the topic stale, so a page
 * kept open below the flow shows its figures fresh when it is shown again.
 */
export function useReloadWhenStale(
  topic: StaleTopic,
  reload: () => void,
  /** The stale version the page's newest load started at: a load begun after the mark is enough. */
  loadedAt: () => number,
): void {
  const version = useStaleVersion(topic);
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
