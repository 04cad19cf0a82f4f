/*
 * Runs the checkout address rule over tables of accepted and refused addresses, using a fixed
 * gateway list so that the results do not depend on the build's settings. Two further tests cover
 * the plain http exception for localhost and the list used when the caller passes none.
 */
import { checkoutAddressAccepted } from './checkoutHost';

const gateways = ['paystack.com', 'paystack.co', 'flutterwave.com'];

describe('checkoutAddressAccepted', () => {
  it.each([
    ['a gateway domain itself', 'https://paystack.com/pay/abc'],
    ['a subdomain', 'https://checkout.paystack.com/x7f2'],
    ['a deeper subdomain', 'https://ravemodal.checkout.flutterwave.com/v3/hosted/pay'],
    ['the second Paystack domain', 'https://checkout.paystack.co/x7f2'],
    ['a host in capitals', 'https://CHECKOUT.PAYSTACK.COM/x7f2'],
  ])('accepts %s', (_name, url) => {
    expect(checkoutAddressAccepted(url, gateways)).toBe(true);
  });

  // The parsed host decides, and it must equal a domain or end in a dot plus that domain. So
  // "evilpaystack.com" fails for want of the dot, and "checkout.paystack.com.evil.ng" fails
  // because it ends in another domain.
  it.each([
    ['plain http', 'http://checkout.paystack.com/x7f2'],
    ['another scheme', 'javascript://checkout.paystack.com/%0aalert(1)'],
    ['a look-alike host without the dot', 'https://evilpaystack.com/x7f2'],
    ['a host that goes on after the domain', 'https://checkout.paystack.com.evil.ng/x7f2'],
    ['a gateway name only in the path', 'https://evil.ng/checkout.paystack.com'],
    ['a gateway name only in the user part', 'https://checkout.paystack.com@evil.ng/x7f2'],
    ['a backslash trick', 'https://evil.ng\\@checkout.paystack.com/'],
    ['no address at all', ''],
    ['a relative address', '/pay/x7f2'],
  ])('refuses %s', (_name, url) => {
    expect(checkoutAddressAccepted(url, gateways)).toBe(false);
  });

  it('lets plain http through only for a listed localhost', () => {
    const testBuild = [...gateways, 'localhost'];
    expect(checkoutAddressAccepted('http://localhost:8787/pay/1', testBuild)).toBe(true);
    expect(checkoutAddressAccepted('http://localhost:8787/pay/1', gateways)).toBe(false);
    expect(checkoutAddressAccepted('http://127.0.0.1:8787/pay/1', [...gateways, '127.0.0.1'])).toBe(
      false,
    );
    expect(checkoutAddressAccepted('http://shop.localhost/pay/1', testBuild)).toBe(false);
  });

  it('takes the domains of the build setting by default', () => {
    expect(checkoutAddressAccepted('https://checkout.paystack.com/x7f2')).toBe(true);
    expect(checkoutAddressAccepted('https://checkout.example.ng/x7f2')).toBe(false);
  });
});
