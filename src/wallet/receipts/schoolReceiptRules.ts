/*
 * Keeps the wording and the pure decisions of the school receipts: whether the search form may be
 * sent, what starts ticked, how ids and file names are written, and how the service's reply
 * becomes a typed view. Nothing here sends a request or holds state, so the finder and the request
 * functions can share these rules. Amounts stay in kobo until they are formatted into a text.
 */
import { asJsonMap, asJsonMapList, type JsonRecord } from '../../core/api';
import { formatKobo } from '../../core/format/formatKobo';
import { readInt, readKobo, readText } from '../../core/api/readers';

export const FINDER_FORM_TEXT =
  'Choose your school and year, and type at least your first name and surname.';
export const CLAIMED_OTHER_TEXT =
  'These receipts are already linked to another account. If they are yours, contact the TALVERION office.';
export const NO_FILES_TEXT =
  'No receipt files yet for this record. Please check back later or contact the office.';
export const TICK_SOME_TEXT = 'Tick the receipts you want to buy.';
export const RECEIPTS_READY_TEXT = 'Your receipts are ready.';
export const PAYMENT_CONFIRMED_TEXT = 'Payment confirmed. Your receipts are ready.';
/**
 * The finder shows this in place of the "not confirmed" text when the payment check answers
 * "test".
 */
export const TEST_PAYMENT_TEXT =
  'That was a Paystack TEST payment (no real money), so nothing was unlocked.';
export const NOT_CONFIRMED_TEXT =
  'We have not received confirmation from Paystack yet. If you paid, tap “I have paid” again in a minute.';
export const NO_OWNED_TEXT =
  'No receipts yet. Use "Find receipts" with your school, year and full name.';
export const PRIVATE_NOTE_TEXT =
  '🔒 Your receipts are private: only the account that pays for them can download them.';
export const FILE_MOVED_SUFFIX = ' (file moved: contact the office)';
export const ZIP_FILE_NAME = 'TALVERION-receipts.zip';

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
};

/** The saved file's extension, by the whole media type exactly; anything unknown is a PDF. */
export function receiptFileExtension(mime: string): string {
  // A plain object also answers to inherited names such as "toString", so only its own keys may
  // match.
  return Object.prototype.hasOwnProperty.call(EXTENSIONS, mime) ? EXTENSIONS[mime] : 'pdf';
}

/** The ids as one text, as the server reads them: "[12,15]". */
export function selectedIdsText(ids: readonly number[]): string {
  return `[${ids.join(',')}]`;
}

/** The form's one check before a search; null when it may be sent. */
export function finderFormError(
  school: string | null,
  year: string | null,
  fullName: string,
): string | null {
  // Splitting an empty text gives one empty word, so without the filter a blank name would count
  // as one. " Chika\tObi " gives two words and passes.
  const words = fullName
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (school === null || year === null || words.length < 2) return FINDER_FORM_TEXT;
  return null;
}

/** "1 receipt", "3 receipts". */
export function receiptCountText(count: number): string {
  return `${count} receipt${count === 1 ? '' : 's'}`;
}

/**
 * Meant for a total above the balance; otherwise the missing amount would come out as zero or
 * negative.
 */
export function shortfallText(balanceKobo: number, totalKobo: number): string {
  return `Your wallet has ${formatKobo(balanceKobo)}. You need ${formatKobo(totalKobo - balanceKobo)} more. Fund your wallet or pay with Paystack.`;
}

/** Only the value false means the file is gone. */
export function receiptAvailable(receipt: JsonRecord): boolean {
  return receipt.ok !== false;
}

/**
 * Serves both a search result and an owned group, as each keeps its receipts under the same key. A
 * value that is not a list gives an empty one.
 */
export function receiptsOf(record: JsonRecord): JsonRecord[] {
  return asJsonMapList(record.receipts);
}

/** After a search every receipt not owned yet starts ticked, in list order. */
export function initialSelection(result: JsonRecord): number[] {
  const ids: number[] = [];
  for (const receipt of receiptsOf(result)) {
    const id = readInt(receipt.id);
    // Ids must stay unique because the finder prices a purchase by the number of ticked ids, so a
    // repeated one would raise the total shown. Only the value true marks a receipt as owned.
    if (receipt.owned !== true && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

export interface SchoolChoice {
  value: string;
  label: string;
}

export interface SchoolReceiptsView {
  title: string;
  intro: string;
  /**
   * The price of one receipt: at 50,000 kobo, three ticked receipts make a total of 150,000.
   */
  priceKobo: number;
  schools: SchoolChoice[];
  years: string[];
  walletOn: boolean;
  balanceKobo: number;
  /**
   * Decides whether a wallet payment opens the PIN pad or a plain confirmation.
   */
  pinSet: boolean;
  paystack: boolean;
  mine: JsonRecord[];
  /**
   * Counts receipts, not groups: groups holding 2 and 1 give 3.
   */
  ownedCount: number;
  help: string;
}

/** The keys of the "/school-receipts" reply the screen reads, with their defaults. */
export function readSchoolReceipts(reply: JsonRecord): SchoolReceiptsView {
  const wallet = asJsonMap(reply.wallet);
  const mine = asJsonMapList(reply.mine);
  // A year may arrive as a number; as text it fits the form, which keeps the chosen year as a
  // string.
  const years = Array.isArray(reply.years)
    ? reply.years.map((year: unknown) => readText(year))
    : [];
  return {
    title: readText(reply.title),
    intro: readText(reply.intro),
    priceKobo: readKobo(reply.price_kobo),
    schools: asJsonMapList(reply.schools).map((s) => ({
      value: readText(s.value),
      label: readText(s.label),
    })),
    years,
    walletOn: wallet.on === true,
    balanceKobo: readKobo(wallet.balance_kobo),
    pinSet: wallet.pin_set === true,
    paystack: reply.paystack === true,
    mine,
    ownedCount: mine.reduce((sum, group) => sum + receiptsOf(group).length, 0),
    help: readText(reply.help),
  };
}
