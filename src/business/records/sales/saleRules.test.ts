/*
 * Pins the rules for recorded sales and for the counter. The sale cases pass a server-shaped reply
 * through readSale first, so they cover the reading of fields together with the receipt text, the
 * allowed actions and the returnable lines. The counter cases call the posRules functions directly
 * with plain values.
 */
import { businessContext } from '../businessContext';
import { outOfStock, paymentLine, saleProblem, startingBranch, startingMethod } from './posRules';
import { lineOfField, receiptText, refundableLines, saleActions } from './saleRules';
import { readSale } from './salesApi';

/**
 * Amounts are in kobo. The patch is spread last and replaces whole fields: patching "lines" drops
 * both default lines, and patching "paid" does not adjust "balance".
 */
const sale = (patch: Record<string, unknown> = {}) =>
  readSale({
    id: 31,
    number: 'RCP-0031',
    date: '2026-01-10',
    customer: 'Bola Ade',
    lines: [
      { name: 'Jollof rice', qty: 2, unit_price: 150000, line_total: 300000, refunded_qty: 1 },
      { name: 'Zobo', qty: 1, unit_price: 60000, line_total: 60000 },
    ],
    total: 360000,
    paid: 100000,
    balance: 260000,
    refunded: 0,
    ...patch,
  });

// The business name is shared module state that the receipt text prints, so it is set again before
// each test.
beforeEach(() => businessContext.set({ business: { name: 'Ada Demo Stores' } }));

it('the receipt text lists the lines, the totals and the balance', () => {
  expect(receiptText(sale())).toBe(
    'Receipt RCP-0031 from Ada Demo Stores\n10 Jan 2026\n\n2 x Jollof rice — ₦3,000\n1 x Zobo — ₦600\n\nTotal: ₦3,600\nPaid: ₦1,000\nBalance: ₦2,600\n\nThank you for your patronage!',
  );
});

it('a paid sale has no "Balance:" line and no "Record payment"', () => {
  // Both amounts must be given, since the balance is not derived from total and paid here.
  const paid = sale({ paid: 360000, balance: 0 });
  expect(receiptText(paid)).not.toContain('Balance:');
  expect(saleActions(paid, 'owner').recordPayment).toBe(false);
});

it.each([
  [
    'owner, part refunded',
    'owner',
    100000,
    { recordPayment: true, refund: true, editDetails: true },
  ],
  [
    'owner, all refunded',
    'owner',
    360000,
    { recordPayment: true, refund: false, editDetails: true },
  ],
  ['staff', 'staff', 0, { recordPayment: true, refund: false, editDetails: false }],
])('%s', (_case, role, refunded, actions) => {
  // The staff case has nothing refunded, so its refusal comes from the role; the owner loses
  // refund only when 360000 of 360000 is returned.
  expect(saleActions(sale({ refunded }), role)).toEqual(actions);
});

it('only lines with something left can be returned, by their place in the sale', () => {
  const lines = refundableLines(
    sale({
      lines: [
        { qty: 1, refunded_qty: 1 },
        { qty: 3, refunded_qty: 1 },
      ],
    }),
  );
  expect(lines.map((l) => [l.index, l.left])).toEqual([[1, 2]]);
  // Two digits show that the whole number after "item_" is read.
  expect(lineOfField('item_12')).toBe(12);
});

describe('point of sale', () => {
  it('the owner sells from the first branch; staff from their own, else 0', () => {
    const branches = [{ id: 4 }, { id: 5 }];
    expect(startingBranch('owner', branches, {})).toBe(4);
    expect(startingBranch('owner', [], {})).toBe(0);
    // The id arrives as the string "5" and must come out as a number.
    expect(startingBranch('staff', branches, { member: { branch_id: '5' } })).toBe(5);
    expect(startingBranch('staff', branches, { member: {} })).toBe(0);
  });

  it('starts on the first method, else cash', () => {
    expect(startingMethod(new Map([['pos', 'POS']]))).toBe('pos');
    expect(startingMethod(new Map())).toBe('cash');
  });

  it.each([
    [true, 100000, 0, '0', null],
    [false, 254668, 254668, '0', 'Fully paid. ₦2,546.68 counts as cash received.'],
    [
      false,
      100000,
      40000,
      '0',
      '₦600 will be recorded as owed. Choose or register the customer to sell on credit.',
    ],
    [false, 100000, 40000, '21', '₦600 will be recorded as owed by this customer.'],
  ])('cart empty %s, total %d, paid %d, customer %s → %j', (empty, total, paid, key, line) => {
    // In the owed cases 100000 − 40000 leaves 60000 kobo, shown as ₦600. An empty cart gives null
    // whatever the total.
    expect(paymentLine(empty, total, paid, key)).toBe(line);
  });

  it('a tracked product without stock is out; an untracked one never is', () => {
    const product = { id: 1, name: 'Pie', price: 1, imageUrl: '', stock: 0 };
    expect(outOfStock({ ...product, tracked: true })).toBe(true);
    expect(outOfStock({ ...product, tracked: false })).toBe(false);
  });

  it.each([
    [{ items: 0, customerKey: '0', newName: '', owed: 0 }, 'Add at least one item'],
    [{ items: 1, customerKey: 'new', newName: ' ', owed: 0 }, 'Enter the customer name'],
    [
      { items: 1, customerKey: '0', newName: '', owed: 500 },
      'Choose or register the customer to sell on credit.',
    ],
    [{ items: 1, customerKey: '21', newName: '', owed: 500 }, null],
  ])('%j → %j', (input, problem) => {
    // The last case owes the same 500 as the one before it, but customer 21 is known, so credit is
    // allowed.
    expect(saleProblem(input)).toBe(problem);
  });
});
