/*
 * Ties the receipt loaders to React. Each hook keeps one store and one loader for the life of its
 * component, starts the first load on entry, and returns the store's current state together with
 * the loader's functions.
 */
import { useState } from 'react';

import { useScreenStart } from '../../core/screen/frame';
import { createNotifier, useNotifier } from '../../core/state/notifier';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import {
  createReceiptsLoader,
  createSchoolReceiptsLoader,
  initialReceiptsListState,
  initialSchoolReceiptsState,
} from './receiptLoaders';

/** The wallet receipts list's state and loader; the first page loads on entry. */
export function useReceiptsList() {
  const screen = useScreenHandle();
  // Made in a state initializer, so later renders keep the same store; a new one would lose the
  // loaded pages.
  const [store] = useState(() => createNotifier(initialReceiptsListState));
  const [loader] = useState(() => createReceiptsLoader(screen, store));
  const state = useNotifier(store);
  useScreenStart(() => void loader.loadReceiptsPage(false));
  return { ...state, loadReceiptsPage: loader.loadReceiptsPage };
}

/** The school receipts screen's state and loaders; the record loads on entry. */
export function useSchoolReceipts() {
  const screen = useScreenHandle();
  const [store] = useState(() => createNotifier(initialSchoolReceiptsState));
  const [loader] = useState(() => createSchoolReceiptsLoader(screen, store));
  const state = useNotifier(store);
  useScreenStart(() => void loader.reloadSchoolReceipts());
  // Reads the store at call time, not the rendered `state`, so a change the loader made since the
  // last render is not overwritten.
  const setShowMine = (showMine: boolean) => store.set({ ...store.get(), showMine });
  return { ...state, ...loader, setShowMine };
}
