import type { JsonRecord } from '../api/replies';
import { uiConfig } from '../config/remoteConfig';
import { isRecord, readInt, readText } from '../api/readers';
import { argb } from '../ui/theme/palette';

/** The configuration's announcement, or null when there is none. */
export function homeAnnouncement(config?: JsonRecord): JsonRecord | null {
  const value = uiConfig(config).announcement;
  return isRecord(value) ? value : null;
}

/** The announcement to show: none when absent or when its id was closed. */
export function currentAnnouncement(
  announcement: JsonRecord | null,
  dismissed: ReadonlySet<string>,
): JsonRecord | null {
  if (!announcement || dismissed.has(readText(announcement.id))) return null;
  return announcement;
}

export interface AnnouncementColors {
  foreground: string;
  background: string;
}

const STYLE_COLORS: Readonly<Record<string, AnnouncementColors>> = {
  success: { foreground: '#07774F', background: argb('#1A07956F') },
  warning: { foreground: '#A86A00', background: argb('#1FFFC928') },
  danger: { foreground: '#B4121E', background: argb('#1AE3243B') },
};

const INFO_COLORS: AnnouncementColors = { foreground: '#0B5ED7', background: argb('#1A0B5ED7') };

/** "brand" when absent; the words are exact, so "Success" is not "success". */
export function announcementStyle(announcement: JsonRecord): string {
  return announcement.style === undefined || announcement.style === null
    ? 'brand'
    : readText(announcement.style);
}

/** Colours of a non-brand style; any word outside the list gets the info look. */
export function announcementColors(style: string): AnnouncementColors {
  return Object.prototype.hasOwnProperty.call(STYLE_COLORS, style)
    ? STYLE_COLORS[style]
    : INFO_COLORS;
}

export function homeAds(config?: JsonRecord): JsonRecord | null {
  const value = uiConfig(config).ads;
  return isRecord(value) ? value : null;
}

/** The adverts that are records; other entries are skipped. */
export function homeAdItems(ads: JsonRecord | null): JsonRecord[] {
  return ads && Array.isArray(ads.items) ? ads.items.filter(isRecord) : [];
}

/** Seconds between turns: 5 when absent, held between 3 and 30. */
export function adTurnSeconds(ads: JsonRecord | null): number {
  return Math.min(30, Math.max(3, readInt(ads?.seconds, 5)));
}

/** A loaded "ui" configuration without an "ads" map hides the carousel; an unloaded one does not. */
export function adsCarouselHidden(config?: JsonRecord): boolean {
  const ui = uiConfig(config);
  return Object.keys(ui).length > 0 && homeAds(config) === null;
}

/** The advert's HTML when it is an HTML advert, else null. */
export function advertHtml(item: JsonRecord): string | null {
  const html = readText(item.html).trim();
  return html === '' ? null : html;
}

export function promoButtonLabel(promo: JsonRecord): string {
  return readText(promo.button) || 'Get my referral link';
}

/** "Not now" instead of an empty label or one meant for guests. */
export function promoCloseLabel(promo: JsonRecord): string {
  const close = readText(promo.close);
  return close === '' || close.toLowerCase().includes('guest') ? 'Not now' : close;
}
