/*
 * Builds the record of a listing's detail page on top of the one the cards use. readListingDetail
 * spreads the result of readListing and adds the page's own fields from the same reply, so shared
 * fields read alike in both places. offersCareerTools is a separate test on the kind.
 */
import { asStringList, isRecord, isJsonTrue, readText } from '../../core/api';
import { type LabelledFact, type Listing, readFacts, readListing } from './listing';

export interface ListingSource {
  name: string;
  official: boolean;
  seen: string;
}

/** One listing as its detail page reads it (GET "/scholarships/<id>"). */
export interface ListingDetail extends Listing {
  /** The top bar's title: "kind_label", "Scholarship" when absent. */
  pageTitle: string;
  url: string;
  sponsoredNote: string;
  /** "org"; "funder" only when "org" is missing (an empty "org" shows no line). */
  orgLine: string;
  scamWarning: string;
  warn: boolean;
  verificationLabel: string;
  verificationText: string;
  /**
   * Text, unlike the boolean of the same name in ListingSource.
   */
  official: string;
  applyEmail: string;
  facts: LabelledFact[];
  summary: string;
  description: string;
  instructions: string;
  documents: string[];
  firstListed: string;
  sources: ListingSource[];
  attribution: string;
  disclaimer: string;
}

export function readListingDetail(reply: Record<string, unknown>): ListingDetail {
  // The raw value is kept because null and "" must be told apart before readText turns both into
  // text. With org "" and funder "Shell", orgLine is "" while the inherited organisation is
  // "Shell".
  const org = reply.org;
  return {
    ...readListing(reply),
    pageTitle: readText(reply.kind_label) || 'Scholarship',
    url: readText(reply.url),
    sponsoredNote: readText(reply.sponsored_note),
    orgLine: org === undefined || org === null ? readText(reply.funder) : readText(org),
    scamWarning: readText(reply.scam_warning),
    warn: isJsonTrue(reply.warn),
    verificationLabel: readText(reply.verification_label),
    verificationText: readText(reply.verification_text),
    official: readText(reply.official),
    applyEmail: readText(reply.apply_email),
    facts: readFacts(reply.facts),
    summary: readText(reply.summary),
    description: readText(reply.description),
    instructions: readText(reply.instructions),
    documents: asStringList(reply.documents).filter((name) => name.trim() !== ''),
    firstListed: readText(reply.first_listed),
    sources: (Array.isArray(reply.sources) ? reply.sources : []).map((item) => {
      // A source that is not a record is read as an empty one, not dropped.
      const source = isRecord(item) ? item : {};
      return {
        name: readText(source.name),
        official: isJsonTrue(source.official),
        seen: readText(source.seen),
      };
    }),
    attribution: readText(reply.attribution),
    disclaimer: readText(reply.disclaimer),
  };
}

/**
 * The match is exact, so "scholarship", the kind a listing gets when the reply names none, offers
 * no career tools.
 */
const CAREER_KINDS = new Set(['job', 'internship', 'freelance', 'programme']);

export function offersCareerTools(kind: string): boolean {
  return CAREER_KINDS.has(kind);
}
