import type { JsonRecord } from '../../core/api';
import { requireList } from './hub';
import { readListing, type Listing } from './listing';
import { type ListingMeta, readListingMeta } from './listingMeta';

/** The reply of GET "/scholarships/me": the user's own listings, preferences and plan. */
export interface PersonalRecord {
  meta: ListingMeta;
  matches: Listing[];
}

export function readPersonal(reply: JsonRecord): PersonalRecord {
  return {
    meta: readListingMeta(reply.meta),
    matches: requireList(reply, 'matches').map(readListing),
  };
}
