// What the purchase sheet's form shows and sends, by the service's category.
import { formatKobo } from '../../core/format/formatKobo';
import { groupOrOther } from '../../core/format/groupOrOther';
import { parseNumberText } from '../../core/format/parseNumberText';
import { nairaToKobo } from '../../core/format/koboMath';
import type { PurchaseBody } from '../market/marketApi';
import type { DigitalService, ServicePlan, VariationsReply } from '../market/marketRecords';

const PLAN_CATEGORIES = new Set(['data', 'cable', 'education', 'internet']);

export const QUICK_AIRTIME_NAIRA = [100, 200, 500, 1000, 2000] as const;
export const RECIPIENT_MAX_LENGTH = 20;

/** The validity groups of plans, in their order, with their chip labels. */
export const PLAN_GROUPS = [
  ['daily', 'Daily'],
  ['weekly', 'Weekly'],
  ['monthly', 'Monthly'],
  ['long', '2 months+'],
  ['other', 'Others'],
] as const;

export type MeterType = 'prepaid' | 'postpaid';
export type SubscriptionType = 'renew' | 'change';

/** The form's inputs as typed. */
export interface PurchaseInputs {
  recipient: string;
  amount: string;
  profile: string;
  email: string;
  planCode: string | null;
  meterType: MeterType;
  subscriptionType: SubscriptionType;
}

export function serviceUsesPlans(service: DigitalService): boolean {
  return PLAN_CATEGORIES.has(service.category);
}

export function isJambService(service: DigitalService): boolean {
  return service.category === 'education' && service.id.toLowerCase().includes('jamb');
}

/** The recipient field's label; empty when the category has no recipient field. */
export function recipientLabel(service: DigitalService): string {
  switch (service.category) {
    case 'cable':
      return 'Smartcard / IUC number';
    case 'electricity':
      return 'Meter number';
    case 'education':
      return isJambService(service) ? 'Phone linked to your JAMB profile' : '';
    case 'internet':
      return 'Internet account / customer number';
    default:
      return 'Phone number';
  }
}

/** What the recipient field lets through: letters and digits for internet, digits elsewhere. */
export function recipientText(category: string, typed: string): string {
  const kept = category === 'internet' ? typed.replace(/[^0-9A-Za-z]/g, '') : digitsOnly(typed);
  return kept.slice(0, RECIPIENT_MAX_LENGTH);
}

export function digitsOnly(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}

export function hasAmountField(category: string): boolean {
  return category === 'airtime' || category === 'electricity';
}

/** The eight keys in their order, every time; keys the category does not use keep their values. */
export function purchaseRequestBody(service: DigitalService, inputs: PurchaseInputs): PurchaseBody {
  return {
    service_id: service.id,
    variation_code: inputs.planCode ?? '',
    recipient: inputs.recipient.trim(),
    amount: inputs.amount.trim(),
    meter_type: inputs.meterType,
    subscription_type: inputs.subscriptionType,
    profile_id: inputs.profile.trim(),
    email: inputs.email.trim(),
  };
}

/** 3 → "3"; 2.5 → "2.5"; 2.25 → "2.25"; 1.005 → "1" (two decimals at most). */
export function formatPercent(value: number): string {
  if (Number.isInteger(value)) return String(value);
  return value.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

/** "Between ₦50.00 and ₦50,000.00", or null without two limits for the category. */
export function limitsText(
  limits: Record<string, readonly [number, number]>,
  category: string,
): string | null {
  const pair = limits[category];
  if (!pair) return null;
  return `Between ${formatKobo(nairaToKobo(pair[0]))} and ${formatKobo(nairaToKobo(pair[1]))}`;
}

/** The discount banner's text for the typed amount. */
export function buildDiscountLine(
  category: string,
  amountText: string,
  markup: number,
  discount: number,
): string {
  const amount = parseNumberText(amountText) ?? 0;
  const pct = formatPercent(discount);
  if (amount > 0) {
    const word = category === 'airtime' ? 'airtime' : 'units';
    const faceKobo = nairaToKobo(amount);
    const payKobo = Math.round(amount * (1 + markup / 100 - discount / 100) * 100);
    return `You pay ${formatKobo(payKobo)} for ${formatKobo(faceKobo)} ${word} (${pct}% discount)`;
  }
  const what = category === 'airtime' ? 'airtime top-up' : 'payment';
  return `${pct}% discount on every ${what}`;
}

/** The sheet's plan fields after a variations reply. */
export interface PlanState {
  markup: number;
  discount: number;
  plans: ServicePlan[] | null;
  grouped: boolean;
  planGroup: string;
}

/** The first group, in the table's order, that holds a plan; "other" when none does. */
export function firstPlanGroup(plans: readonly ServicePlan[]): string {
  const found = PLAN_GROUPS.find(([key]) => plans.some((plan) => groupOrOther(plan) === key));
  return found ? found[0] : 'other';
}

export function applyVariationsReply(
  service: DigitalService,
  current: PlanState,
  reply: VariationsReply,
): PlanState {
  const next = { ...current, markup: reply.markup, discount: reply.discount };
  if (!serviceUsesPlans(service)) return next;
  const plans = reply.variations;
  const grouped = reply.groups && plans.length > 0;
  return {
    ...next,
    plans,
    grouped,
    planGroup: grouped ? firstPlanGroup(plans) : current.planGroup,
  };
}

export function planEntryText(plan: ServicePlan): string {
  return `${plan.name} · ${formatKobo(nairaToKobo(plan.price))}`;
}

export function formNote(category: string): string {
  return category === 'cable' || category === 'electricity'
    ? 'We check the account name with the provider before you pay.'
    : 'You review the details before paying.';
}
