import {
  asJsonMap,
  getJson,
  isJsonTrue,
  postAction,
  postJson,
  readInt,
  readText,
} from '../core/api';
import { readCount } from '../core/api/readers';
import { restPath } from '../core/api/endpoints';
import { fetchFileBytes } from '../core/files/fetchFileBytes';
import { type CareerReply, type CvContent, readCareer, readCvContent } from './career/careerRecord';
import { type AssistantRecord, readAssistant } from './assistant/assistantRecord';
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
    pages: readCount(reply.pages, 1),
    total: readCount(reply.total, 0),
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

/** Saves the matching profile and the alert settings; the reply's data. */
export function postPreferences(body: Record<string, unknown>): Promise<unknown> {
  return postAction('qvlsi_prefs', body);
}

export async function fetchScholarshipAssistant(sid: number): Promise<AssistantRecord> {
  return readAssistant(await getJson('/scholarships/assistant', { query: { sid: String(sid) } }));
}

export function postStatementDraft(body: Record<string, unknown>): Promise<unknown> {
  return postAction('qvlsi_statement', body);
}

export type PremiumKind = 'plan' | 'service' | 'product';

export async function buyPremium(
  type: PremiumKind,
  key: string,
  pin: string,
  note: string,
  promo: string,
): Promise<string> {
  return readText(
    asJsonMap(await postAction('qvlsi_buy', { type, key, pin, note, promo })).message,
  );
}

/** The checkout page of a plan on the gateway; the address as the service sent it. */
export async function premiumCheckoutUrl(
  key: string,
  gateway: 'paystack' | 'flutterwave',
): Promise<string> {
  const data =
    gateway === 'flutterwave'
      ? await postAction('qvlop_gateway', { gw: 'flutterwave', type: 'plan', key })
      : await postAction('qvlop_paystack', { type: 'plan', key });
  return readText(asJsonMap(data).url);
}

export async function checkOpportunitiesPayment(): Promise<{ message: string; active: boolean }> {
  const reply = await postJson('/opportunities/paystack-check', {});
  return { message: readText(reply.message), active: isJsonTrue(reply.active) };
}

export async function fetchCareerCentre(): Promise<CareerReply> {
  return readCareer(await getJson('/opportunities/career'));
}

/** The empty CV that a new CV starts from (the service fills in the account's name and e-mail). */
export async function fetchBlankCv(): Promise<CvContent> {
  return readCvContent((await getJson('/opportunities/career', { query: { blank: '1' } })).blank);
}

/** A guide's HTML fragment; empty when the reply has none. */
export async function fetchGuideHtml(key: string): Promise<string> {
  const reply = await getJson('/opportunities/career', { query: { guide: key } });
  return readText(asJsonMap(reply.guide).html);
}

/** A CV drawn in its template, as HTML; bytes that are not valid UTF-8 are replaced, not refused. */
export async function fetchCvHtml(id: number): Promise<string> {
  const bytes = await fetchFileBytes(restPath('/opportunities/cv/:id', { id }));
  return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
}

export async function postCvDelete(id: number | string): Promise<void> {
  await postAction('qvlop_cv_delete', { id });
}

export async function postCvSave(
  body: Record<string, unknown>,
): Promise<{ message: string; go: string }> {
  const data = asJsonMap(await postAction('qvlop_cv_save', body));
  return { message: readText(data.message), go: readText(data.go) };
}

export async function postCoverLetter(body: Record<string, string>): Promise<string> {
  return readText(asJsonMap(await postAction('qvlop_letter', body)).letter);
}

export async function postTrackerEntry(body: Record<string, string | number>): Promise<void> {
  await postAction('qvlsi_track', body);
}

export async function postOnboarding(body: {
  interests: string[];
  qualification: string;
  fields: string;
  state: string;
  skills: string;
  work_modes: string[];
}): Promise<string> {
  return readText(asJsonMap(await postAction('qvlop_onboard', body)).message);
}
