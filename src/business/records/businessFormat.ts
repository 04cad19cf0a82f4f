// How Business Manager screens write money, dates and input texts, in the business's own style.
import { formatKobo } from '../../core/format/formatKobo';
import { nairaToKobo } from '../../core/format/koboMath';
import { parseNumberText } from '../../core/format/parseNumberText';
import { businessContext, businessOptions, currencySymbol } from './businessContext';
import { asJsonMap, readRoundedKobo, readText } from './fields';

export const MINUS = '\u2212';
export { EM_DASH, formatDateText, formatDateTimeText } from './businessDates';

/** Minor units after `symbol`: two decimals only when there are some ("$9.99", "₦2,500"). */
export function formatMinorUnits(amount: unknown, symbol: string): string {
  const minor = readRoundedKobo(amount);
  const size = Math.abs(minor);
  // Past the largest exact whole number a figure is no amount: the dash, as formatKobo shows it.
  if (!Number.isSafeInteger(size)) return `${symbol} —`;
  let shown = formatKobo(size).replace(/^₦/, '');
  if (size % 100 === 0) shown = shown.slice(0, -3);
  return `${minor < 0 ? MINUS : ''}${symbol}${shown}`;
}

/** 123456 → "₦1,234.56", 500000 → "₦5,000", −250 → "−₦2.50"; texts are read as numbers first. */
export const formatBusinessMoney = (amount: unknown): string =>
  formatMinorUnits(amount, currencySymbol());

/** "−₦50" for a deduction shown as a positive amount. */
export const formatDeduction = (amount: unknown): string =>
  `${MINUS}${formatBusinessMoney(Math.abs(readRoundedKobo(amount)))}`;

/** Kobo as a money field's text: 150050 → "1500.50", 150000 → "1500". */
export function moneyInputText(amount: unknown): string {
  const shown = (readRoundedKobo(amount) / 100).toFixed(2);
  return shown.endsWith('.00') ? shown.slice(0, -3) : shown;
}

/** A typed naira amount as whole kobo ("12.345" → 1235); unreadable gives 0. */
export function koboFromInput(text: string): number {
  return nairaToKobo(parseNumberText(text) ?? 0);
}

const WHATSAPP = 'https://wa.me/';

/** WhatsApp's chat link for a phone, a leading 0 swapped for the business country's dialling code. */
export function whatsAppLink(phone: string, message: string): string {
  let digits = phone.replace(/\D/g, '');
  const country = readText(asJsonMap(businessContext.get().business).country);
  const entry = asJsonMap(businessOptions().countries)[country];
  const code = Array.isArray(entry) && entry.length > 4 ? readText(entry[4]) : '';
  if (digits.startsWith('0') && code !== '') digits = code + digits.slice(1);
  return `${WHATSAPP}${digits}?text=${encodeURIComponent(message)}`;
}

/** The chat link without a number: the user picks whom to send it to. */
export const whatsAppShareLink = (message: string): string =>
  `${WHATSAPP}?text=${encodeURIComponent(message)}`;

/** The link for a phone when there is one, else the share link. */
export const whatsAppLinkOrShare = (phone: string, message: string): string =>
  phone.trim() === '' ? whatsAppShareLink(message) : whatsAppLink(phone, message);

/** The non-blank texts of a list, in order; anything but a list gives none. */
export { asStringList as stringListOf } from '../../core/api';
