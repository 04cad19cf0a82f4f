// The signed-in user's business ("me" reply): role, business, plan and the server's option lists.
// It belongs to the account, so every way out of the session forgets it.
import { format } from 'date-fns/format';

import { registerSignOutStep } from '../../core/session/signOutHooks';
import { createNotifier } from '../../core/state/notifier';
import { asJsonMap, asJsonMapList, type JsonRecord, readNumber, readText } from './fields';

export const businessContext = createNotifier<JsonRecord>({});

registerSignOutStep(async () => businessContext.set({}));

const business = (): JsonRecord => asJsonMap(businessContext.get().business);

export const businessRole = (): string => readText(businessContext.get().role);
export const isBusinessOwner = (): boolean => businessRole() === 'owner';
export const businessPlan = (): JsonRecord => asJsonMap(businessContext.get().plan);
export const businessOptions = (): JsonRecord => asJsonMap(businessContext.get().options);
export const businessName = (): string => readText(business().name);
export const businessBranches = (): JsonRecord[] => asJsonMapList(businessContext.get().branches);
export const businessTaxRate = (): number => readNumber(business().tax_rate, 0);
export const businessTaxLabel = (): string => readText(business().tax_label) || 'Tax';
export const businessPaymentLink = (): string => readText(business().payment_link);

/** The currency sign the business shows; "₦" when none is set. */
export const currencySymbol = (): string => readText(business().symbol) || '₦';

/** Only a plan feature whose value reads "1" is included. */
export function planHasFeature(key: string): boolean {
  return readText(asJsonMap(businessPlan().features)[key] ?? 0) === '1';
}

/** A plan limit (e.g. "invoices_month"); 0 when the plan sets none. */
export const planLimit = (key: string): number =>
  readNumber(asJsonMap(businessPlan().limits)[key], 0);

/** The server's business-local date, else the phone's: "yyyy-MM-dd". */
export function businessToday(): string {
  return readText(businessContext.get().today) || format(new Date(), 'yyyy-MM-dd');
}

/**
 * A server choice list as key → label. The service sends either a map ({"cash": "Cash"}) or a
 * list of pairs / records ([["cash", "Cash"]], [{"key": "cash", "label": "Cash"}]).
 */
export function choiceLabels(value: unknown): Map<string, string> {
  const labels = new Map<string, string>();
  if (Array.isArray(value)) {
    for (const entry of value) {
      if (Array.isArray(entry) && entry.length > 0) {
        const key = readText(entry[0]);
        if (key) labels.set(key, readText(entry[1]) || key);
      } else {
        const record = asJsonMap(entry);
        const key = readText(record.key ?? record.value ?? record.id);
        if (key) labels.set(key, readText(record.label ?? record.name) || key);
      }
    }
    return labels;
  }
  for (const [key, label] of Object.entries(asJsonMap(value)))
    labels.set(key, readText(label) || key);
  return labels;
}

export const businessOptionLabels = (name: string): Map<string, string> =>
  choiceLabels(businessOptions()[name]);

export const paymentMethodLabels = (): Map<string, string> => businessOptionLabels('methods');

/** A payment method's label, else the key as sent. */
export const methodLabel = (key: string): string => paymentMethodLabels().get(key) ?? key;
