import { useRef, useState } from 'react';

import { useAppLifecycle } from '../../core/screen/frame';
import { useNotifier } from '../../core/state/notifier';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { createSchoolReceiptFinder } from './schoolReceiptFinder';
import type { SchoolReceiptsView } from './schoolReceiptRules';

/**
 * The Find receipts form's state, made when the tab is shown and dropped with it. While shown it
 * runs the payment check by itself when the app comes back from the checkout page.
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
  useAppLifecycle((event) => {
    if (event === 'foreground') finder.ops.onResume();
  });
  return { state: useNotifier(finder.store), ops: finder.ops, screen };
}
