import { format } from 'date-fns/format';

import { asJsonMap, asJsonMapList, type JsonRecord } from '../../core/api';
import type { AccountWallet } from '../../core/api/shellAccount';
import { tryParseDate } from '../../core/format/tryParseDate';
import type { IconName } from '../../core/ui/brand/icons';
import type { WalletBalanceView } from '../../core/ui/elements/WalletBalanceCard';
import { isRecord, readAmountKobo, readKobo, readText } from '../../core/api/readers';

export type HistoryFilter = 'all' | 'in' | 'out';

export type WalletActionWord = 'fund' | 'transfer' | 'withdraw' | 'pin' | 'verify';

/** What the balance card shows: a missing balance is ₦0.00, one that cannot be read "₦ —". */
export type BalanceCardView = WalletBalanceView;

/**
 * The balance and id of the wallet reply once that is loaded, else the shell's early wallet;
 * null while neither is there.
 */
export function balanceCardView(
  early: AccountWallet | null,
  wallet: JsonRecord | null,
): BalanceCardView | null {
  if (wallet) {
    return {
      walletId: readText(wallet.wallet_id),
      balanceKobo: readAmountKobo(wallet.balance_kobo),
    };
  }
  return early && { walletId: early.walletId, balanceKobo: early.balanceKobo };
}

export function filterTransactions(
  transactions: readonly JsonRecord[],
  filter: HistoryFilter,
): JsonRecord[] {
  if (filter === 'all') return [...transactions];
  const wantCredit = filter === 'in';
  return transactions.filter((row) => (row.direction === 'credit') === wantCredit);
}

/** A missing amount counts as 0; null where the reply sent one that cannot be read ("₦ —"). */
export interface WalletTotals {
  inKobo: number | null;
  outKobo: number | null;
  withdrawableKobo: number | null;
}

export function walletTotals(wallet: JsonRecord): WalletTotals {
  return {
    inKobo: readAmountKobo(wallet.money_in_kobo),
    outKobo: readAmountKobo(wallet.money_out_kobo),
    withdrawableKobo: readAmountKobo(asJsonMap(wallet.withdraw).withdrawable_kobo),
  };
}

export interface WalletActionButton {
  action: WalletActionWord;
  label: string;
  icon: IconName;
}

/** Fund and PIN always; Transfer and Withdraw unless their section says `enabled` false. */
export function walletActionButtons(wallet: JsonRecord | null): WalletActionButton[] {
  const off = (section: unknown) => isRecord(section) && section.enabled === false;
  const buttons: WalletActionButton[] = [{ action: 'fund', label: 'Fund', icon: 'plus' }];
  if (!off(wallet?.transfer)) buttons.push({ action: 'transfer', label: 'Transfer', icon: 'send' });
  if (!off(wallet?.withdraw)) buttons.push({ action: 'withdraw', label: 'Withdraw', icon: 'bank' });
  buttons.push({ action: 'pin', label: 'PIN', icon: 'form-textbox-password' });
  return buttons;
}

export type WithdrawalLook = 'cancel' | 'paid' | 'undone' | 'waiting';

/** One of the user's withdrawal requests as the wallet home shows it. */
export interface WithdrawalRequest {
  /** The id as the cancel action sends it. */
  id: string;
  /** Null when the amount sent cannot be read; a missing one is 0. */
  amountKobo: number | null;
  look: WithdrawalLook;
  /** Bank, account and label: "GTBank 0123 · Pending". */
  line: string;
}

export function withdrawalRequests(wallet: JsonRecord | null): WithdrawalRequest[] {
  const requests = wallet ? asJsonMapList(asJsonMap(wallet.withdraw).requests) : [];
  return requests.map((request) => ({
    id: readText(request.id),
    amountKobo: readAmountKobo(request.amount_kobo),
    look: withdrawalLook(request.status),
    line: withdrawalLine(request),
  }));
}

export function withdrawalLook(status: unknown): WithdrawalLook {
  switch (status) {
    case 'pending':
      return 'cancel';
    case 'paid':
      return 'paid';
    case 'rejected':
    case 'cancelled':
      return 'undone';
    default:
      return 'waiting';
  }
}

export function withdrawalLine(request: JsonRecord): string {
  return `${readText(request.bank)} ${readText(request.account)} · ${readText(request.label)}`;
}

/** A receipt's optional figure: `kobo` null when the service sent one that cannot be read. */
export interface ReceiptFigure {
  kobo: number | null;
}

export interface ReceiptView {
  receipt: JsonRecord;
  customer: JsonRecord;
  /** Null when sent but unreadable: the receipt shows "₦ —", never a made-up ₦0.00. */
  amountKobo: number | null;
  /** Null when the service sent none: the row is left out. */
  creditedKobo: ReceiptFigure | null;
  balanceAfterKobo: ReceiptFigure | null;
  credit: boolean;
}

const present = (value: unknown) => value !== undefined && value !== null;

function figure(value: unknown): ReceiptFigure | null {
  return present(value) ? { kobo: readKobo(value, null) } : null;
}

export function readReceiptView(receipt: JsonRecord): ReceiptView {
  return {
    receipt,
    customer: asJsonMap(receipt.customer),
    amountKobo: readAmountKobo(receipt.amount_kobo),
    creditedKobo: figure(receipt.credited_kobo),
    balanceAfterKobo: figure(receipt.balance_kobo),
    credit: receipt.direction === 'credit',
  };
}

/** The action reply's own `message` when it is a record that has one, else "Cancelled.". */
export function cancelledText(data: unknown): string {
  if (isRecord(data) && present(data.message)) return readText(data.message);
  return 'Cancelled.';
}

/**
 * How a receipt's status word reads: the service sends a word, not a code. Only a finished
 * payment is settled; a withdrawal "Under review" is still pending and must not look paid.
 */
export function receiptStatusLook(status: string): 'settled' | 'pending' | 'other' {
  const word = status.trim().toLowerCase();
  if (/^(successful|success|paid|completed?|credited|approved|sent)$/.test(word)) return 'settled';
  if (/pending|review|processing|progress|waiting|queued|awaiting/.test(word)) return 'pending';
  return 'other';
}

/** A receipt's date in the wallet's date format; a text that is no ISO date stays as sent. */
export function receiptDateText(sent: string): string {
  const date = tryParseDate(sent.trim());
  return date ? format(date, 'd MMM y, h:mm a') : sent;
}
