import { getJson, type JsonRecord, postAction, postJson, restPath } from '../../core/api';
import { isRecord, readText } from '../../core/api/readers';
import { pollPaymentStatus } from '../payments/pollPaymentStatus';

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

/**
 * Asks for the deposit's status up to 4 times while it is "pending", 3 s apart (the wait follows
 * the fourth reply too). Ends early, with null, when `stillWanted` turns false. Request errors
 * are passed on.
 */
export async function checkDepositUntilSettled(
  reference: string,
  stillWanted: () => boolean,
): Promise<JsonRecord | null> {
  const last: { reply: JsonRecord | null } = { reply: null };
  await pollPaymentStatus(
    async () => {
      last.reply = await fetchDepositStatus(reference);
      return readText(last.reply.status);
    },
    (status) => status !== 'pending',
    stillWanted,
  );
  return stillWanted() ? last.reply : null;
}

/** Credited now ("success") or before ("already"). */
export function depositCredited(reply: JsonRecord): boolean {
  return reply.status === 'success' || reply.status === 'already';
}
