/*
 * Turns the wallet reply's verification data into the texts, options and form choices the screen
 * shows, and holds the limits its steps check against. The functions are pure: they take a
 * fragment of the reply, usually found through `verifySection`, and keep nothing between calls.
 * Values pass through the JSON readers first, so a missing or wrongly typed member leads to a
 * fallback.
 */
import { asJsonMapList, type JsonRecord } from '../../core/api';
import { formatKobo } from '../../core/format/formatKobo';
import { asJsonMap, isJsonTrue, readNumber, readText } from '../../core/api/readers';

/** The wallet reply's `verify` member (empty when absent). */
export function walletVerify(wallet: JsonRecord | null): JsonRecord {
  return wallet ? asJsonMap(wallet.verify) : {};
}

export function verifySection(wallet: JsonRecord | null, name: string): JsonRecord {
  // Safe to chain on a null wallet: both levels give an empty object when there is nothing to
  // read.
  return asJsonMap(walletVerify(wallet)[name]);
}

export function isAbroad(wallet: JsonRecord | null): boolean {
  return isJsonTrue(verifySection(wallet, 'country').abroad);
}

/**
 * Anchored at both ends, so spaces around the digits or a seventh digit make it fail; callers must
 * not expect trimming here.
 */
const SIX_DIGITS = /^\d{6}$/;

export const CODE_FORMAT_ERROR = 'Enter the 6-digit code.';

export function isSixDigitCode(text: string): boolean {
  return SIX_DIGITS.test(text);
}

export interface CountryOption {
  code: string;
  label: string;
}

/** The saved country's code; "NG" when the reply has none. */
export function savedCountryCode(country: JsonRecord): string {
  // Only an absent or null code falls back. A code that is present but unknown is returned as it
  // is.
  return country.code === undefined || country.code === null ? 'NG' : readText(country.code);
}

export function countryOptions(country: JsonRecord): CountryOption[] {
  return asJsonMapList(country.list).map((entry) => ({
    code: readText(entry.code),
    label: `${readText(entry.name)} (${readText(entry.currency)})`,
  }));
}

export function countrySubtitle(country: JsonRecord): string {
  const code = savedCountryCode(country);
  const entry = asJsonMapList(country.list).find((item) => readText(item.code) === code);
  // A code that is missing from the list also shows this name, even when the code is not NG.
  return entry ? readText(entry.name) : 'Nigeria';
}

export function emailSubtitle(email: JsonRecord): string {
  return readText(email.masked) + (isJsonTrue(email.done) ? ' · confirmed' : '');
}

export function phoneSubtitle(phone: JsonRecord): string {
  const masked = readText(phone.masked);
  // Comes first, so without a masked number the user is asked for one whatever the other flags
  // say.
  if (masked === '') return 'Add your phone number';
  if (isJsonTrue(phone.confirmed)) return `${masked} · confirmed`;
  return masked + (isJsonTrue(phone.sms) ? ' · not confirmed yet' : ' · saved');
}

/** Which rows the phone asJsonMap offers: none, the number row, or the number and SMS code rows. */
export function phoneRows(phone: JsonRecord): 'none' | 'number' | 'numberAndCode' {
  const hasNumber = readText(phone.number) !== '';
  if (isJsonTrue(phone.confirmed)) return 'none';
  // Without SMS checking a saved number is all that is needed. With it, the code row appears only
  // once there is a number to send the code to.
  if (!isJsonTrue(phone.sms)) return hasNumber ? 'none' : 'number';
  return hasNumber ? 'numberAndCode' : 'number';
}

export type IdentityBody = 'refresh' | 'bank_id' | 'bvn' | 'doc' | 'none';

/** A waiting check shows only "Check again", whatever form the server offers. */
export function identityBody(identity: JsonRecord): IdentityBody {
  if (readText(identity.status) === 'pending') return 'refresh';
  const method = readText(identity.method);
  // Methods this screen has no form for become 'none' instead of reaching the caller.
  return method === 'bank_id' || method === 'bvn' || method === 'doc' ? method : 'none';
}

export function bankIdIntro(identity: JsonRecord): string {
  const name = readText(identity.profile_name);
  return (
    'Choose your own bank account' +
    (name !== '' ? ` in the name ${name}` : '') +
    '. Paystack checks the name, no BVN needed. It also becomes your withdrawal bank.'
  );
}

export const DOCUMENT_TYPES: readonly { value: string; label: string }[] = [
  { value: 'passport', label: 'Passport' },
  { value: 'national_id', label: 'National ID card' },
  { value: 'driver', label: "Driver's licence" },
  { value: 'voter', label: "Voter's card" },
];

export const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;

export const DOCUMENT_TOO_BIG = 'The file is too big (5 MB at most).';

/** The name the document is sent under. */
export function documentFileName(kind: 'pdf' | 'photo', pickedName: string): string {
  // The picked name is not sent on; only its extension decides between the two photo names.
  if (kind === 'pdf') return 'document.pdf';
  return pickedName.toLowerCase().endsWith('.png') ? 'document.png' : 'document.jpg';
}

export function documentButtonLabel(byteCount: number | null): string {
  if (byteCount === null) return 'Choose photo or PDF';
  return `File chosen (${Math.ceil(byteCount / 1024)} KB): change`;
}

/** The bank-transfer fee line, or null when there is no fee. */
export function fundingFeeLine(paystack: JsonRecord): string | null {
  const feeBp = readNumber(paystack.fee_bp);
  // Written as a negated comparison so that NaN stops here too, as well as zero and negative fees.
  if (!(feeBp > 0)) return null;
  // Basis points to percent with the trailing zeros cut: 250 gives "2.50" and then "2.5", 1000
  // gives "10.00" and then "10". The two fixed decimals protect whole numbers, since the cut stops
  // at the point.
  const rate = (feeBp / 100).toFixed(2).replace(/\.?0+$/, '');
  const capNaira = readNumber(paystack.fee_cap);
  // The cap arrives in naira and the formatter takes kobo, so 500 becomes 50000. Rounding before
  // multiplying keeps it at whole naira.
  const cap = capNaira > 0 ? ` (max ${formatKobo(Math.round(capNaira) * 100)})` : '';
  return `A ${rate}% funding fee applies to bank transfers${cap}.`;
}
