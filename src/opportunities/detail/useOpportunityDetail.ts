import { useCallback, useState } from 'react';

import { errorText } from '../../core/api';
import { useReplyGuard, useScreenStart } from '../../core/screen/frame';
import { fetchScholarship, fetchScholarshipPage } from '../opportunitiesApi';
import type { ListingDetail } from '../records/listingDetail';
import type { ListingMeta } from '../records/listingMeta';

export interface DetailState {
  listing: ListingDetail | null;
  meta: ListingMeta | null;
  error: string | null;
}

/** One listing and, once, the listing metadata; a refresh asks for the listing only. */
export function useOpportunityDetail(id: number) {
  const [state, setState] = useState<DetailState>({ listing: null, meta: null, error: null });
  const guard = useReplyGuard();

  const reloadOpportunityDetail = useCallback(
    async (withMeta: boolean) => {
      const ticket = guard.next();
      try {
        const [listing, page] = await Promise.all([
          fetchScholarship(id),
          withMeta ? fetchScholarshipPage({}, true, 1) : Promise.resolve(null),
        ]);
        if (!guard.isCurrent(ticket)) return;
        setState((s) => ({ listing, meta: page?.meta ?? s.meta, error: null }));
      } catch (error) {
        if (guard.isCurrent(ticket)) setState((s) => ({ ...s, error: errorText(error) }));
      }
    },
    [guard, id],
  );

  const screen = useScreenStart(() => void reloadOpportunityDetail(true));

  return {
    state,
    screen,
    reload: () => reloadOpportunityDetail(state.meta === null),
    setSaved: (saved: boolean) =>
      setState((s) => (s.listing ? { ...s, listing: { ...s.listing, saved } } : s)),
  };
}
