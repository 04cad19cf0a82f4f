// The registration replies, decoded once. Naira figures become kobo with rounding, never cut.
import type { JsonRecord } from '../../core/api';
import {
  asJsonMap,
  asJsonMapList,
  isJsonTrue,
  isRecord,
  readKobo,
  readNumber,
  readText,
} from '../../core/api/readers';
import { nairaToKobo } from '../../core/format/koboMath';

/**
 * One form on offer. `key` is what the quote and start requests send as service_key, and
 * `category` is matched against the keys of REGISTRATION_CATEGORIES.
 */
export interface FormCard {
  key: string;
  category: string;
  name: string;
  institution: string;
  service: string;
  form: string;
  /** The form price ("base", else "total") in kobo. */
  priceKobo: number;
  layout: string;
}

/**
 * `balance` is text to display and `balanceKobo` the figure to compare; amounts are never worked
 * out from the text.
 */
export interface RegistrationWallet {
  on: boolean;
  balance: string;
  balanceKobo: number;
  pinSet: boolean;
}

/**
 * `ref` identifies the record to the service, `canWhatsapp` is what the checkout takes as paid,
 * and `whatsapp` is a link that whatsAppHandOff must still accept before a chat opens.
 */
export interface RegistrationRecord {
  service: string;
  ref: string;
  date: string;
  free: boolean;
  amountKobo: number;
  label: string;
  status: string;
  note: string;
  canWhatsapp: boolean;
  whatsapp: string;
}

export interface RegistrationReply {
  title: string;
  intro: string;
  enabled: boolean;
  cards: FormCard[];
  registrations: RegistrationRecord[];
  /** Layout name → its field maps, as sent (the form page parses them). */
  layouts: Record<string, JsonRecord[]>;
  paystack: boolean;
  flutterwave: boolean;
  wallet: RegistrationWallet;
}

/**
 * `free` and `totalKobo` together decide whether payment is needed; base and fee play no part in
 * that.
 */
export interface RegistrationQuote {
  free: boolean;
  baseKobo: number;
  feeKobo: number;
  totalKobo: number;
}

/**
 * When neither `free` nor `paid` is set, the user still has to pay at `authorizationUrl`.
 */
export interface RegistrationStart {
  reference: string;
  free: boolean;
  paid: boolean;
  authorizationUrl: string;
}

/**
 * For figures sent in naira: 1500.5 becomes 150050. Fields already sent in kobo go through
 * readKobo instead, and mixing the two would be wrong by a factor of 100.
 */
const nairaKobo = (value: unknown) => nairaToKobo(readNumber(value));

/**
 * The price falls back to `total` only when `base` is absent. A base of 0 is still a base, so that
 * card gets 0 kobo and counts as priced on WhatsApp.
 */
function decodeCard(record: JsonRecord): FormCard {
  return {
    key: readText(record.key),
    category: readText(record.category),
    name: readText(record.name),
    institution: readText(record.institution),
    service: readText(record.service),
    form: readText(record.form),
    priceKobo: nairaKobo(record.base === undefined ? record.total : record.base),
    layout: readText(record.layout),
  };
}

/**
 * Used both for the rows of the registration list and for the single record a check returns, so
 * the two have the same shape. The amount is read as kobo, unlike a card's price.
 */
export function decodeRegistrationRecord(record: JsonRecord): RegistrationRecord {
  return {
    service: readText(record.service),
    ref: readText(record.ref),
    date: readText(record.date),
    free: isJsonTrue(record.free),
    amountKobo: readKobo(record.amount_kobo),
    label: readText(record.label),
    status: readText(record.status),
    note: readText(record.note),
    canWhatsapp: isJsonTrue(record.can_whatsapp),
    whatsapp: readText(record.whatsapp),
  };
}

/**
 * Takes an unknown value and passes it through asJsonMap first, so the fields are read from a map.
 */
export function decodeRegistrationWallet(value: unknown): RegistrationWallet {
  const wallet = asJsonMap(value);
  return {
    on: isJsonTrue(wallet.on),
    balance: readText(wallet.balance),
    balanceKobo: readKobo(wallet.balance_kobo),
    pinSet: isJsonTrue(wallet.pin_set),
  };
}

export function decodeRegistrationReply(record: JsonRecord): RegistrationReply {
  const layouts: Record<string, JsonRecord[]> = {};
  // Anything but a map counts as no layouts, so Object.entries gets an object to walk.
  const sent = isRecord(record.layouts) ? record.layouts : {};
  for (const [name, list] of Object.entries(sent)) layouts[name] = asJsonMapList(list);
  // A blank title gets a default heading, while a blank intro stays blank.
  return {
    title: readText(record.title) || 'Online Registration',
    intro: readText(record.intro),
    enabled: isJsonTrue(record.enabled),
    cards: asJsonMapList(record.cards).map(decodeCard),
    registrations: asJsonMapList(record.registrations).map(decodeRegistrationRecord),
    layouts,
    paystack: isJsonTrue(record.paystack),
    flutterwave: isJsonTrue(record.flutterwave),
    wallet: decodeRegistrationWallet(record.wallet),
  };
}

/**
 * The three amounts are converted one by one as sent; the total is not recomputed from base and
 * fee.
 */
export function decodeRegistrationQuote(record: JsonRecord): RegistrationQuote {
  return {
    free: isJsonTrue(record.free),
    baseKobo: nairaKobo(record.base_naira),
    feeKobo: nairaKobo(record.fee_naira),
    totalKobo: nairaKobo(record.total_naira),
  };
}

/**
 * The reference may come out blank here; the form page turns that into null in its state.
 */
export function decodeRegistrationStart(record: JsonRecord): RegistrationStart {
  return {
    reference: readText(record.reference),
    free: isJsonTrue(record.free),
    paid: isJsonTrue(record.paid),
    authorizationUrl: readText(record.authorization_url),
  };
}
