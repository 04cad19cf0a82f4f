// A gateway's checkout page is opened only on that gateway's own domains.
import { checkoutDomains } from '../../core/config/settings';
import { checkoutAddressAccepted } from '../../core/payments/checkoutHost';

export type Gateway = 'paystack' | 'flutterwave';

const GATEWAY_DOMAINS: Readonly<Record<Gateway, readonly string[]>> = {
  paystack: ['paystack.com', 'paystack.co'],
  flutterwave: ['flutterwave.com'],
};

const allGatewayDomains = new Set(Object.values(GATEWAY_DOMAINS).flat());

/**
 * The domains a gateway's page may be on: its own, as the build lists them, plus the hosts the
 * build adds that belong to no gateway (the fake service of the test and demo builds).
 */
export function gatewayDomains(
  gateway: Gateway,
  listed: readonly string[] = checkoutDomains,
): string[] {
  return listed.filter(
    (domain) => GATEWAY_DOMAINS[gateway].includes(domain) || !allGatewayDomains.has(domain),
  );
}

export function gatewayCheckoutAccepted(
  gateway: Gateway,
  address: string,
  listed: readonly string[] = checkoutDomains,
): boolean {
  return checkoutAddressAccepted(address, gatewayDomains(gateway, listed));
}

export function gatewayName(gateway: Gateway): string {
  return gateway === 'flutterwave' ? 'Flutterwave' : 'Paystack';
}
