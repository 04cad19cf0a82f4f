import { getJson, type JsonRecord } from '../../core/api';

/** One page of the wallet receipts, counted from 1: {"items": [...], "has_more": bool}. */
export function fetchReceipts(page: number): Promise<JsonRecord> {
  return getJson('/receipts', { query: { page: String(page) } });
}

/** The school receipts record: the finder's choices, the price and the receipts owned. */
export function fetchSchoolReceipts(): Promise<JsonRecord> {
  return getJson('/school-receipts');
}
