/*
 * Turns the loosely typed "receipt" section of the UI configuration into a header whose fields are
 * all trimmed strings, apart from the motto, which becomes a list. The receipt page relies on this
 * to test for a missing part with a plain comparison to an empty string.
 */
import { uiConfig } from '../../../core/config/remoteConfig';
import { asJsonMap, readText } from '../../../core/api/readers';
import type { JsonRecord } from '../../../core/api';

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
  const receipt = asJsonMap(uiConfig(config).receipt);
  // Text of spaces alone becomes empty and so counts as absent. The motto is cleaned again after
  // splitting: "Learn | | Grow" gives "Learn" and "Grow", and an empty motto gives an empty list.
  const text = (key: string) => readText(receipt[key]).trim();
  return {
    logo: text('logo'),
    name: text('name'),
    subtitle: text('subtitle'),
    registration: text('registration'),
    motto: text('motto')
      .split('|')
      .map((part) => part.trim())
      .filter((part) => part !== ''),
    address: text('address'),
    branch: text('branch'),
    contacts: text('contacts'),
    signature: text('signature'),
    signer: text('signer'),
    stamp: text('stamp'),
    footer: text('footer'),
    tagline: text('tagline'),
  };
}
