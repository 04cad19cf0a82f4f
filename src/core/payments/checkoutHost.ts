import { checkoutDomains } from '../config/settings';
import { tryParseUri } from '../format/tryParseUri';

export const UNEXPECTED_PAGE_MESSAGE = 'Unexpected payment page. Please try again.';

export function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The domain itself or a subdomain of it (a dot before the domain), anchored at the host's end. */
function hostPattern(domain: string): RegExp {
  return new RegExp(`(^|\\.)${escapeForPattern(domain)}$`);
}

/**
 * Whether a checkout address may be opened: https on one of the gateways' domains or a
 * subdomain of one. Plain http is let through only for "localhost" (when it is listed), the
 * same exception the REST client makes for a development service.
 */
export function checkoutAddressAccepted(
  text: string,
  domains: readonly string[] = checkoutDomains,
): boolean {
  const uri = tryParseUri(text);
  if (!uri || !uri.hasAuthority || uri.host === '') return false;
  const secure = uri.scheme === 'https' || (uri.scheme === 'http' && uri.host === 'localhost');
  if (!secure) return false;
  return domains.some((domain) => domain !== '' && hostPattern(domain).test(uri.host));
}
