import { checkoutDomains, gatewayCheckoutDomains } from '../config/settings';
import { checkoutAddressAccepted, escapeForPattern } from './checkoutHost';

export type CheckoutGateway = keyof typeof gatewayCheckoutDomains;

/** The domains a page of `gateway` may be on: its own, plus hosts that belong to no gateway. */
export function checkoutDomainsOf(
  gateway: CheckoutGateway,
  own: Readonly<Record<CheckoutGateway, readonly string[]>> = gatewayCheckoutDomains,
  listed: readonly string[] = checkoutDomains,
): readonly string[] {
  const gatewayOwned = new Set(Object.values(own).flat());
  return [...own[gateway], ...listed.filter((domain) => !gatewayOwned.has(domain))];
}

/**
 * Whether a school-receipt redirect may be opened: "https://", host labels, one of Paystack's
 * domains and then "/" at once (no port, no user part), letter case ignored. The test build's
 * listed hosts that belong to no gateway stand in for Paystack as in the other checks.
 */
export function schoolReceiptRedirectAccepted(
  address: string,
  paystack: readonly string[] = gatewayCheckoutDomains.paystack,
  standIns: readonly string[] = checkoutDomainsOf('paystack').filter(
    (domain) => !gatewayCheckoutDomains.paystack.includes(domain),
  ),
): boolean {
  const domains = paystack.filter((domain) => domain !== '').map(escapeForPattern);
  if (domains.length > 0) {
    const pattern = new RegExp(`^https://([a-z0-9-]+\\.)*(${domains.join('|')})/`, 'i');
    if (pattern.test(address)) return true;
  }
  return standIns.length > 0 && checkoutAddressAccepted(address, standIns);
}

/** The gateway a server key names, or null for one this build does not know. */
export function knownGateway(key: string): CheckoutGateway | null {
  return key === 'paystack' || key === 'flutterwave' ? key : null;
}

/** Whether a checkout page of the chosen gateway may be opened (https, its domain or a subdomain). */
export function gatewayCheckoutAccepted(
  gateway: CheckoutGateway,
  address: string,
  domains: readonly string[] = checkoutDomainsOf(gateway),
): boolean {
  return checkoutAddressAccepted(address, domains);
}
