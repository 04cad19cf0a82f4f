/*
 * Turns the untyped reply for the user's own opportunities data into one typed record. The reader
 * goes over the reply once, takes each value by its key, passes it through a shared reader and
 * renames snake_case keys to camelCase. Nested lists are mapped item by item, so screens and
 * tracker rules work with plain typed objects and not with raw JSON.
 */
import {
  asJsonMap,
  type JsonRecord,
  asMapList,
  isJsonTrue,
  readInt,
  readText,
} from '../../core/api';
import { readCount } from '../../core/api/readers';
import { readPremium, type PremiumRecord } from '../premium/premiumRecord';
import { requireList } from './hub';
import { readListing, type Listing } from './listing';
import { type ListingMeta, readListingMeta } from './listingMeta';

export interface AlertSettings {
  instantPremium: boolean;
  reminderDays: string;
  waReady: boolean;
  waPremium: boolean;
}

/**
 * The short keys are also the stored format: encodeChecklist writes the same three names back, so
 * renaming one here means changing the reader and the encoder together.
 */
export interface ChecklistItem {
  t: string;
  /**
   * True once the user has ticked the document; checklistProgress counts these.
   */
  d: boolean;
  /**
   * True shows the item as "Official", false as "Suggestion"; items the user types get false.
   */
  o: boolean;
}

export interface TrackerEntry {
  id: number;
  title: string;
  deadline: string;
  verification: string;
  /**
   * A stage code, which may have no label in the listing meta.
   */
  stage: string;
  /**
   * The user's own target date as "yyyy-MM-dd", or empty when none is set.
   */
  pdl: string;
  remind: boolean;
  notes: string;
  checklist: ChecklistItem[];
}

export interface SentAlert {
  subject: string;
  date: string;
  channel: string;
  status: string;
}

/** The reply of GET "/scholarships/me": the user's own listings, preferences and plan. */
export interface PersonalRecord {
  meta: ListingMeta;
  hasProfile: boolean;
  matches: Listing[];
  tracker: TrackerEntry[];
  /** 0 when the plan sets no limit. */
  savedLimit: number;
  /** The saved matching profile, as the server keeps it (its keys are sent back as they are). */
  prefs: Readonly<JsonRecord>;
  alerts: AlertSettings;
  history: SentAlert[];
  premium: PremiumRecord;
}

export function readPersonal(reply: JsonRecord): PersonalRecord {
  const alerts = asJsonMap(reply.alerts);
  return {
    meta: readListingMeta(reply.meta),
    hasProfile: isJsonTrue(reply.has_profile),
    matches: requireList(reply, 'matches').map(readListing),
    tracker: requireList(reply, 'tracker').map((item) => {
      const entry = asJsonMap(item);
      return {
        id: readInt(entry.id),
        title: readText(entry.title),
        deadline: readText(entry.deadline),
        verification: readText(entry.verification),
        stage: readText(entry.stage),
        pdl: readText(entry.pdl),
        remind: isJsonTrue(entry.remind),
        notes: readText(entry.notes),
        checklist: asMapList(entry.checklist).map((check) => ({
          t: readText(check.t),
          d: isJsonTrue(check.d),
          o: isJsonTrue(check.o),
        })),
      };
    }),
    savedLimit: readCount(reply.saved_limit, 0),
    prefs: asJsonMap(reply.prefs),
    alerts: {
      instantPremium: isJsonTrue(alerts.instant_premium),
      reminderDays: readText(alerts.reminder_days),
      waReady: isJsonTrue(alerts.wa_ready),
      waPremium: isJsonTrue(alerts.wa_premium),
    },
    history: asMapList(reply.history).map((entry) => ({
      subject: readText(entry.subject),
      date: readText(entry.date),
      channel: readText(entry.channel),
      status: readText(entry.status),
    })),
    premium: readPremium(reply.premium),
  };
}
