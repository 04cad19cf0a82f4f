import type { Listing } from '../records/listing';

/** What the cover letter takes from the listing it is written for. */
export interface LetterListing {
  kind: string;
  organisation: string;
  title: string;
}

export function letterListingOf(listing: Listing | null): LetterListing | null {
  return listing === null
    ? null
    : { kind: listing.kind, organisation: listing.organisation, title: listing.title };
}
