import { useEffect, useRef, useState } from 'react';

import { useNotifier } from '../../core/state/notifier';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { createSchoolReceiptFinder } from './schoolReceiptFinder';
import type { SchoolReceiptsView } from './schoolReceiptRules';

/**
 * The Find receipts form's state, made when the tab is shown and dropped with it. While shown the
 * payment check runs by itself when the app comes back from the checkout page.
 */
export function useSchoolReceiptFinder(view: SchoolReceiptsView, onPaid: () => Promise<void>) {
  const screen = useScreenHandle();
  const latest = useRef({ view, onPaid });
  latest.current = { view, onPaid };
  const [finder] = useState(() =>
    createSchoolReceiptFinder({
      screen,
      reply: () => latest.current.view,
      onPaid: () => latest.current.onPaid(),
    }),
  );
  useEffect(() => () => finder.dispose(), [finder]);
  return { state: useNotifier(finder.store), ops: finder.ops, screen };
}
