// Build settings, inlined by the bundler from EXPO_PUBLIC_* variables.

/** Origin of the TALVERION service, e.g. "https://example.ng" (no path). */
export const serviceOrigin: string =
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN ?? 'https://talverion.ng';

/**
 * The payment gateways' checkout domains; a checkout page is opened only on one of them or a
 * subdomain. Comma-separated; the test and demo builds add the fake service's host.
 */
const checkoutDomainList: string =
  process.env.EXPO_PUBLIC_CHECKOUT_DOMAINS ?? 'paystack.com,paystack.co,flutterwave.com';

export const checkoutDomains: readonly string[] = checkoutDomainList
  .split(',')
  .map((domain) => domain.trim().toLowerCase())
  .filter((domain) => domain !== '');

function domainList(text: string): readonly string[] {
  return text
    .split(',')
    .map((domain) => domain.trim().toLowerCase())
    .filter((domain) => domain !== '');
}

/**
 * Each gateway's own checkout domains: a page for one gateway is never accepted on the other's.
 * Entries of the checkout domain list that belong to no gateway (the test build's fake service)
 * stand in for every gateway.
 */
export const gatewayCheckoutDomains: Readonly<
  Record<'paystack' | 'flutterwave', readonly string[]>
> = {
  paystack: domainList(process.env.EXPO_PUBLIC_PAYSTACK_DOMAINS ?? 'paystack.com,paystack.co'),
  flutterwave: domainList(process.env.EXPO_PUBLIC_FLUTTERWAVE_DOMAINS ?? 'flutterwave.com'),
};
