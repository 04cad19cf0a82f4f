/*
 * Checks the wording and the permissions behind the customer and debtor pages without drawing a
 * screen. Each case feeds a small record to a rule and compares the result. Customers are read
 * from raw JSON by readCustomer, so that reading is covered too, while debtors are built directly.
 */
import { businessContext } from '../businessContext';
import {
  oldestDebt,
  debtorSubtitle,
  debtorReminder,
  matchingDebtors,
  type Debtor,
} from '../debtors/debtorRules';
import {
  canExportCsv,
  customerActions,
  customerReminderText,
  customerRowSubtitle,
} from './customerRules';
import { readCustomer } from './customersApi';

// The context is shared by the whole module and the reminder takes the business name from it, so
// it is set afresh before each test.
beforeEach(() => businessContext.set({ business: { name: 'Ada Demo Stores' } }));

/**
 * `patch` is spread last and so wins over the defaults. 150050 kobo is chosen to show decimals:
 * ₦1,500.50.
 */
const customer = (patch: Record<string, unknown> = {}) =>
  readCustomer({ id: 21, name: 'Bola Ade', phone: '0803 123 4567', owed: 150050, ...patch });

it('a row without a phone starts with the order count', () => {
  expect(customerRowSubtitle({ phone: '', orders: 1, bought: 500000 })).toBe(
    '1 order · bought ₦5,000',
  );
  // The missing `orders` counts as 0, which takes the plural.
  expect(customerRowSubtitle({ phone: '0803', bought: 0 })).toBe('0803 · 0 orders · bought ₦0');
});

// Being the owner is not enough without CSV in the plan, nor is the plan enough for staff.
it.each([
  ['owner on a plan with CSV', 'owner', true, true],
  ['owner without CSV', 'owner', false, false],
  ['staff with CSV', 'staff', true, false],
])('Export CSV for %s: %s', (_case, role, csv, shown) => {
  expect(canExportCsv(role, csv)).toBe(shown);
});

// Columns after the name: changes to the customer, role, whether the plan has statements, expected
// actions. Payment follows the debt, the reminder also needs a phone, and removal depends on the
// role alone.
it.each([
  [
    'owing with a phone, owner',
    {},
    'owner',
    true,
    { recordPayment: true, reminder: true, statement: 'open', remove: true },
  ],
  [
    'owing 0',
    { owed: 0 },
    'owner',
    false,
    { recordPayment: false, reminder: false, statement: 'locked', remove: true },
  ],
  [
    'no phone',
    { phone: '' },
    'owner',
    true,
    { recordPayment: true, reminder: false, statement: 'open', remove: true },
  ],
  [
    'staff',
    {},
    'staff',
    true,
    { recordPayment: true, reminder: true, statement: null, remove: false },
  ],
])('customer page %s', (_case, patch, role, statements, actions) => {
  expect(customerActions(customer(patch), role, statements)).toEqual(actions);
});

it('the reminder text', () => {
  expect(customerReminderText(customer())).toBe(
    'Hello Bola Ade, this is a friendly reminder from Ada Demo Stores that your balance of ₦1,500.50 is due. Thank you!',
  );
});

describe('debtors', () => {
  const debtor = (patch: Partial<Debtor> = {}): Debtor => ({
    name: 'Bola Ade',
    phone: '0803',
    owed: 72000,
    oldest: '2026-01-10',
    sales: 1,
    customerId: 21,
    ...patch,
  });

  // Only 1 takes the singular; 0 reads "items" like 2.
  it.each([
    [1, '0803 · 1 unpaid item · since 10 Jan 2026'],
    [2, '0803 · 2 unpaid items · since 10 Jan 2026'],
    [0, '0803 · 0 unpaid items · since 10 Jan 2026'],
  ])('%d unpaid', (sales, line) => {
    expect(debtorSubtitle(debtor({ sales }))).toBe(line);
  });

  it('no phone and no date leave their parts out', () => {
    expect(debtorSubtitle(debtor({ phone: '', oldest: '' }))).toBe('1 unpaid item');
  });

  // The earliest date wins wherever it stands in the list. Empty dates have to be skipped because,
  // compared as text, '' comes before any date.
  it('the oldest debt skips empty dates; none gives "—"', () => {
    expect(oldestDebt([debtor({ oldest: '' }), debtor({ oldest: '2025-12-01' }), debtor()])).toBe(
      '01 Dec 2025',
    );
    expect(oldestDebt([debtor({ oldest: '' })])).toBe('\u2014');
    expect(oldestDebt([])).toBe('\u2014');
  });

  // ' CHI ' covers both the trimming and the ignored case; an empty search keeps everyone.
  it('search matches name or phone, case ignored', () => {
    const list = [debtor(), debtor({ name: 'Chidi', phone: '0905' })];
    expect(matchingDebtors(list, ' CHI ').map((d) => d.name)).toEqual(['Chidi']);
    expect(matchingDebtors(list, '0905').map((d) => d.name)).toEqual(['Chidi']);
    expect(matchingDebtors(list, '')).toHaveLength(2);
  });

  it('the reminder names the business and the date when there is one', () => {
    expect(debtorReminder(debtor(), 'Ada Demo Stores')).toBe(
      'Hello Bola Ade, this is Ada Demo Stores. A friendly reminder: you have an outstanding balance of ₦720 since 10 Jan 2026. Thank you.',
    );
    // Matching up to the end shows that the "since" part goes without leaving a stray space before
    // the full stop.
    expect(debtorReminder(debtor({ oldest: '' }), 'X')).toMatch(/balance of ₦720\. Thank you\.$/);
  });
});
