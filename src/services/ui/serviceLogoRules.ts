// What the service badge shows: the provider's logo from our own site, else a short text badge.
import { serviceOrigin } from '../../core/config/settings';
import { tryParseUri } from '../../core/format/tryParseUri';

export const BADGE_ORANGE = '#FF7A2E';

/** What the badge reads of a service record. */
export interface ServiceLogoFields {
  name: string;
  short: string;
  bg: string;
  fg: string;
  /** The logo address; the image address only when the record has no logo at all. */
  logo: string;
}

export function serviceBadgeText(fields: ServiceLogoFields): string {
  if (fields.short !== '') return fields.short;
  const firstWord = fields.name.trim().split(' ')[0] ?? '';
  if (firstWord !== '') return firstWord.toUpperCase().slice(0, 4);
  return '?';
}

/** The logo address when it may be loaded: our own host, https (or http on an http origin). */
export function serviceLogoAddress(logo: string, origin: string = serviceOrigin): string | null {
  const uri = tryParseUri(logo);
  const home = tryParseUri(origin);
  if (!uri || !home || !uri.hasAuthority || uri.host === '' || uri.host !== home.host) return null;
  const httpOrigin = origin.toLowerCase().startsWith('http://');
  const schemeOk = uri.scheme === 'https' || (uri.scheme === 'http' && httpOrigin);
  return schemeOk ? logo : null;
}
