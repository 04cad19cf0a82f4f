import { checkoutDomains, gatewayCheckoutDomains } from '../config/settings';
import { checkoutAddressAccepted } from './checkoutHost';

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

/** Whether a checkout page of the chosen gateway may be opened (https, its domain or a subdomain). */
export function gatewayCheckoutAccepted(
  gateway: CheckoutGateway,
  address: string,
  domains: readonly string[] = checkoutDomainsOf(gateway),
): boolean {
  return checkoutAddressAccepted(address, domains);
}
