import { getJson, type JsonRecord, postAction, postJson, restPath } from '../../core/api';
import { isRecord, readText } from '../../core/api/readers';

/** Asks for a checkout page; the amount travels as whole naira in text, the key only when chosen. */
export function postWalletFund(amountNaira: number, gatewayKey: string): Promise<JsonRecord> {
  const body: JsonRecord = { amount: String(amountNaira) };
  if (gatewayKey !== '') body.gateway = gatewayKey;
  return postJson('/wallet/fund', body);
}

/** The price line for a payment from abroad; null when the reply is not a record. */
export async function requestFundQuote(amountNaira: number): Promise<string | null> {
  const data = await postAction('qvlw_fund_quote', { amount: String(amountNaira) });
  return isRecord(data) ? readText(data.text) : null;
}

export function fetchDepositStatus(reference: string): Promise<JsonRecord> {
  return getJson(restPath('/wallet/deposit/:reference', { reference }));
}

/** Credited now ("success") or before ("already"). */
export function depositCredited(reply: JsonRecord): boolean {
  return reply.status === 'success' || reply.status === 'already';
}
