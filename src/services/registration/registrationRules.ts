// What the registration screen lists and what the form page offers and sends.
import type { ActionFiles } from '../../core/api';
import { formatKobo } from '../../core/format/formatKobo';
import { tryParseUri } from '../../core/format/tryParseUri';
import {
  type ServiceFormField,
  serviceFormFieldValue,
  type ServiceFormValues,
  uploadPartName,
} from '../forms/serviceFormRules';
import type { FormCard, RegistrationQuote, RegistrationWallet } from './registrationRecords';

/** Below one naira a form is priced on WhatsApp and needs no online payment. */
const ONE_NAIRA_KOBO = 100;

/**
 * Each pair is a category key and its chip label. The order here is the order of the chips, and a
 * card whose category is not listed gets no chip.
 */
export const REGISTRATION_CATEGORIES = [
  ['school', 'Schools'],
  ['certificate', 'Certificates'],
  ['other', 'Other services'],
] as const;

/**
 * These keys are also the gateway values posted with the start, so renaming one changes the
 * request.
 */
export type PaymentMethodKey = 'wallet' | 'paystack' | 'flutterwave';

export interface PaymentMethod {
  key: PaymentMethodKey;
  title: string;
  subtitle: string;
  icon: string;
}

/**
 * The limit itself is payable online: 99 kobo is priced on WhatsApp, 100 is not.
 */
export function isPricedOnWhatsApp(priceKobo: number): boolean {
  return priceKobo < ONE_NAIRA_KOBO;
}

/**
 * Either condition is enough to skip payment: the free flag, or a total under one naira.
 */
export function quoteNeedsPayment(quote: RegistrationQuote): boolean {
  return !quote.free && !isPricedOnWhatsApp(quote.totalKobo);
}

/**
 * The order of the pushes is the order offered, and the first entry is the default in
 * selectedMethod, so a wallet that is on is preselected. With nothing enabled the list is empty,
 * and the form page refuses a quote that needs payment.
 */
export function paymentMethods(
  wallet: RegistrationWallet,
  paystack: boolean,
  flutterwave: boolean,
): PaymentMethod[] {
  const methods: PaymentMethod[] = [];
  if (wallet.on) {
    methods.push({
      key: 'wallet',
      title: 'QVL Wallet',
      subtitle: `Balance ${wallet.balance} · your 6-digit PIN`,
      icon: 'wallet',
    });
  }
  if (paystack) {
    methods.push({
      key: 'paystack',
      title: 'Card, bank transfer or USSD',
      subtitle: 'Paystack',
      icon: 'credit-card',
    });
  }
  if (flutterwave) {
    methods.push({
      key: 'flutterwave',
      title: 'Card, bank transfer or USSD',
      subtitle: 'Flutterwave',
      icon: 'web',
    });
  }
  return methods;
}

/**
 * A choice that is not in the list, including a blank one, falls to the first method; null comes
 * back only for an empty list.
 */
export function selectedMethod(
  methods: readonly PaymentMethod[],
  chosen: string,
): PaymentMethodKey | null {
  return methods.find((method) => method.key === chosen)?.key ?? methods[0]?.key ?? null;
}

/** The answers sent: every answered field but headings and photos, under its label. */
export function registrationAnswers(
  values: ServiceFormValues,
  fields: readonly ServiceFormField[],
): Record<string, string> {
  const data: Record<string, string> = {};
  for (const field of fields) {
    // Headings hold no answer, and photos travel as file parts through formPhotoParts.
    if (field.type === 'group' || field.type === 'file') continue;
    const value = serviceFormFieldValue(values, field);
    // Blank answers are left out instead of being sent as empty strings.
    if (value !== '') data[field.label] = value;
  }
  return data;
}

/** Each stored photo as its own file part. */
export function formPhotoParts(values: ServiceFormValues): ActionFiles {
  const files: Record<string, { bytes: Uint8Array; fileName: string }> = {};
  // uploadPartName turns the field's key into the part name, for example "Passport photograph"
  // into upload_passport_photograph.
  for (const [key, photo] of values.photos) files[uploadPartName(key)] = photo;
  return files;
}

/**
 * The category must match exactly even while searching. The search ignores case and looks in name
 * and institution joined by a space, so a phrase may span both.
 */
export function cardPassesFilter(card: FormCard, category: string, search: string): boolean {
  if (card.category !== category) return false;
  if (search === '') return true;
  return `${card.name} ${card.institution}`.toLowerCase().includes(search.toLowerCase());
}

/** A chip per category word that a card carries, in the table's order. */
export function categoryChips(cards: readonly FormCard[]): { key: string; label: string }[] {
  return REGISTRATION_CATEGORIES.filter(([key]) => cards.some((card) => card.category === key)).map(
    ([key, label]) => ({ key, label }),
  );
}

/** ₦1,500 for 150000 kobo; ₦1,500.50 keeps its kobo. */
export function wholeNairaText(kobo: number): string {
  return formatKobo(kobo).split('.00').join('');
}

/**
 * The form name is dropped when it would only repeat the service. With both parts kept they are
 * joined by a dot; with neither the line is blank.
 */
export function cardDetailLine(card: FormCard): string {
  const parts: string[] = [];
  if (card.form !== card.service) parts.push(card.form);
  if (card.institution !== '') parts.push(card.institution);
  return parts.join(' · ');
}

/**
 * Both fields may be blank; a link that is refused gives null instead of this.
 */
export interface WhatsAppHandOff {
  phone: string;
  text: string;
}

const WHATSAPP_HOST = 'wa.me';

/** The phone and message of a WhatsApp click-to-chat link; null for any other address. */
export function whatsAppHandOff(link: string): WhatsAppHandOff | null {
  const uri = tryParseUri(link);
  // The host must equal wa.me in full, so a longer host that starts with those letters is refused.
  if (!uri || uri.host !== WHATSAPP_HOST) return null;
  if (uri.scheme !== 'https' && uri.scheme !== 'http') return null;
  // The path "/2348000000000" splits into a blank and the number, so blanks are filtered out
  // before the first segment is taken.
  const phone = uri.path.split('/').filter((segment) => segment !== '')[0] ?? '';
  return { phone, text: uri.queryParameters.text ?? '' };
}

/**
 * Given to the checkout as its text for a payment that isn't confirmed; it warns against paying
 * twice because the first payment may still arrive.
 */
export function notConfirmedRegistrationText(gateway: string): string {
  return `We have not received confirmation from ${gateway} yet. If you paid, tap “I have paid” again in a minute. Do not pay again.`;
}
