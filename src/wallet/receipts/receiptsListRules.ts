/*
 * Holds the fixed texts of the wallet receipts list and turns one raw server record into the
 * strings its row shows.
 */
import type { JsonRecord } from '../../core/api';
import { amountText } from '../../core/format/formatKobo';
import { readText } from '../../core/api/readers';

export const RECEIPTS_INTRO_TEXT =
  'Official TALVERION receipts for your wallet transactions and payments. Tap one to view, share or save it as PDF.';
export const SCHOOL_RECEIPTS_CARD_TEXT =
  'Looking for your school fee receipts? Open School receipts';
export const NO_RECEIPTS_TEXT = 'No receipts yet.';

export interface ReceiptEntryView {
  title: string;
  /** `date` · `reference`. */
  line: string;
  credit: boolean;
  /** "+₦2,500.00" for money in, "−₦2,500.00" (a real minus sign) otherwise. */
  amount: string;
}

export function readReceiptEntry(entry: JsonRecord): ReceiptEntryView {
  // Only the exact text "credit" counts as money in. A missing direction, or one in other letter
  // case, gets the minus sign and a false `credit`.
  const credit = entry.direction === 'credit';
  return {
    title: readText(entry.title),
    line: `${readText(entry.date)} · ${readText(entry.reference)}`,
    credit,
    amount: amountText(entry.amount_kobo, credit ? '+' : '\u2212'),
  };
}
