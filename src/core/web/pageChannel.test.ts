import { isTrustedChannelMessage } from './pageChannel';

test.each([
  ['https://talverion.ng/bm-doc/invoice/4', true],
  ['https://www.talverion.ng/receipt/', true],
  ['http://talverion.ng/receipt/', false],
  ['https://checkout.paystack.com/x', false],
  ['https://talverion.ng.evil.example/', false],
  ['about:blank', false],
  ['', false],
])('a message from %j is trusted: %s', (url, trusted) => {
  expect(isTrustedChannelMessage({ data: 'print', url }, 'https://talverion.ng')).toBe(trusted);
});
