/*
 * Checks which pages each gateway may open and which school-receipt redirects are let through. The
 * domain lists are fixed here and passed in, so the cases hold whatever the build's settings
 * contain.
 */
import {
  checkoutDomainsOf,
  gatewayCheckoutAccepted,
  schoolReceiptRedirectAccepted,
} from './gatewayCheckout';

const own = { paystack: ['paystack.com', 'paystack.co'], flutterwave: ['flutterwave.com'] };
const listed = ['paystack.com', 'paystack.co', 'flutterwave.com'];
/**
 * Joins the gateway's own domains with the listed ones that no gateway owns. For paystack with
 * "localhost" as an extra that gives paystack.com, paystack.co and localhost; flutterwave.com
 * drops out, which is why one gateway's page is refused for the other.
 */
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

describe('schoolReceiptRedirectAccepted', () => {
  const paystack = ['paystack.com', 'paystack.co'];
  // The redirect is matched as raw text and needs a slash straight after the domain, so a port, a
  // user part or a missing path is each enough to refuse it.
  it.each([
    ['https://checkout.paystack.com/rc-77', true],
    ['HTTPS://CHECKOUT.PAYSTACK.CO/rc', true],
    ['https://paystack.com/x', true],
    ['https://checkout.flutterwave.com/rc', false],
    ['http://checkout.paystack.com/rc', false],
    ['https://checkout.paystack.com:8443/rc', false],
    ['https://user@checkout.paystack.com/rc', false],
    ['https://checkout.paystack.com.evil.ng/rc', false],
    ['https://checkout.paystack.com', false],
    ['', false],
  ])('%s: %p', (address, accepted) => {
    expect(schoolReceiptRedirectAccepted(address, paystack, [])).toBe(accepted);
  });

  it("the test build's listed host stands in for Paystack", () => {
    expect(
      schoolReceiptRedirectAccepted('http://localhost:8081/pay', paystack, ['localhost']),
    ).toBe(true);
  });
});
