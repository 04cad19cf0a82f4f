// The plans page: the plan in force, usage against its limits, the offers and the history.
import { formatDateText, formatMinorUnits } from '../businessFormat';
import {
  asJsonMap,
  asJsonMapList,
  isTruthyFlag,
  type JsonRecord,
  readCount,
  readInt,
  readRoundedKobo,
  readText,
} from '../fields';

/**
 * These values are also the keys of `Plan.prices` and go to the checkout as they are, so a rename
 * here changes the request.
 */
export type Cycle = 'month' | 'year';

/**
 * `readBilling` drops methods whose `ok` flag is not set, so a method in this shape from there is
 * one the page may offer.
 */
export interface PayMethod {
  key: string;
  label: string;
  detail: string;
  pinSet: boolean;
}

export interface Plan {
  key: string;
  name: string;
  /**
   * Kept raw: a limit is read as a count where it is used, and `currencies` is a list among the
   * counts.
   */
  limits: JsonRecord;
  /**
   * In minor units of `currency`, so 750000 is ₦7,500. Zero or less is shown as "Free".
   */
  prices: Record<Cycle, number>;
  currency: string;
}

/**
 * `title` and `subtitle` are ready to show; `status` and `reference` stay as the service sent
 * them.
 */
export interface HistoryRow {
  id: number;
  title: string;
  subtitle: string;
  status: string;
  reference: string;
}

export interface Billing {
  status: string;
  planKey: string;
  name: string;
  expiresAt: string;
  cancelAtPeriodEnd: boolean;
  usage: JsonRecord;
  graceDays: number;
  annualMonths: number;
  plans: Plan[];
  methods: PayMethod[];
  /**
   * Matters to `chosenMethod` only when `methods` is empty.
   */
  gateway: boolean;
  history: HistoryRow[];
}

/**
 * A status without a case is returned as it came, so a new one from the service shows its raw word
 * instead of a blank.
 */
export function statusLabel(status: string, expiresAt: string): string {
  switch (status) {
    case 'free':
      return 'Free plan';
    case 'active':
      return 'Active';
    case 'grace':
      return 'Grace period — renew now';
    case 'cancelled_active':
      return `Cancelled — ends on ${formatDateText(expiresAt)}`;
    case 'expired':
      return 'Expired';
    case 'suspended':
      return 'Suspended by QVL';
    default:
      return status;
  }
}

/** "$" for dollars, else the naira sign. */
export const currencySign = (currency: string): string => (currency === 'USD' ? '$' : '₦');

/**
 * A cycle other than "year", or none, reads as monthly, and a currency other than USD gets the
 * naira sign. Plan "Pro", cycle "year", USD 999 gives "Pro · yearly · $9.99".
 */
function readHistory(value: unknown): HistoryRow {
  const h = asJsonMap(value);
  const cycle = readText(h.cycle) === 'year' ? 'yearly' : 'monthly';
  const note = readText(h.note);
  return {
    id: readInt(h.id),
    title: `${readText(h.plan)} · ${cycle} · ${formatMinorUnits(h.amount, currencySign(readText(h.currency)))}`,
    subtitle: `${formatDateText(h.date)}${note !== '' ? ` · ${note}` : ''}`,
    status: readText(h.status),
    reference: readText(h.reference),
  };
}

/**
 * The plan in force is nested under `current`; usage, offers, methods and history sit beside it. A
 * missing plan key becomes "free", so a record without a plan offers no cancel button.
 */
export function readBilling(value: unknown): Billing {
  const r = asJsonMap(value);
  const current = asJsonMap(r.current);
  // For `graceDays` the null fallback lets `??` tell "no figure in `current`" from a figure of 0:
  // null moves on to the top-level value, 0 stays.
  return {
    status: readText(current.status),
    planKey: readText(current.plan) || 'free',
    name: readText(current.name),
    expiresAt: readText(current.expires_at),
    cancelAtPeriodEnd: isTruthyFlag(current.cancel_at_period_end),
    usage: asJsonMap(r.usage),
    graceDays: readCount(current.grace_days, null) ?? readCount(r.grace_days),
    annualMonths: readCount(r.annual_months),
    plans: asJsonMapList(r.plans).map((p) => ({
      key: readText(p.key),
      name: readText(p.name),
      limits: asJsonMap(p.limits),
      prices: { month: readRoundedKobo(p.price_month), year: readRoundedKobo(p.price_year) },
      currency: readText(p.currency) || 'NGN',
    })),
    methods: asJsonMapList(r.methods)
      .filter((m) => isTruthyFlag(m.ok))
      .map((m) => ({
        key: readText(m.key),
        label: readText(m.label),
        detail: readText(m.detail),
        pinSet: isTruthyFlag(m.pin),
      })),
    gateway: isTruthyFlag(r.gateway),
    history: asJsonMapList(r.history).map(readHistory),
  };
}

/**
 * Either sign is enough, so a plan key of "starter" with the status "free" still counts as free.
 */
export const isFreePlan = (billing: Billing): boolean =>
  billing.planKey === 'free' || billing.status === 'free';

/** "Starter · until 01 Feb 2026", the date left out for a free plan or one without expiry. */
export function currentPlanLine(billing: Billing): string {
  if (isFreePlan(billing) || billing.expiresAt === '') return billing.name;
  return `${billing.name} · until ${formatDateText(billing.expiresAt)}`;
}

/** The one renewal button of a paid plan, or none. */
export function renewalAction(billing: Billing): 'resume' | 'cancel' | null {
  // Checked before the flag, so a cancel flag left on a free plan offers nothing.
  if (isFreePlan(billing)) return null;
  return billing.cancelAtPeriodEnd ? 'resume' : 'cancel';
}

/**
 * The optional clause brings its own comma, so the sentence closes properly with or without it.
 */
export const periodNote = (graceDays: number): string =>
  `Paid features stay on until the end of the period you paid for${graceDays > 0 ? `, plus a ${graceDays}-day grace period to renew` : ''}. Your records are never deleted when a plan ends.`;

export const yearlyLabel = (annualMonths: number): string =>
  annualMonths > 0 ? `Yearly · ${annualMonths} months free` : 'Yearly';

/**
 * The first entry is the key both in the usage record and in its `limits`; the order here is the
 * order of the rows.
 */
const USAGE: ReadonlyArray<readonly [string, string]> = [
  ['products', 'Products'],
  ['customers', 'Customers'],
  ['invoices_month', 'Invoices this month'],
  ['staff', 'Staff accounts'],
];

/** One line per limit: "3 of 10", "5 (unlimited)"; staff "not included" when the plan has none. */
export function usageRows(usage: JsonRecord): { label: string; text: string }[] {
  const limits = asJsonMap(usage.limits);
  return USAGE.map(([key, label]) => {
    const used = readCount(usage[key]);
    const limit = readCount(limits[key]);
    let text = limit > 0 ? `${used} of ${limit}` : `${used} (unlimited)`;
    // Staff is the exception to "0 is unlimited": products with limit 0 and 5 used read "5
    // (unlimited)", staff with limit 0 reads "not included".
    if (key === 'staff' && limit <= 0) text = 'not included';
    return { label, text };
  });
}

/**
 * A plan is free by its key or by its amount, so a paid plan with no price for this cycle also
 * reads "Free". USD 9990 for a year gives "$99.90 /year".
 */
export function planPrice(plan: Plan, cycle: Cycle): string {
  const amount = plan.prices[cycle];
  if (plan.key === 'free' || amount <= 0) return 'Free';
  return `${formatMinorUnits(amount, currencySign(plan.currency))} ${cycle === 'year' ? '/year' : '/month'}`;
}

/**
 * A limit of 0 or a missing one reads as unlimited, except for staff, which then gets no line.
 * Limits of 10 products and 2 staff give "Up to 10 products", two unlimited lines, the fixed sales
 * line and "2 staff accounts".
 */
export function planLines(plan: Plan): string[] {
  const n = (key: string) => readCount(plan.limits[key]);
  const lines = [
    n('products') > 0 ? `Up to ${n('products')} products` : 'Unlimited products (fair use)',
    n('customers') > 0 ? `${n('customers')} customers` : 'Unlimited customers',
    n('invoices_month') > 0 ? `${n('invoices_month')} invoices / month` : 'Unlimited invoices',
    'Sales, expenses & dashboard',
  ];
  if (n('staff') > 0) lines.push(`${n('staff')} staff accounts`);
  const currencies = plan.limits.currencies;
  if (Array.isArray(currencies) && currencies.length > 0)
    lines.push(currencies.map((c) => readText(c)).join(', '));
  return lines;
}

/**
 * The remembered method while it can still be used, else the first usable one. With none listed
 * but a gateway configured, the page pays on Paystack's page, as its line promises; with neither,
 * no method (the plan buttons stay off).
 */
export function chosenMethod(
  methods: readonly PayMethod[],
  remembered: string,
  gateway: boolean,
): string {
  // Decided before `remembered` is looked at, so a remembered wallet does not come back once the
  // list is empty.
  if (methods.length === 0) return gateway ? 'paystack' : '';
  return methods.some((m) => m.key === remembered) ? remembered : (methods[0]?.key ?? '');
}

/**
 * A wallet without a PIN stays in the list; its detail just gains the hint on where to set one.
 */
export const methodDetail = (method: PayMethod): string =>
  method.key === 'wallet' && !method.pinSet
    ? `${method.detail} · set your wallet PIN first (Wallet › Transaction PIN)`
    : method.detail;

export const PAYMENT_CONFIRMED = 'Payment confirmed. Your plan is active.';

/** What a payment check says, by the service's answer. */
export function verifyText(status: string, gatewayName: string): string {
  // "pending", an empty status and an unknown one all fall to the waiting text, so an answer the
  // page does not recognise never reads as paid or failed.
  switch (status) {
    case 'success':
      return PAYMENT_CONFIRMED;
    case 'failed':
      return 'The payment was not successful. You were not charged for a plan.';
    case 'abandoned':
      return 'The payment was not completed.';
    default:
      return `We are still waiting for ${gatewayName} to confirm the payment.`;
  }
}

/** A check that ended the payment one way or the other: the reference is no longer held. */
export const verifySettled = (status: string): boolean =>
  status === 'success' || status === 'failed' || status === 'abandoned';
