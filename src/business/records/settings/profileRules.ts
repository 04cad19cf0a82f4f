// How the business profile reads on the settings page.
import { isTruthyFlag, type JsonRecord, readText } from '../fields';

export const EM = '\u2014';

export function profileLines(p: JsonRecord): { label: string; value: string }[] {
  const sub = readText(p.subcategory) || EM;
  return [
    { label: 'Name', value: readText(p.name) },
    { label: 'Category · Sub-category', value: `${readText(p.category) || EM} · ${sub}` },
    { label: 'Currency', value: readText(p.currency) },
    { label: 'Phone', value: readText(p.phone) },
    { label: 'Tax', value: `${readText(p.tax_label)} ${readText(p.tax_rate)}%` },
    {
      label: 'Receipt / invoice numbers',
      value: `${readText(p.receipt_prefix)}… / ${readText(p.invoice_prefix)}…`,
    },
    {
      label: 'Creator type',
      value: readText(p.creator_type) === 'registered' ? 'Registered business' : 'Individual',
    },
  ];
}

export function cacLine(verify: JsonRecord): string {
  const name = readText(verify.name ?? verify.cac_name);
  if (readText(verify.number) === '' && name === '') return 'Enter your CAC number to be verified';
  return [`CAC name: ${name}`, readText(verify.note)]
    .filter((part) => part.trim() !== '')
    .join('\n');
}

/** Whether the business holds the Verified badge. */
export const hasBadge = (p: JsonRecord): boolean => isTruthyFlag(p.badge);

export const BADGE_HELD = 'Your business has the Verified badge.';
export const BADGE_OFFER =
  'Approved Front Stores on a paid plan get a blue Verified badge customers can trust.';

export const GETTING_STARTED: ReadonlyArray<readonly [string, string]> = [
  [
    '1. Add products',
    'Products → Add product. Enter cost price (for profit) and selling price, plus opening stock.',
  ],
  [
    '2. Record sales',
    'New sale → tap products, choose the customer and what was paid. Stock goes down by itself.',
  ],
  [
    '3. Send invoices',
    'Invoices → New invoice. Issue it, then share the customer link on WhatsApp or by e-mail.',
  ],
  ['4. Follow up debtors', 'Debtors shows who owes you. Send a reminder or record a payment.'],
  ['5. Check your reports', 'Reports shows profit, sales and cash flow for any period.'],
];
