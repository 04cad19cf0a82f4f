import { type RefObject, useEffect } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Scrolls a long page back to its top whenever a notice shown there appears or changes, so the
 * outcome of a button far down the page is seen where it is written.
 */
export function useRevealNotice(
  list: RefObject<ScrollView | null>,
  ...notices: (string | null)[]
): void {
  const key = notices.map((notice) => notice ?? '').join('\n');
  const shown = notices.some((notice) => notice !== null);
  useEffect(() => {
    if (shown) list.current?.scrollTo({ x: 0, y: 0, animated: true });
  }, [list, key, shown]);
}
