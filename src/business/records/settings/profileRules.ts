// How the business profile reads on the settings page.
import { isTruthyFlag, type JsonRecord, readText } from '../fields';

/**
 * Stands in for a missing category or sub-category, so the joined line keeps its two halves.
 */
export const EM = '\u2014';

/**
 * Labels double as React keys on the settings page, so they have to stay distinct. With category
 * "Food" and no sub-category the second line reads "Food · —"; a tax label of "VAT" and a rate of
 * 7.5 give "VAT 7.5%".
 */
export function profileLines(p: JsonRecord): { label: string; value: string }[] {
  // Uses || because readText can yield an empty string, which ?? would let through.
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
      value: creatorTypeOf(p) === 'registered' ? 'Registered business' : 'Individual',
    },
  ];
}

export const CAC_PROMPT = 'Enter your CAC number to be verified';

/**
 * The short form for the settings card. The registration number decides everything: without one,
 * the prompt is the whole result, even if a name or note is present.
 */
export function cacLine(verify: JsonRecord): string {
  if (readText(verify.number) === '') return CAC_PROMPT;
  const name = readText(verify.name ?? verify.cac_name);
  // A blank note is filtered out, so it leaves no empty second line after the join.
  return [`CAC name: ${name}`, readText(verify.note)]
    .filter((part) => part.trim() !== '')
    .join('\n');
}

/** What the CAC registration's details show: its status, and the name and note given. */
export function cacDetails(verify: JsonRecord): { status: string; lines: string[] } {
  // cac_name is used only when name is null or undefined; an empty name does not fall through to
  // it.
  const name = readText(verify.name ?? verify.cac_name);
  const lines = [name !== '' ? `CAC name: ${name}` : '', readText(verify.note)];
  // Here the prompt is added after the name and note instead of replacing them, so the dialog can
  // show all three where cacLine shows the prompt alone.
  if (readText(verify.number) === '') lines.push(CAC_PROMPT);
  return { status: readText(verify.status), lines: lines.filter((line) => line.trim() !== '') };
}

/** The creator types the profile form offers; any type but "registered" reads as an individual. */
export const CREATOR_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['individual', 'Individual'],
  ['registered', 'Registered business'],
];

/**
 * Shared by the profile line and the form's starting value, so both agree. The comparison is
 * exact: "Registered" with a capital reads as "individual".
 */
export const creatorTypeOf = (p: JsonRecord): string =>
  readText(p.creator_type) === 'registered' ? 'registered' : 'individual';

/** Whether the business holds the Verified badge. */
export const hasBadge = (p: JsonRecord): boolean => isTruthyFlag(p.badge);

export const BADGE_HELD = 'Your business has the Verified badge.';
export const BADGE_OFFER =
  'Approved Front Stores on a paid plan get a blue Verified badge customers can trust.';

/**
 * Pairs of title and text, shown in this order. The step numbers are part of the titles, so
 * reordering means renumbering, and the titles must stay unique because they serve as React keys.
 */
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
