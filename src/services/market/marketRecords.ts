// The market's replies, decoded once into the records the screens and the sheet use.
import { asJsonMap, asJsonMapList, type JsonRecord } from '../../core/api';
import { textForm, wholeNumber } from '../../core/notifications/fieldReaders';
import type { ServiceLogoFields } from '../../opportunities';

/** A naira figure or percentage as the server sends it; anything but a finite number is 0. */
function decimal(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const flag = (value: unknown) => value === true;

export interface DigitalService extends ServiceLogoFields {
  id: string;
  category: string;
}

export interface MarketCategory {
  key: string;
  label: string;
  desc: string;
}

export interface MarketOrderReport {
  state: string;
  text: string;
}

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
  balanceKobo: number;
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

export interface ReportReply {
  state: string;
  message: string;
}

export function decodeService(record: JsonRecord): DigitalService {
  // An empty logo text does not fall back to the image; only a missing (or null) logo does.
  const logo = record.logo === undefined || record.logo === null ? record.image : record.logo;
  return {
    name: textForm(record.name),
    short: textForm(record.short),
    bg: textForm(record.bg),
    fg: textForm(record.fg),
    logo: textForm(logo),
    id: textForm(record.id),
    category: textForm(record.category),
  };
}

function decodeReport(value: unknown): MarketOrderReport | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const report = asJsonMap(value);
  return { state: textForm(report.state), text: textForm(report.text) };
}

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
    if (key in record) patch[key] = textForm(record[key]);
  }
  if ('reportable' in record) patch.reportable = flag(record.reportable);
  if ('report' in record) patch.report = decodeReport(record.report);
  return patch;
}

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

export function decodeOrder(record: JsonRecord): MarketOrder {
  return { ...emptyOrder, ...decodeOrderPatch(record) };
}

function decodeLimits(value: unknown): Record<string, readonly [number, number]> {
  const limits: Record<string, readonly [number, number]> = {};
  for (const [category, pair] of Object.entries(asJsonMap(value))) {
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

export function decodeMarketReply(record: JsonRecord): MarketReply {
  const wallet = asJsonMap(record.wallet);
  return {
    title: textForm(record.title) || 'Digital Market',
    text: textForm(record.text),
    wallet: {
      on: flag(wallet.on),
      balanceKobo: wholeNumber(wallet.balance_kobo),
      requirePin: flag(wallet.require_pin),
    },
    notice: textForm(record.notice),
    open: flag(record.open),
    closedMessage: textForm(record.closed_message),
    categories: asJsonMapList(record.categories).map((category) => ({
      key: textForm(category.key),
      label: textForm(category.label),
      desc: textForm(category.desc),
    })),
    services: asJsonMapList(record.services).map(decodeService),
    orders: asJsonMapList(record.orders).map(decodeOrder),
    limits: decodeLimits(record.limits),
    email: textForm(record.email),
  };
}

export function decodePlan(record: JsonRecord): ServicePlan {
  return {
    code: textForm(record.code),
    name: textForm(record.name),
    price: decimal(record.price),
    size: textForm(record.size),
    validity: textForm(record.validity),
    save: decimal(record.save),
    group: textForm(record.group),
  };
}

export function decodeVariations(record: JsonRecord): VariationsReply {
  return {
    markup: decimal(record.markup),
    discount: decimal(record.discount),
    variations: asJsonMapList(record.variations).map(decodePlan),
    groups: flag(record.groups),
  };
}

function decodeRow(value: unknown): QuoteRow {
  const items = Array.isArray(value) ? value.map(textForm) : [];
  return { label: items[0] ?? '', value: items[items.length - 1] ?? '' };
}

export function decodeQuote(record: JsonRecord): PurchaseQuote {
  const wallet = asJsonMap(record.wallet);
  return {
    rows: Array.isArray(record.rows) ? record.rows.map(decodeRow) : [],
    amount: textForm(record.amount),
    wallet: {
      on: flag(wallet.on),
      enough: flag(wallet.enough),
      balance: textForm(wallet.balance),
      shortfall: textForm(wallet.shortfall),
      pinSet: flag(wallet.pin_set),
    },
    paystack: flag(record.paystack),
    flutterwave: flag(record.flutterwave),
  };
}

export function decodeReportReply(record: JsonRecord): ReportReply {
  return { state: textForm(record.state), message: textForm(record.message) };
}
