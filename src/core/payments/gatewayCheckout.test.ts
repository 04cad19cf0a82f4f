import { checkoutDomainsOf, gatewayCheckoutAccepted } from './gatewayCheckout';

const own = { paystack: ['paystack.com', 'paystack.co'], flutterwave: ['flutterwave.com'] };
const listed = ['paystack.com', 'paystack.co', 'flutterwave.com'];
const accepted = (gateway: 'paystack' | 'flutterwave', url: string, extra: string[] = []) =>
  gatewayCheckoutAccepted(gateway, url, checkoutDomainsOf(gateway, own, [...listed, ...extra]));

describe('gatewayCheckoutAccepted', () => {
  it.each([
    ['paystack', 'https://paystack.com/pay/x', true],
    ['paystack', 'https://checkout.paystack.co/x', true],
    ['flutterwave', 'https://checkout.flutterwave.com/v3/x', true],
    ['paystack', 'http://checkout.paystack.com/x', false],
    ['paystack', 'https://checkout.paystack.com.evil.ng/x', false],
    ['paystack', 'https://checkout.flutterwave.com/x', false],
    ['flutterwave', 'https://checkout.paystack.com/x', false],
  ] as const)('%s page %s → %s', (gateway, url, expected) => {
    expect(accepted(gateway, url)).toBe(expected);
  });

  it('lets a listed host of no gateway (the test service) stand in for each gateway', () => {
    expect(accepted('paystack', 'http://localhost:8787/pay', ['localhost'])).toBe(true);
    expect(accepted('flutterwave', 'http://localhost:8787/pay', ['localhost'])).toBe(true);
    expect(accepted('paystack', 'http://localhost:8787/pay')).toBe(false);
  });
});
