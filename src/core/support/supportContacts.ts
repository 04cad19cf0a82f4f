import { appConfig, type JsonRecord } from '../config/remoteConfig';
import { asJsonMap, readText } from '../api/readers';

/** The support contacts the server sends in the configuration; an empty value means "not offered". */
export interface SupportContacts {
  email: string;
  phone: string;
  /** Digits only. */
  whatsapp: string;
}

/** Reads the "support" map of a configuration record (the current one by default). */
export function supportConfig(record: JsonRecord = appConfig.get()): SupportContacts {
  const support = asJsonMap(record.support);
  return {
    email: readText(support.email).trim(),
    phone: readText(support.phone).trim(),
    whatsapp: readText(support.whatsapp).replace(/\D/g, ''),
  };
}

// encodeURIComponent throws on a lone surrogate; such a character becomes U+FFFD instead.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** Percent-encoding of one URI component; a space becomes %20, never "+". */
export function encodeUriComponent(text: string): string {
  const wellFormed = text.replace(SURROGATES, (pair) => (pair.length === 2 ? pair : '\uFFFD'));
  return encodeURIComponent(wellFormed);
}

/** "key=value" pairs joined with "&", each value percent-encoded. */
export function encodeQueryParameters(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([key, value]) => `${key}=${encodeUriComponent(value)}`)
    .join('&');
}

export const SUPPORT_MAIL_SUBJECT = 'TALVERION App';

export function mailtoAddress(address: string, subject: string = SUPPORT_MAIL_SUBJECT): string {
  const path = encodeUriComponent(address).replace(/%40/g, '@');
  return `mailto:${path}?${encodeQueryParameters({ subject })}`;
}

/** Keeps digits and "+"; an empty result means there is nothing to call. */
export function dialableNumber(number: string): string {
  return number.replace(/[^0-9+]/g, '');
}

const CLICK_TO_CHAT = 'https://wa.me/';

/** The WhatsApp app link and the click-to-chat web link for a chat with the digits, opening with the text. */
export function whatsAppLinks(text: string, digits: string): { app: string; web: string } {
  const textQuery = text ? `text=${encodeUriComponent(text)}` : '';
  const appQuery = [digits ? `phone=${digits}` : '', textQuery].filter(Boolean).join('&');
  return {
    app: `whatsapp://send${appQuery ? `?${appQuery}` : ''}`,
    web: `${CLICK_TO_CHAT}${digits}${textQuery ? `?${textQuery}` : ''}`,
  };
}
