import { serviceOrigin } from '../config/settings';
import { type ParsedUri, tryParseUri } from '../format/tryParseUri';

/** `path` on the service's web site: the origin with one trailing "/" removed, then the path. */
export function siteUri(path: string, origin: string = serviceOrigin): string {
  return origin.replace(/\/$/, '') + path;
}

export function hostWithoutWww(host: string): string {
  return host.replace(/^www\./, '');
}

/**
 * True for an address on the service's own site: the origin's host (a leading "www." ignored on
 * both) and also its scheme, so an own page is never loaded over plain http when the origin is https.
 */
export function isOwnSite(uri: ParsedUri, origin: string = serviceOrigin): boolean {
  const own = tryParseUri(origin);
  if (!own || !own.host) return false;
  return uri.scheme === own.scheme && hostWithoutWww(uri.host) === hostWithoutWww(own.host);
}

const BUSINESS_PATH =
  /^\/(business\/(store|market|marketplace|i|policy|learn|preview|dl)\/|s\/[A-Za-z0-9]+\/?$|m\/QVL-[0-9]{6,9}\/?$)/;

/** A public page of the business store or marketplace on the origin itself (exact host and scheme). */
export function isBusinessWebPath(address: string, origin: string = serviceOrigin): boolean {
  const uri = tryParseUri(address);
  const own = tryParseUri(origin);
  if (!uri || !own) return false;
  if (uri.host !== own.host || uri.scheme !== own.scheme) return false;
  let path = uri.path;
  const base = own.path.replace(/\/$/, '');
  if (base && path.startsWith(base)) path = path.slice(base.length);
  return BUSINESS_PATH.test(path);
}
