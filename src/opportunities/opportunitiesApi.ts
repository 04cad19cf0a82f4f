import { asJsonMap, getJson, isJsonTrue, postAction, readInt, readText } from '../core/api';
import { restPath } from '../core/api/endpoints';
import { type OpportunitiesHub, readHub, requireList } from './records/hub';
import { type Listing, readListing } from './records/listing';
import { type ListingDetail, readListingDetail } from './records/listingDetail';
import {
  type ChoicePair,
  type ListingMeta,
  readChoicePairs,
  readListingMeta,
} from './records/listingMeta';
import { type PersonalRecord, readPersonal } from './records/personal';

/** The hub record; null when the service has no opportunities set up (an empty reply). */
export async function fetchOpportunities(): Promise<OpportunitiesHub | null> {
  return readHub(await getJson('/opportunities'));
}

export async function fetchMyScholarships(all: boolean): Promise<PersonalRecord> {
  return readPersonal(await getJson('/scholarships/me', { query: all ? { all: '1' } : {} }));
}

/** Saves the listing to the tracker or removes it; true when it is now saved. */
export async function postTrackerSave(id: number): Promise<boolean> {
  return isJsonTrue(asJsonMap(await postAction('qvlsi_save', { id })).saved);
}

export interface ScholarshipPage {
  items: Listing[];
  page: number;
  pages: number;
  total: number;
  categories: ChoicePair[];
  myNationality: string;
  /** Only when asked for. */
  meta: ListingMeta | null;
}

export async function fetchScholarshipPage(
  filters: Readonly<Record<string, string>>,
  withMeta: boolean,
  page = 1,
): Promise<ScholarshipPage> {
  const query: Record<string, string> = { ...filters, page: String(page) };
  if (withMeta) query.meta = '1';
  const reply = await getJson('/scholarships', { query });
  return {
    items: requireList(reply, 'items').map(readListing),
    page: readInt(reply.page, 1),
    pages: readInt(reply.pages, 1),
    total: readInt(reply.total, 0),
    categories: readChoicePairs(requireList(reply, 'categories')),
    myNationality: readText(reply.my_nationality),
    meta: withMeta ? readListingMeta(reply.meta) : null,
  };
}

export async function fetchScholarship(id: number): Promise<ListingDetail> {
  return readListingDetail(await getJson(restPath('/scholarships/:id', { id })));
}

export const REPORT_THANKS = 'Thank you. An editor will check this listing.';

/** Sends a listing report; the editors' reply text, or the standard thanks. */
export async function submitListingReport(
  id: number,
  reason: string,
  detail: string,
): Promise<string> {
  const data = asJsonMap(await postAction('qvlsi_report', { id, reason, detail: detail.trim() }));
  return readText(data.message) || REPORT_THANKS;
}
