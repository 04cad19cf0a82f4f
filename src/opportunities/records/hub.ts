import { type JsonRecord, asJsonMapList, isRecord, isJsonTrue, readText } from '../../core/api';
import { readCount } from '../../core/api/readers';
import { readListing, type Listing } from './listing';
import { type ListingMeta, readListingMeta } from './listingMeta';

export interface KindInfo {
  key: string;
  icon: string;
  plural: string;
  desc: string;
  count: number;
}

export interface HubPremium {
  active: boolean;
  card: boolean;
  flutterwave: boolean;
}

/** The reply of GET "/opportunities", as the tabs read it. */
export interface OpportunitiesHub {
  kinds: KindInfo[];
  recent: Listing[];
  premium: HubPremium;
  employersUrl: string;
  profileSummary: string;
  onboarded: boolean;
  /** The hub's choice lists ("states", "work_modes", "interests" …). */
  options: ListingMeta;
}

/** A reply whose list field holds something else is not a hub record: it fails like a bad reply. */
export class MalformedReplyError extends Error {
  constructor(field: string) {
    super(`"${field}" is not a list`);
    this.name = 'MalformedReplyError';
  }
}

export function requireList(reply: JsonRecord, field: string): unknown[] {
  const value = reply[field];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedReplyError(field);
  return value;
}

/** The hub record, or null when the reply is empty (the feature is not on the website). */
export function readHub(reply: JsonRecord): OpportunitiesHub | null {
  if (Object.keys(reply).length === 0) return null;
  const premium = isRecord(reply.premium) ? reply.premium : {};
  return {
    kinds: asJsonMapList(requireList(reply, 'kinds')).map((kind) => ({
      key: readText(kind.key),
      icon: readText(kind.icon),
      plural: readText(kind.plural),
      desc: readText(kind.desc),
      count: readCount(kind.count),
    })),
    recent: requireList(reply, 'recent').map(readListing),
    premium: {
      active: isJsonTrue(premium.active),
      card: isJsonTrue(premium.card),
      flutterwave: isJsonTrue(premium.flutterwave),
    },
    employersUrl: readText(reply.employers_url),
    profileSummary: readText(reply.profile_summary),
    onboarded: isJsonTrue(reply.onboarded),
    options: readListingMeta(reply.options),
  };
}

/** The kind record of a key: the first with that key, or none. */
export function kindInfoOf(hub: OpportunitiesHub | null, kind: string): KindInfo | null {
  return hub?.kinds.find((entry) => entry.key === kind) ?? null;
}
