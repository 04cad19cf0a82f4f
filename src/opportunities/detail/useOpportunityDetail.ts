/*
 * Loads one listing together with the metadata needed to display it, and lets the page reload it
 * or flip its saved flag. The metadata is kept in a ref, so it survives reloads without causing a
 * render of its own.
 */
import { useRef } from 'react';

import { useLoader } from '../../core/screen/frame';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { fetchScholarship, fetchScholarshipPage } from '../opportunitiesApi';
import type { ListingDetail } from '../records/listingDetail';
import type { ListingMeta } from '../records/listingMeta';

export interface DetailState {
  listing: ListingDetail | null;
  meta: ListingMeta | null;
  error: string | null;
}

interface DetailReply {
  listing: ListingDetail;
  meta: ListingMeta | null;
}

/** One listing and, once, the listing metadata; a reload asks for the listing only. */
export function useOpportunityDetail(id: number) {
  const screen = useScreenHandle();
  // The metadata does not change while the page is open: asked until one reply brings it.
  const meta = useRef<ListingMeta | null>(null);
  const { state, ops } = useLoader<DetailReply>(
    async () => {
      const held = meta.current;
      // Both requests run side by side, and a failure of either fails the whole load. Once
      // metadata is held, the second slot resolves to null at once.
      const [listing, page] = await Promise.all([
        fetchScholarship(id),
        held === null ? fetchScholarshipPage({}, true, 1) : Promise.resolve(null),
      ]);
      // When no page was requested, the held metadata goes into the reply again, so a reload never
      // blanks it.
      return { listing, meta: page?.meta ?? held };
    },
    {
      onData: (reply) => {
        meta.current = reply.meta;
      },
    },
  );

  const detail: DetailState = {
    listing: state.data?.listing ?? null,
    meta: state.data?.meta ?? null,
    error: state.error,
  };
  return {
    state: detail,
    screen,
    ops: {
      reload: () => ops.refresh(),
      // Copies the record with a new flag instead of mutating it, and leaves null alone when
      // nothing is loaded yet.
      setSaved: (saved: boolean) =>
        ops.setData((data) =>
          data === null ? null : { ...data, listing: { ...data.listing, saved } },
        ),
    },
  };
}
