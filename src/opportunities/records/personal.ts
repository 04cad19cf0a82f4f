import { asJsonMap, type JsonRecord, asMapList, isJsonTrue, readText } from '../../core/api';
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

export interface SentAlert {
  subject: string;
  date: string;
  channel: string;
  status: string;
}

/** The reply of GET "/scholarships/me": the user's own listings, preferences and plan. */
export interface PersonalRecord {
  meta: ListingMeta;
  matches: Listing[];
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
    matches: requireList(reply, 'matches').map(readListing),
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
