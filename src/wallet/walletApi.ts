import {
  asJsonMap,
  asJsonMapList,
  getJson,
  type JsonRecord,
  postAction,
  restPath,
} from '../core/api';
import { readKobo, readNumber, readText } from '../core/api/readers';
import { cancelledText } from './home/walletHomeRules';
import { markStale } from '../core/state/staleData';
import { walletPaid } from './walletPaid';

/** GET "/wallet": the summary every wallet screen works from. */
export function fetchWallet(): Promise<JsonRecord> {
  return getJson('/wallet');
}

/** One page of the wallet history, counted from 1. */
export function fetchWalletTransactions(page = 1): Promise<JsonRecord> {
  return getJson('/wallet/transactions', { query: { page: String(page) } });
}

/** One receipt; `kind` is "wallet" or a receipt's `source`, so it is kept to one path segment. */
export function fetchReceipt(kind: string, id: number | string): Promise<JsonRecord> {
  return getJson(restPath('/receipts/:kind/:id', { kind, id }));
}

/** Flags of the wallet reply count only when they are JSON true. */
export function walletPinSet(wallet: JsonRecord | null | undefined): boolean {
  return wallet?.pin_set === true;
}

export interface TransferSettings {
  enabled: boolean;
  sendableKobo: number;
  /** Whole naira; 1 when absent. */
  minNaira: number;
  /** Whole naira; 0 means no upper limit. */
  maxNaira: number;
  unverifiedMaxKobo: number;
  feeNaira: number;
  feePct: number;
}

export function readTransferSettings(wallet: JsonRecord): TransferSettings {
  const transfer = asJsonMap(wallet.transfer);
  return {
    enabled: transfer.enabled === true,
    sendableKobo: readKobo(transfer.sendable_kobo),
    minNaira: readNumber(transfer.min, 1),
    maxNaira: readNumber(transfer.max),
    unverifiedMaxKobo: readKobo(transfer.unverified_max_kobo),
    feeNaira: readNumber(transfer.fee),
    feePct: readNumber(transfer.fee_pct),
  };
}

export interface TransactionPage {
  items: JsonRecord[];
  hasMore: boolean;
}

/** A missing list is an empty page; without `has_more` it is the last page. */
export function readTransactionPage(reply: JsonRecord): TransactionPage {
  return { items: asJsonMapList(reply.items), hasMore: reply.has_more === true };
}

/** Cancels a pending withdrawal request; the line the snack bar shows. */
export async function cancelWithdrawal(id: string): Promise<string> {
  const reply = await postAction('qvlw_wd_cancel', { id });
  markStale('wallet');
  return cancelledText(reply);
}

/** How a checkout's token is paid: from the wallet with the PIN ("" without one), or on a gateway. */
export type TokenPayment = { mode: 'wallet'; pin: string } | { mode: 'paystack' | 'flutterwave' };

export interface TokenPaymentReply {
  /** The gateway's checkout page; "" for a wallet payment. */
  url: string;
  /** The wallet payment's reference; "" when none was sent. */
  ref: string;
  message: string;
  /** The balance after a wallet payment; null when none was sent. */
  balanceKobo: number | null;
}

/**
 * Pays something bought elsewhere in the app, named by the payment token its checkout gave. A
 * payment from the wallet marks its figures stale.
 */
export async function payCheckoutToken(
  token: string,
  payment: TokenPayment,
): Promise<TokenPaymentReply> {
  const reply = asJsonMap(await postAction('qvlw_pay', { token, ...payment }));
  const paid: TokenPaymentReply = {
    url: readText(reply.url),
    ref: readText(reply.ref),
    message: readText(reply.message),
    balanceKobo: readKobo(reply.balance_kobo, null),
  };
  if (payment.mode === 'wallet') walletPaid(paid);
  return paid;
}
