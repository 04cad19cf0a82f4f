/*
 * Pins down the arithmetic of a draft sale or invoice with worked numbers: typed amounts are in
 * whole currency units, while prices and results are in kobo. The cases cover rounding, both ends
 * of the discount and payment ranges, tax switched off, and unreadable quantities.
 */
import { businessContext } from './businessContext';
import { formatBusinessMoney } from './businessFormat';
import { draftTotals, paidNow, quantityFromInput } from './totals';

// The expected "₦" below has to come out with an empty business context.
beforeEach(() => businessContext.set({}));

it('2 × "1234.50", discount "100", 7.5 % gives 246900, 17768, 254668', () => {
  // 2 × 123450 is 246900; less 10000 leaves 236900, whose 7.5 % is 17767.5 and rounds up to 17768.
  const totals = draftTotals([{ qty: 2, unitPrice: 123450 }], '100', 7.5, true);
  expect(totals).toEqual({ subtotal: 246900, discount: 10000, tax: 17768, total: 254668 });
  expect(formatBusinessMoney(totals.total)).toBe('₦2,546.68');
});

it.each([
  [
    'a discount above the subtotal counts as the subtotal',
    '5000',
    7.5,
    true,
    [100000, 100000, 0, 0],
  ],
  ['a negative discount counts as none', '-5', 7.5, true, [100000, 0, 7500, 107500]],
  ['tax off', '0', 7.5, false, [100000, 0, 0, 100000]],
  ['rate 0', '0', 0, true, [100000, 0, 0, 100000]],
])('%s', (_case, discount, rate, on, [subtotal, d, tax, total]) => {
  // "5000" reads as 500000 kobo, above the 100000 subtotal, so it is cut to 100000 and nothing is
  // left to tax.
  expect(draftTotals([{ qty: 1, unitPrice: 100000 }], discount, rate, on)).toEqual({
    subtotal,
    discount: d,
    tax,
    total,
  });
});

it.each([
  ['0', 1],
  ['-4', 1],
  ['', 1],
  ['two', 1],
  ['3', 3],
  ['2000000', 1_000_000],
])('quantity %j → %d', (text, qty) => {
  expect(quantityFromInput(text)).toBe(qty);
});

it('paying more than the total counts as the total; less than 0 as 0', () => {
  expect(paidNow('5000', 254668)).toBe(254668);
  expect(paidNow('-1', 254668)).toBe(0);
  expect(paidNow('1000.5', 254668)).toBe(100050);
});
