/*
 * Checks what the pay panel decides from server data: whether the wallet can pay, which result
 * reference an address carries, and whether a redirect is accepted as the Paystack page.
 */
import { readAdmission } from './admissionApi';
import { checkoutRefFromUrl, paystackPage, walletWay } from './payPanelRules';

describe('the pay panel', () => {
  const record = (balance: number) =>
    readAdmission({ price_kobo: 100_000, wallet: { on: true, balance_kobo: balance } });

  it('offers the wallet when the balance covers the price, else says what is missing', () => {
    // A balance equal to the price is enough.
    expect(walletWay(record(100_000))).toEqual({
      kind: 'pay',
      label: 'Pay from wallet (₦1,000.00)',
    });
    // 100,000 less 99,999 leaves 1 kobo, written as ₦0.01.
    expect(walletWay(record(99_999))).toEqual({
      kind: 'short',
      text: 'You need ₦0.01 more in your wallet. Fund your wallet or pay with Paystack.',
    });
    expect(walletWay(readAdmission({}))).toEqual({ kind: 'none' });
  });

  it('reads the result reference from the reply’s address', () => {
    expect(checkoutRefFromUrl({ url: 'https://talverion.ng/dashboard/?qvlad_r=ADM-7' })).toBe(
      'ADM-7',
    );
    expect(checkoutRefFromUrl({ url: 'https://talverion.ng/dashboard/' })).toBeNull();
    // A reply with no address at all gives null, just like one whose address lacks the reference.
    expect(checkoutRefFromUrl({})).toBeNull();
  });

  // Both https and the host matter: a name that merely begins or ends with the expected domain is
  // refused.
  it.each([
    ['https://checkout.paystack.com/abc', true],
    ['https://paystack.co/pay/x', true],
    ['http://checkout.paystack.com/abc', false],
    ['https://paystack.com.evil.ng/abc', false],
    ['https://notpaystack.com/abc', false],
    ['', false],
  ])('takes %s as the Paystack page: %s', (redirect, accepted) => {
    expect(paystackPage({ redirect })).toBe(accepted ? redirect : null);
  });
});
