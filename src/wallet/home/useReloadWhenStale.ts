import { useReloadWhenStale } from '../../core/state/useReloadWhenStale';

/**
 * Runs `reload` each time a finished payment or wallet action (anywhere in the app) marked the
 * wallet figures stale, so a page kept open below the flow shows them fresh when it is shown again.
 */
export function useReloadWhenWalletStale(
  reload: () => void,
  /** The stale version the page's newest load started at: a load begun after the mark is enough. */
  loadedAt: () => number,
): void {
  useReloadWhenStale('wallet', reload, loadedAt);
}
