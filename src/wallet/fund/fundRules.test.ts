/*
 * Pins down the pure rules behind the fund form: how loose server settings are read, how typed
 * text becomes whole naira, and how limits, chips and labels are worded. The functions are called
 * directly with plain values, so no screen or request is involved.
 */
import {
  amountLimitError,
  fundAmountNaira,
  limitsHint,
  payButtonLabel,
  quickAmounts,
  readFundSettings,
  selectedGatewayLabel,
  shortNaira,
} from './fundRules';

describe('readFundSettings', () => {
  // These defaults are what the form works with when the wallet reply carries no fund record.
  it('treats a missing fund section as funding off with the default limits', () => {
    expect(readFundSettings({})).toEqual({
      enabled: false,
      minNaira: 100,
      maxNaira: 500000,
      gateways: [],
      abroad: false,
      currency: 'your currency',
    });
  });

  // The string 'true' and the number 1 both leave a flag off, 250.9 is cut to 250 and the text
  // '4000' is read as a number.
  it('counts only JSON true as on and reads limits through their integer part', () => {
    const settings = readFundSettings({
      fund: { enabled: 'true', abroad: 1, min: 250.9, max: '4000', currency: 'GHS' },
    });
    expect(settings).toMatchObject({
      enabled: false,
      abroad: false,
      minNaira: 250,
      maxNaira: 4000,
      currency: 'GHS',
    });
  });
});

describe('fundAmountNaira', () => {
  // Commas, blanks and the naira sign are stripped before the digit test, so '₦ 5,000' becomes
  // 5000. A dot, minus sign or letter survives the stripping and makes the whole text 0.
  it.each([
    ['5000', 5000],
    ['5,000', 5000],
    ['₦ 5,000', 5000],
    [' 12 500 ', 12500],
    ['', 0],
    ['50.5', 0],
    ['-100', 0],
    ['5k', 0],
  ])('reads %j as %i', (text, naira) => {
    expect(fundAmountNaira(text)).toBe(naira);
  });
});

describe('the form texts', () => {
  it('names the default limits under the field and in the error', () => {
    const { minNaira, maxNaira } = readFundSettings({ fund: { enabled: true } });
    expect(limitsHint(minNaira, maxNaira)).toBe('Between ₦100.00 and ₦500,000.00');
    expect(amountLimitError(0, minNaira, maxNaira)).toBe(
      'Amount must be between ₦100.00 and ₦500,000.00.',
    );
    // Both limits are themselves allowed; 500001 is the first amount refused.
    expect(amountLimitError(100, minNaira, maxNaira)).toBeNull();
    expect(amountLimitError(500000, minNaira, maxNaira)).toBeNull();
    expect(amountLimitError(500001, minNaira, maxNaira)).not.toBeNull();
  });

  // Chips are filtered, never adjusted: a minimum of 30000 lies above the largest chip, 20000, so
  // none remain.
  it.each([
    [100, 500000, [1000, 2000, 5000, 10000, 20000]],
    [100, 4000, [1000, 2000]],
    [2000, 10000, [2000, 5000, 10000]],
    [30000, 500000, []],
  ])('offers the chips between %i and %i', (min, max, chips) => {
    expect(quickAmounts(min, max)).toEqual(chips);
  });

  it('labels chips and the pay button without ".00"', () => {
    expect(shortNaira(5000)).toBe('₦5,000');
    expect(payButtonLabel(5000, 'Flutterwave')).toBe('Pay ₦5,000 with Flutterwave');
    // An amount of 0 means nothing usable was typed, so the button names no sum.
    expect(payButtonLabel(0, 'Paystack')).toBe('Pay securely with Paystack');
  });

  it('names the chosen gateway, or Paystack when none matches', () => {
    const gateways = [
      { key: 'paystack', label: 'Paystack' },
      { key: 'flutterwave', label: 'Flutterwave' },
    ];
    expect(selectedGatewayLabel(gateways, 'flutterwave')).toBe('Flutterwave');
    expect(selectedGatewayLabel(gateways, 'opay')).toBe('Paystack');
    expect(selectedGatewayLabel([], '')).toBe('Paystack');
  });
});
