/*
 * Checks the pure rules behind the purchase form: the request body, the discount and limit texts,
 * the recipient field for each category, and the merge of a variations reply into the plan state.
 * Most groups are tables of inputs with the expected result, so a new case is usually one more
 * row. The two builders at the top fill in the record fields that these rules do not look at.
 */
import type { DigitalService, ServicePlan, VariationsReply } from '../market/marketRecords';
import {
  applyVariationsReply,
  buildDiscountLine,
  formatPercent,
  isJambService,
  limitsText,
  type PlanState,
  purchaseRequestBody,
  recipientLabel,
  recipientText,
} from './purchaseRules';

const service = (id: string, category: string): DigitalService => ({
  id,
  category,
  name: id,
  short: '',
  bg: '',
  fg: '',
  logo: '',
});

const plan = (code: string, group: string, price = 100): ServicePlan => ({
  code,
  name: code,
  price,
  size: '',
  validity: '',
  save: 0,
  group,
});

describe('purchaseRequestBody', () => {
  // `toEqual` on the entries compares an array, so the order of the keys counts as well as their
  // values. A null `planCode` must become an empty string, and the meter and subscription types go
  // out even for airtime, which has no use for them.
  it('sends all eight keys in order, trimmed, the amount as typed and unused keys too', () => {
    const body = purchaseRequestBody(service('mtn-airtime', 'airtime'), {
      recipient: ' 08031234567 ',
      amount: ' 500 ',
      profile: ' 123 ',
      email: ' a@b.ng ',
      planCode: null,
      meterType: 'postpaid',
      subscriptionType: 'change',
    });
    expect(Object.entries(body)).toEqual([
      ['service_id', 'mtn-airtime'],
      ['variation_code', ''],
      ['recipient', '08031234567'],
      ['amount', '500'],
      ['meter_type', 'postpaid'],
      ['subscription_type', 'change'],
      ['profile_id', '123'],
      ['email', 'a@b.ng'],
    ]);
  });
});

describe('the discount line', () => {
  // Markup and discount are both percentages of the typed amount and are added up before
  // multiplying: 2000 × (1 + 0.01 - 0.03) = 1960. An empty, zero or non-numeric amount is not
  // above zero, so the line falls back to the general wording.
  it.each([
    ['airtime', '1000', 0, 2.5, 'You pay ₦975.00 for ₦1,000.00 airtime (2.5% discount)'],
    ['airtime', '', 0, 2.5, '2.5% discount on every airtime top-up'],
    ['airtime', '0', 0, 3, '3% discount on every airtime top-up'],
    ['electricity', '2000', 1, 3, 'You pay ₦1,960.00 for ₦2,000.00 units (3% discount)'],
    ['electricity', 'abc', 0, 3, '3% discount on every payment'],
  ])('%s "%s" markup %d discount %d → %s', (category, amount, markup, discount, line) => {
    expect(buildDiscountLine(category, amount, markup, discount)).toBe(line);
  });

  // 1.999 is the case that needs both clean-up steps: rounding gives "2.00", dropping the zeros
  // leaves "2." and dropping the dot leaves "2".
  it.each([
    [3, '3'],
    [2.5, '2.5'],
    [2.25, '2.25'],
    [1.999, '2'],
    [0.1, '0.1'],
  ])('formatPercent(%d) → %s', (value, text) => {
    expect(formatPercent(value)).toBe(text);
  });

  // `as const` keeps each pair a two-element tuple, which the parameter type asks for; a plain
  // array literal would widen to `number[]`.
  it.each([
    [{ airtime: [50, 50000] as const }, 'airtime', 'Between ₦50.00 and ₦50,000.00'],
    [{ airtime: [50, 50000] as const }, 'electricity', null],
    [{}, 'airtime', null],
  ])('limits %j for %s → %s', (limits, category, text) => {
    expect(limitsText(limits, category)).toBe(text);
  });
});

describe('the fields of each category', () => {
  // 'waec' and 'jamb-utme' share a category, so the id alone decides whether an education service
  // has a recipient field. The unknown category 'gift' takes the default label.
  it.each([
    ['jamb-utme', 'education', 'Phone linked to your JAMB profile', true],
    ['waec', 'education', '', false],
    ['dstv', 'cable', 'Smartcard / IUC number', false],
    ['ikedc', 'electricity', 'Meter number', false],
    ['smile', 'internet', 'Internet account / customer number', false],
    ['mtn', 'airtime', 'Phone number', false],
    ['x', 'gift', 'Phone number', false],
  ])('%s (%s) → "%s", JAMB %s', (id, category, label, jamb) => {
    expect(recipientLabel(service(id, category))).toBe(label);
    expect(isJambService(service(id, category))).toBe(jamb);
  });

  // Unwanted characters go before the cut to 20, so separators do not use up the length. The last
  // two rows are 21 characters long and lose just the final one.
  it.each([
    ['internet', 'Ab-12 cd', 'Ab12cd'],
    ['airtime', '0803 abc 12', '080312'],
    ['cable', '123456789012345678901', '12345678901234567890'],
    ['internet', 'A'.repeat(21), 'A'.repeat(20)],
  ])('%s keeps "%s" as "%s"', (category, typed, kept) => {
    expect(recipientText(category, typed)).toBe(kept);
  });
});

describe('applyVariationsReply', () => {
  // The state before any reply: null `plans` means not loaded, which differs from the empty list
  // that a reply without plans leaves behind.
  const start: PlanState = { markup: 0, discount: 0, plans: null, grouped: false, planGroup: '' };
  const reply = (over: Partial<VariationsReply>): VariationsReply => ({
    markup: 0,
    discount: 0,
    variations: [],
    groups: false,
    ...over,
  });

  // `toMatchObject` checks just the fields named in each row. In the weekly and monthly row the
  // monthly plan comes first in the reply, which shows that the group table's order, not the
  // reply's, picks the starting group.
  it.each<[string, string, Partial<VariationsReply>, Partial<PlanState>]>([
    ['groups without plans → drop-down', 'data', { groups: true }, { plans: [], grouped: false }],
    [
      'weekly and monthly → "weekly"',
      'data',
      { groups: true, variations: [plan('a', 'monthly'), plan('b', 'weekly')] },
      { grouped: true, planGroup: 'weekly' },
    ],
    [
      'only plans without a group → "other"',
      'data',
      { groups: true, variations: [plan('a', ''), plan('b', '')] },
      { grouped: true, planGroup: 'other' },
    ],
    [
      'groups false → drop-down',
      'cable',
      { variations: [plan('a', 'daily')] },
      { grouped: false, planGroup: '' },
    ],
    [
      'airtime keeps markup and discount, ignores the variations',
      'airtime',
      { markup: 1, discount: 2.5, groups: true, variations: [plan('a', 'daily')] },
      { markup: 1, discount: 2.5, plans: null, grouped: false },
    ],
  ])('%s', (_name, category, over, expected) => {
    expect(applyVariationsReply(service('s', category), start, reply(over))).toMatchObject(
      expected,
    );
  });
});
