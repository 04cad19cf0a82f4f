import { type PageTarget, pushPage } from '../router/navigation';

/** Opens a page from a document screen and refreshes the document once that page is closed. */
export async function openThenRefresh(target: PageTarget, refresh: () => unknown): Promise<void> {
  await pushPage(target);
  await refresh();
}
