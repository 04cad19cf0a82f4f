// The market's replies, decoded once into the records the screens and the sheet use.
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
import type { ServiceLogoFields } from '../ui/serviceLogoRules';

const flag = isJsonTrue;

/**
 * `category` holds a MarketCategory `key`. servicesOf compares the two exactly, so a service whose
 * category matches no key is listed under none of them.
 */
export interface DigitalService extends ServiceLogoFields {
  id: string;
  category: string;
}

export interface MarketCategory {
  key: string;
  label: string;
  desc: string;
}

/**
 * reportLine reads the state 'open' as a pending report and every other text, '' included, as a
 * settled one.
 */
export interface MarketOrderReport {
  state: string;
  text: string;
}

/**
 * `status` is the code that the order rules branch on, `label` the wording shown to the user.
 * Texts are '' and not missing when nothing was sent, which is why the card tests them with `!==
 * ''`. A null `report` means there is none to show.
 */
export interface MarketOrder {
  service: string;
  amount: string;
  plan: string;
  recipient: string;
  ref: string;
  status: string;
  label: string;
  note: string;
  code: string;
  reportable: boolean;
  report: MarketOrderReport | null;
}

export interface MarketWallet {
  on: boolean;
  /** None when the reply's balance cannot be read (or is below zero). */
  balanceKobo: number | null;
  requirePin: boolean;
}

export interface MarketReply {
  title: string;
  text: string;
  wallet: MarketWallet;
  notice: string;
  open: boolean;
  closedMessage: string;
  categories: MarketCategory[];
  services: DigitalService[];
  orders: MarketOrder[];
  /** Category → [minimum, maximum] in naira, only where the server sent two numbers. */
  limits: Record<string, readonly [number, number]>;
  email: string;
}

export interface ServicePlan {
  code: string;
  name: string;
  /** Naira. */
  price: number;
  size: string;
  validity: string;
  /** Naira. */
  save: number;
  /** As sent; `groupOrOther` reads an empty one as "other". */
  group: string;
}

export interface VariationsReply {
  markup: number;
  discount: number;
  variations: ServicePlan[];
  groups: boolean;
}

export interface QuoteRow {
  label: string;
  value: string;
}

/**
 * `balance` and `shortfall` are texts here, unlike the kobo number in MarketWallet. `enough` is
 * taken from the reply and not worked out from them.
 */
export interface QuoteWallet {
  on: boolean;
  enough: boolean;
  balance: string;
  shortfall: string;
  pinSet: boolean;
}

export interface PurchaseQuote {
  rows: QuoteRow[];
  amount: string;
  wallet: QuoteWallet;
  paystack: boolean;
  flutterwave: boolean;
}

/**
 * The state 'resolved' selects the "Sorted" answer in ReportResultDialog; any other one shows
 * "Report received".
 */
export interface ReportReply {
  state: string;
  message: string;
}

export function decodeService(record: JsonRecord): DigitalService {
  // An empty logo text does not fall back to the image; only a missing (or null) logo does.
  const logo = record.logo === undefined || record.logo === null ? record.image : record.logo;
  return {
    name: readText(record.name),
    short: readText(record.short),
    bg: readText(record.bg),
    fg: readText(record.fg),
    logo: readText(logo),
    id: readText(record.id),
    category: readText(record.category),
  };
}

/**
 * A value that is not a record, such as the text 'not a map' in the tests, means no report. A
 * record without a `state` still counts as a report and then reads as settled.
 */
function decodeReport(value: unknown): MarketOrderReport | null {
  if (!isRecord(value)) return null;
  const report = asJsonMap(value);
  return { state: readText(report.state), text: readText(report.text) };
}

/**
 * The text fields of MarketOrder, named as in the reply. `as const` keeps each entry a literal, so
 * it can index the patch with its type checked. A new text field must be added here as well as to
 * emptyOrder; with emptyOrder alone it would stay '' whatever the server sends.
 */
const orderTexts = [
  'service',
  'amount',
  'plan',
  'recipient',
  'ref',
  'status',
  'label',
  'note',
  'code',
] as const;

/** Only the keys the record holds: a poll's partial reply overlays the order it knows. */
export function decodeOrderPatch(record: JsonRecord): Partial<MarketOrder> {
  const patch: Partial<MarketOrder> = {};
  for (const key of orderTexts) {
    // `in` asks whether the key is there, not whether it has a value, so a key sent as null still
    // overwrites the kept text and an absent one leaves it alone. For { status: 'delivered',
    // label: 'Delivered' } the patch has just two keys, and a kept code 'X1' survives the overlay.
    if (key in record) patch[key] = readText(record[key]);
  }
  if ('reportable' in record) patch.reportable = flag(record.reportable);
  // A `report` key holding no record puts null into the patch and so removes a kept report;
  // without the key the kept one stays.
  if ('report' in record) patch.report = decodeReport(record.report);
  return patch;
}

/**
 * Fills in what a reply leaves out. Both its empty ref and its empty status make nextPollDelay
 * return null, so a blank order is not polled. decodeOrder spreads it into a new object and leaves
 * this shared one unchanged.
 */
export const emptyOrder: MarketOrder = {
  service: '',
  amount: '',
  plan: '',
  recipient: '',
  ref: '',
  status: '',
  label: '',
  note: '',
  code: '',
  reportable: false,
  report: null,
};

/**
 * The patch is spread last so that sent fields win over the blanks. { ref: 'DM1' } gives that ref,
 * eight empty texts, `reportable` false and `report` null.
 */
export function decodeOrder(record: JsonRecord): MarketOrder {
  return { ...emptyOrder, ...decodeOrderPatch(record) };
}

function decodeLimits(value: unknown): Record<string, readonly [number, number]> {
  const limits: Record<string, readonly [number, number]> = {};
  for (const [category, pair] of Object.entries(asJsonMap(value))) {
    // A pair that fails drops its whole category and leaves the others: [50, 50000] is kept, [50]
    // fails by length, and ['1', 2] by type, as a number sent as text is not converted.
    if (
      Array.isArray(pair) &&
      pair.length === 2 &&
      typeof pair[0] === 'number' &&
      typeof pair[1] === 'number'
    ) {
      limits[category] = [pair[0], pair[1]];
    }
  }
  return limits;
}

/** A wallet balance below zero is no balance this screen can show. */
function balanceOrNone(value: unknown): number | null {
  // The null fallback keeps an unreadable balance apart from a real zero: 0 passes and stays 0,
  // while -500 becomes null.
  const kobo = readKobo(value, null);
  return kobo !== null && kobo >= 0 ? kobo : null;
}

/**
 * Orders and services go through the same decoders as single ones, so an order listed here has the
 * same shape as one from a checkout. Only the title has a fallback wording; the other texts may be
 * empty.
 */
export function decodeMarketReply(record: JsonRecord): MarketReply {
  const wallet = asJsonMap(record.wallet);
  return {
    title: readText(record.title) || 'Digital Market',
    text: readText(record.text),
    wallet: {
      on: flag(wallet.on),
      balanceKobo: balanceOrNone(wallet.balance_kobo),
      requirePin: flag(wallet.require_pin),
    },
    notice: readText(record.notice),
    open: flag(record.open),
    closedMessage: readText(record.closed_message),
    categories: asJsonMapList(record.categories).map((category) => ({
      key: readText(category.key),
      label: readText(category.label),
      desc: readText(category.desc),
    })),
    services: asJsonMapList(record.services).map(decodeService),
    orders: asJsonMapList(record.orders).map(decodeOrder),
    limits: decodeLimits(record.limits),
    email: readText(record.email),
  };
}

/**
 * Amounts stay in naira while the market wallet's balance is in kobo, so comparing them needs a
 * factor of 100: a price of 500 equals a balance of 50000.
 */
export function decodePlan(record: JsonRecord): ServicePlan {
  return {
    code: readText(record.code),
    name: readText(record.name),
    price: readNumber(record.price),
    size: readText(record.size),
    validity: readText(record.validity),
    save: readNumber(record.save),
    group: readText(record.group),
  };
}

export function decodeVariations(record: JsonRecord): VariationsReply {
  return {
    markup: readNumber(record.markup),
    discount: readNumber(record.discount),
    variations: asJsonMapList(record.variations).map(decodePlan),
    groups: flag(record.groups),
  };
}

function decodeRow(value: unknown): QuoteRow {
  const items = Array.isArray(value) ? value.map((item) => readText(item)) : [];
  // The last item is the value, however many stand between: ['Service', 'x', 'MTN'] gives Service
  // and MTN, and a single item serves as both. An empty list is read at index -1, which finds
  // nothing and falls back to ''.
  return { label: items[0] ?? '', value: items[items.length - 1] ?? '' };
}

export function decodeQuote(record: JsonRecord): PurchaseQuote {
  const wallet = asJsonMap(record.wallet);
  // Rows are mapped from the raw array because each row is itself a list, not a map. A row of the
  // wrong kind becomes an empty label and value and keeps its place.
  return {
    rows: Array.isArray(record.rows) ? record.rows.map(decodeRow) : [],
    amount: readText(record.amount),
    wallet: {
      on: flag(wallet.on),
      enough: flag(wallet.enough),
      balance: readText(wallet.balance),
      shortfall: readText(wallet.shortfall),
      pinSet: flag(wallet.pin_set),
    },
    paystack: flag(record.paystack),
    flutterwave: flag(record.flutterwave),
  };
}

export function decodeReportReply(record: JsonRecord): ReportReply {
  return { state: readText(record.state), message: readText(record.message) };
}
