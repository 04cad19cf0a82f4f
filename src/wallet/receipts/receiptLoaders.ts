import { ApiException, type JsonRecord } from '../../core/api';
import type { Notifier } from '../../core/state/notifier';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { isRecord } from '../../core/api/readers';
import { createReplyGuard } from '../../core/screen/frame';
import { fetchReceipts, fetchSchoolReceipts } from './receiptsApi';

export interface ReceiptsListState {
  items: JsonRecord[];
  /** The last page loaded. */
  page: number;
  hasMore: boolean;
  loading: boolean;
  errorText: string | null;
}

export const initialReceiptsListState: ReceiptsListState = {
  items: [],
  page: 1,
  hasMore: false,
  loading: true,
  errorText: null,
};

export interface ReceiptsLoader {
  /** The first page (on entry and refresh, replacing the list) or, with `next`, the page after the last. */
  loadReceiptsPage(next?: boolean): Promise<void>;
}

/**
 * The paged loader of the wallet receipts list over the screen's state. A reply older than the
 * newest request is dropped; a failed page keeps the items already shown.
 */
export function createReceiptsLoader(
  screen: ScreenHandle,
  state: Notifier<ReceiptsListState>,
  fetchPage: (page: number) => Promise<JsonRecord> = fetchReceipts,
): ReceiptsLoader {
  const newest = createReplyGuard(() => screen.isMounted());
  const current = (ask: number) => newest.isCurrent(ask);
  const update = (patch: Partial<ReceiptsListState>) => state.set({ ...state.get(), ...patch });

  async function loadReceiptsPage(next = false): Promise<void> {
    const ask = newest.next();
    update({ loading: true });
    const page = next ? state.get().page + 1 : 1;
    try {
      const reply = await fetchPage(page);
      if (!current(ask)) return;
      const added = Array.isArray(reply.items) ? reply.items.filter(isRecord) : [];
      update({
        items: [...(next ? state.get().items : []), ...added],
        page,
        hasMore: reply.has_more === true,
        errorText: null,
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (current(ask)) update({ errorText: error.message });
    } finally {
      if (current(ask)) update({ loading: false });
    }
  }

  return { loadReceiptsPage };
}

export interface SchoolReceiptsState {
  /** The last "/school-receipts" reply; none before the first. */
  data: JsonRecord | null;
  errorText: string | null;
  /** False: the "Find receipts" segment; true: "My receipts". */
  showMine: boolean;
}

export const initialSchoolReceiptsState: SchoolReceiptsState = {
  data: null,
  errorText: null,
  showMine: false,
};

export interface SchoolReceiptsLoader {
  reloadSchoolReceipts(): Promise<void>;
  /** The completion of the "Find receipts" form: reload, then show the receipts owned. */
  onSchoolReceiptsFound(): Promise<void>;
}

export function createSchoolReceiptsLoader(
  screen: ScreenHandle,
  state: Notifier<SchoolReceiptsState>,
  fetchRecord: () => Promise<JsonRecord> = fetchSchoolReceipts,
): SchoolReceiptsLoader {
  const newest = createReplyGuard(() => screen.isMounted());
  const update = (patch: Partial<SchoolReceiptsState>) => state.set({ ...state.get(), ...patch });

  async function reloadSchoolReceipts(): Promise<void> {
    const ask = newest.next();
    try {
      const data = await fetchRecord();
      if (newest.isCurrent(ask)) update({ data, errorText: null });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (newest.isCurrent(ask)) update({ errorText: error.message });
    }
  }

  async function onSchoolReceiptsFound(): Promise<void> {
    await reloadSchoolReceipts();
    if (screen.isMounted()) update({ showMine: true });
  }

  return { reloadSchoolReceipts, onSchoolReceiptsFound };
}

/** Fetches and opens one school receipt's file ("rc-<id>", named by its label and type). */
export type SchoolReceiptOpener = (record: JsonRecord) => Promise<void>;

/** One receipt row's file button, guarded by the row's own `opening` flag. */
export async function openSchoolReceiptRow(
  row: { screen: ScreenHandle; opening(): boolean; setOpening(on: boolean): void },
  record: JsonRecord,
  openFile: SchoolReceiptOpener,
): Promise<void> {
  if (row.opening()) return;
  row.setOpening(true);
  try {
    await openFile(record);
  } finally {
    if (row.screen.isMounted()) row.setOpening(false);
  }
}
