import { asMapList, getJson, type JsonRecord } from '../../core/api';

/** One page of the wallet receipts as shown: its records (other elements dropped) and whether more follow. */
export interface ReceiptsPage {
  items: JsonRecord[];
  /** The page number, counted from 1. */
  page: number;
  /** Only the JSON value true means another page. */
  hasMore: boolean;
}

/** One page of the wallet receipts, counted from 1: {"items": [...], "has_more": bool}. */
export async function fetchReceipts(page: number): Promise<ReceiptsPage> {
  const reply = await getJson('/receipts', { query: { page: String(page) } });
  return { items: asMapList(reply.items), page, hasMore: reply.has_more === true };
}

/** The school receipts record: the finder's choices, the price and the receipts owned. */
export function fetchSchoolReceipts(): Promise<JsonRecord> {
  return getJson('/school-receipts');
}
