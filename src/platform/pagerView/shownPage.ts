import { useCallback, useEffect, useRef } from 'react';

/**
 * The page in sight, kept apart from the `page` prop so that each move is made once: a new
 * `page` moves the pager there (`move`), and a swipe coming to rest on another page is reported
 * once (`settledOn`), never echoed back as a move.
 */
export function useShownPage(
  page: number,
  pageCount: number,
  onPageSelected: (page: number) => void,
  move: (page: number) => void,
): { shown: { readonly current: number }; settledOn: (position: number) => void } {
  const shown = useRef(page);
  const latest = useRef({ pageCount, onPageSelected, move });
  latest.current = { pageCount, onPageSelected, move };

  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    latest.current.move(page);
  }, [page]);

  const settledOn = useCallback((position: number) => {
    if (position === shown.current || position < 0 || position >= latest.current.pageCount) return;
    shown.current = position;
    latest.current.onPageSelected(position);
  }, []);

  return { shown, settledOn };
}
