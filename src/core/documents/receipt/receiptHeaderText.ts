import type { JsonRecord } from '../../api';
import { asJsonMap, readText } from '../../api/readers';
import { uiConfig } from '../../config/remoteConfig';

// The operator's own lines are build settings, inlined by the bundler from EXPO_PUBLIC_* variables.
const BUILT_IN_HEADER = {
  name: 'TALVERION',
  sub: 'DIGITAL SERVICES',
  reg: process.env.EXPO_PUBLIC_RECEIPT_REG ?? 'RC 0000000',
  address: process.env.EXPO_PUBLIC_RECEIPT_ADDRESS ?? 'Head office: 1 Example Street, Lagos',
  branch: process.env.EXPO_PUBLIC_RECEIPT_BRANCH ?? 'Branch: 2 Example Road, Abuja',
  contacts:
    process.env.EXPO_PUBLIC_RECEIPT_CONTACTS ??
    '+234 800 000 0000 · support@talverion.ng · talverion.ng',
  motto: 'Your|Success|Our Priority',
  footer: 'Education  |  Technology  |  Digital Solutions',
  tagline: '...Empowering Your Future',
  signer: 'TALVERION Digital Services',
} as const;

/** A receipt header line; any other key does not compile. */
export type ReceiptHeaderKey = keyof typeof BUILT_IN_HEADER;

/** The configured receipt line (trimmed), else the built-in one when that is empty or missing. */
export function receiptHeaderText(key: ReceiptHeaderKey, config?: JsonRecord): string {
  const configured = readText(asJsonMap(uiConfig(config).receipt)[key]).trim();
  return configured !== '' ? configured : BUILT_IN_HEADER[key];
}

/** The receipt pictures the configuration may name. */
export type ReceiptPictureKey = 'logo' | 'signature' | 'stamp';

/** The configured picture for `key` (trimmed): a bundled picture's path or an address; "" when none. */
export function receiptPictureSetting(key: ReceiptPictureKey, config?: JsonRecord): string {
  return readText(asJsonMap(uiConfig(config).receipt)[key]).trim();
}
