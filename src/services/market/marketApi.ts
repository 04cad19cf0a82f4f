// The digital market's requests; each reply is decoded once into its record.
import { getJson, postAction, postJson } from '../../core/api';
import type { PurchaseFields } from '../../core/api/endpoints/services';
import { asJsonMap, readText } from '../../core/api/readers';
import {
  decodeMarketReply,
  decodeOrder,
  decodeOrderPatch,
  decodeQuote,
  decodeReportReply,
  decodeVariations,
  type MarketOrder,
  type MarketReply,
  type PurchaseQuote,
  type ReportReply,
  type VariationsReply,
} from './marketRecords';

/** The body of every quote and checkout (see `purchaseRequestBody`). */
export type PurchaseBody = PurchaseFields;

/**
 * The choice shapes the checkout body: only 'wallet' sends a PIN along.
 */
export type PaymentMethod = 'wallet' | 'paystack' | 'flutterwave';

/**
 * No request here catches its own failure; a rejected call reaches the caller, and
 * reportOrderProblem relies on that for its ApiException branch.
 */
export async function fetchMarket(): Promise<MarketReply> {
  return decodeMarketReply(await getJson('/market'));
}

export async function fetchServiceVariations(serviceId: string): Promise<VariationsReply> {
  return decodeVariations(
    asJsonMap(await postAction('qvlds_variations', { service_id: serviceId })),
  );
}

export async function fetchPurchaseQuote(body: PurchaseBody): Promise<PurchaseQuote> {
  return decodeQuote(asJsonMap(await postAction('qvlds_quote', { ...body })));
}

export interface CheckoutReply {
  order: MarketOrder;
  redirect: string;
}

/**
 * A wallet payment always carries `pin`, as '' when none was given. For a gateway the key is left
 * out, even if a pin was passed. `method` follows the spread, so it wins over a body field of that
 * name.
 */
export async function postMarketCheckout(
  body: PurchaseBody,
  method: PaymentMethod,
  pin?: string,
): Promise<CheckoutReply> {
  const data = method === 'wallet' ? { ...body, method, pin: pin ?? '' } : { ...body, method };
  const reply = asJsonMap(await postAction('qvlds_checkout', data));
  return {
    order: decodeOrder(asJsonMap(reply.order)),
    redirect: readText(reply.redirect),
  };
}

/** The account's awaited gateway order; null while there is none. */
export async function checkMarketPayment(): Promise<MarketOrder | null> {
  // An order without keys must give null here, since decodeOrder would turn it into an order with
  // blank texts.
  const record = asJsonMap((await postJson('/market/check', {})).order);
  return Object.keys(record).length === 0 ? null : decodeOrder(record);
}

/** The keys one status poll sent; null for an empty or missing order. */
export async function fetchOrderStatus(ref: string): Promise<Partial<MarketOrder> | null> {
  // The result is meant to be laid over an order the caller already holds; taken alone it may lack
  // any field, even `ref`.
  const record = asJsonMap(asJsonMap(await postAction('qvlds_order_status', { ref })).order);
  return Object.keys(record).length === 0 ? null : decodeOrderPatch(record);
}

/**
 * The text goes out as given; ReportDialog has refused a blank one and reportOrderProblem has
 * trimmed it.
 */
export async function sendMarketReport(ref: string, msg: string): Promise<ReportReply> {
  return decodeReportReply(await postJson('/market/report', { ref, msg }));
}
