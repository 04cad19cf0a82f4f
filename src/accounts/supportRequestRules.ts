import { readText } from '../core/api/readers';

export const SUPPORT_CATEGORIES = [
  'Account',
  'Payment',
  'Order',
  'CBT',
  'Technical Problem',
  'Referral Program',
  'Other',
] as const;
export type SupportCategory = (typeof SUPPORT_CATEGORIES)[number];

export const MESSAGE_REQUIRED = 'Enter a message.';
export const SUPPORT_SENT = 'Support request sent.';

export function validateSupportMessage(message: string): string | null {
  return message.trim() === '' ? MESSAGE_REQUIRED : null;
}

/** A choice that is not one of the categories (a cleared one included) counts as "Other". */
export function supportCategoryOf(choice: string | null): SupportCategory {
  return SUPPORT_CATEGORIES.find((category) => category === choice) ?? 'Other';
}

/** The success text: what the action returned, or a plain confirmation when that is nothing. */
export function supportSentText(data: unknown): string {
  return readText(data) || SUPPORT_SENT;
}
