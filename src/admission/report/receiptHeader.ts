import { uiConfig } from '../../core/config/remoteConfig';
import { asJsonMap, readText } from '../../core/api/readers';
import type { JsonRecord } from '../../core/api';
import { type ReceiptHeaderKey, receiptHeaderText } from '../../core/documents/receipt';

/** The issuer's details printed on every receipt, from the configuration's "ui"."receipt". */
export interface ReceiptHeader {
  logo: string;
  name: string;
  subtitle: string;
  registration: string;
  /** The motto's parts, split at "|". */
  motto: string[];
  address: string;
  branch: string;
  contacts: string;
  signature: string;
  signer: string;
  stamp: string;
  footer: string;
  tagline: string;
}

export function readReceiptHeader(config?: JsonRecord): ReceiptHeader {
  // The pictures have no built-in values; every text line is the shared header's, built-ins included.
  const picture = (key: string) => readText(asJsonMap(uiConfig(config).receipt)[key]).trim();
  const text = (key: ReceiptHeaderKey) => receiptHeaderText(key, config);
  return {
    logo: picture('logo'),
    name: text('name'),
    subtitle: text('sub'),
    registration: text('reg'),
    motto: text('motto')
      .split('|')
      .map((part) => part.trim())
      .filter((part) => part !== ''),
    address: text('address'),
    branch: text('branch'),
    contacts: text('contacts'),
    signature: picture('signature'),
    signer: text('signer'),
    stamp: picture('stamp'),
    footer: text('footer'),
    tagline: text('tagline'),
  };
}
