/*
 * Pins the wording and choices of the plans page, then the two-step and agreement-signing rules of
 * the settings pages. Plan records are mostly built by `billing`, which sends raw service values
 * through `readBilling`, so those cases cover the reading and the rule together. The other cases
 * hand a rule its arguments directly. No screen is drawn and the cases share no changing state, so
 * their order does not matter.
 */
import { agreementPdfName, signingProblem } from '../settings/agreementRules';
import { securityStateLine, readSecurity, twoStepRequirementMet } from '../settings/securityRules';
import {
  chosenMethod,
  currentPlanLine,
  periodNote,
  planPrice,
  readBilling,
  renewalAction,
  statusLabel,
  usageRows,
  verifyText,
  yearlyLabel,
} from './planRules';

/**
 * `current` is merged key by key over an active Starter plan, while `patch` is spread last at the
 * top level. A `current` key inside `patch` would therefore replace the whole merged plan, so plan
 * fields belong in the second argument.
 */
const billing = (patch: Record<string, unknown> = {}, current: Record<string, unknown> = {}) =>
  readBilling({
    current: {
      status: 'active',
      plan: 'starter',
      name: 'Starter',
      expires_at: '2026-12-31',
      cancel_at_period_end: '0',
      ...current,
    },
    ...patch,
  });

// "paused" has no case of its own in `statusLabel`, so it comes back unchanged. The date matters
// to "cancelled_active" alone, which is why the other rows leave it empty.
it.each([
  ['free', '', 'Free plan'],
  ['grace', '', 'Grace period — renew now'],
  ['cancelled_active', '2026-02-01', 'Cancelled — ends on 01 Feb 2026'],
  ['suspended', '', 'Suspended by QVL'],
  ['paused', '', 'paused'],
])('status %s → %s', (status, expires, label) => {
  expect(statusLabel(status, expires)).toBe(label);
});

it('a free plan shows no expiry and neither cancel nor resume', () => {
  // The default expiry of 2026-12-31 is still in this record, so the bare "Free" shows that the
  // free plan drops the date, not that a date was absent.
  const free = billing({}, { status: 'free', plan: 'free', name: 'Free' });
  expect(currentPlanLine(free)).toBe('Free');
  expect(renewalAction(free)).toBeNull();
  expect(currentPlanLine(billing())).toBe('Starter · until 31 Dec 2026');
});

it('"cancel_at_period_end" "1" offers only the resume', () => {
  // The flag arrives as text, and "0" is truthy in JavaScript; the second line would give "resume"
  // if the flag were tested bare.
  expect(renewalAction(billing({}, { cancel_at_period_end: '1' }))).toBe('resume');
  expect(renewalAction(billing())).toBe('cancel');
});

it('the note and the cycle label', () => {
  expect(periodNote(0)).toBe(
    'Paid features stay on until the end of the period you paid for. Your records are never deleted when a plan ends.',
  );
  expect(periodNote(7)).toContain(', plus a 7-day grace period to renew.');
  expect(yearlyLabel(2)).toBe('Yearly · 2 months free');
  expect(yearlyLabel(0)).toBe('Yearly');
});

it('usage: "3 of 10", "5 (unlimited)", staff "not included"', () => {
  // `invoices_month` has a limit but no count, so it reads as 0 used. A limit of 0 means unlimited
  // for customers, yet none at all for staff.
  const rows = usageRows({
    limits: { products: 10, customers: 0, invoices_month: 50, staff: 0 },
    products: 3,
    customers: 5,
  });
  expect(rows.map((r) => r.text)).toEqual(['3 of 10', '5 (unlimited)', '0 of 50', 'not included']);
});

it('keeps only usable methods; a remembered one no longer usable gives the first', () => {
  const { methods } = billing({
    methods: [
      { key: 'wallet', ok: '1' },
      { key: 'paystack', ok: true },
      { key: 'flutterwave', ok: '0' },
      { key: 'other', ok: 'yes' },
    ],
  });
  // "1" and true pass as flags; "0" and "yes" do not, so two of the four methods are left, in the
  // order they came.
  expect(methods.map((m) => m.key)).toEqual(['wallet', 'paystack']);
  expect(chosenMethod(methods, 'flutterwave', false)).toBe('wallet');
  expect(chosenMethod(methods, 'paystack', false)).toBe('paystack');
  // A remembered key does not survive an empty list: without a gateway the answer is no method.
  expect(chosenMethod([], 'wallet', false)).toBe('');
});

it('with no usable method, a configured gateway still pays on Paystack, as the page says', () => {
  expect(chosenMethod([], '', true)).toBe('paystack');
  expect(chosenMethod([], 'wallet', true)).toBe('paystack');
});

// The top-level figure is a fallback, used when `current` has none: 5 is taken in the second row,
// but 9 loses to 3 in the third.
it.each([
  ['inside "current"', {}, { grace_days: 7 }, 7],
  ['at the top level', { grace_days: 5 }, {}, 5],
  ['"current" wins over the top level', { grace_days: 9 }, { grace_days: 3 }, 3],
  ['a negative figure is none', {}, { grace_days: -2 }, 0],
])('grace days %s', (_case, top, current, days) => {
  expect(billing(top, current).graceDays).toBe(days);
});

// "pending" stands for the default branch, the one text that carries the gateway's name.
it.each([
  ['success', 'Payment confirmed. Your plan is active.'],
  ['failed', 'The payment was not successful. You were not charged for a plan.'],
  ['abandoned', 'The payment was not completed.'],
  ['pending', 'We are still waiting for Paystack to confirm the payment.'],
])('verify %s', (status, text) => {
  expect(verifyText(status, 'Paystack')).toBe(text);
});

// Amounts are in minor units: 999 is $9.99, and 250000 is ₦2,500 with the empty decimals dropped.
it('history keeps the cents: "$9.99", and whole amounts without decimals', () => {
  const { history } = billing({
    history: [
      {
        plan: 'Pro',
        cycle: 'year',
        currency: 'USD',
        amount: 999,
        date: '2026-01-02',
        note: 'Card',
        status: 'success',
      },
      {
        plan: 'Starter',
        cycle: 'month',
        currency: 'NGN',
        amount: 250000,
        date: '2026-01-02',
        status: 'pending',
      },
    ],
  });
  expect(history.map((h) => h.title)).toEqual([
    'Pro · yearly · $9.99',
    'Starter · monthly · ₦2,500',
  ]);
  expect(history[0].subtitle).toBe('02 Jan 2026 · Card');
  expect(
    planPrice(
      { key: 'pro', name: 'Pro', limits: {}, prices: { month: 999, year: 9990 }, currency: 'USD' },
      'year',
    ),
  ).toBe('$99.90 /year');
});

describe('security and the agreement', () => {
  // A missing `required` counts as not required, so an empty record passes. Once required, being
  // enabled is not enough: `verified` must be set too.
  it.each([
    [{ required: '1', enabled: '1', verified: '1' }, true],
    [{ required: '1', enabled: '1', verified: '0' }, false],
    [{ required: '1', enabled: '0' }, false],
    [{ required: '0' }, true],
    [{}, true],
  ])('requirement met for %j: %s', (record, met) => {
    expect(twoStepRequirementMet(record)).toBe(met);
  });

  it('the state line', () => {
    expect(
      securityStateLine(
        readSecurity({ enabled: '1', method: 'email', email: 'a@b.c', backup_left: 6 }),
      ),
    ).toBe('On · email code to a@b.c · 6 backup codes left');
    expect(securityStateLine(readSecurity({ enabled: '0' }))).toBe('Off');
  });

  // The second row fails on both counts and still gets the tick message, which fixes the order of
  // the checks. Extra spaces around and between the names are accepted, a one-letter surname is
  // not, and null means nothing is wrong.
  it.each([
    [false, 'Ada Obi', 'Tick the box to confirm you agree.'],
    [false, 'Ada', 'Tick the box to confirm you agree.'],
    [true, 'Ada', 'Type your full legal name (first name and surname).'],
    [true, 'Ada O', 'Type your full legal name (first name and surname).'],
    [true, '  Ada   Obi ', null],
    [true, 'Adaeze Chioma Obi', null],
  ])('ticked %s, name %j → %j', (ticked, name, problem) => {
    expect(signingProblem(ticked, name)).toBe(problem);
  });

  it("names the PDF by the signed copy's code", () => {
    expect(agreementPdfName('A1B2C3')).toBe('Merchant-Agreement-A1B2C3');
  });
});
