import { createNotifier } from '../state/notifier';

export type TabSelector = (index: number) => void;

/** The tab selector of the app shell that is shown; null while no shell is shown. */
export const activeTabSelector = createNotifier<TabSelector | null>(null);

/** Called by the shell while it is mounted; the returned call removes it (unless another shell took over). */
export function registerTabSelector(select: TabSelector): () => void {
  activeTabSelector.set(select);
  return () => {
    if (activeTabSelector.get() === select) activeTabSelector.set(null);
  };
}

/** Selects a shell tab (0 Home … 4 Account). False when no shell is shown. */
export function selectShellTab(index: number): boolean {
  const select = activeTabSelector.get();
  if (!select) return false;
  select(index);
  return true;
}
