// The Merchant Agreement: where the store stands, and the checks before signing.
import { asJsonMap, isTruthyFlag, type JsonRecord, readText } from '../fields';

export interface AgreementStatus {
  signed: boolean;
  older: boolean;
  canSell: boolean;
  version: string;
  newVersion: string;
  signedAt: string;
  signer: string;
  store: string;
  code: string;
  verifyUrl: string;
  /** The agreement's text as the service sends it (a small subset of HTML). */
  html: string;
}

export function readAgreement(value: unknown): AgreementStatus {
  const r: JsonRecord = asJsonMap(value);
  return {
    signed: isTruthyFlag(r.signed),
    older: isTruthyFlag(r.older),
    canSell: isTruthyFlag(r.can_sell),
    version: readText(r.version),
    newVersion: readText(r.current_version ?? r.new_version) || readText(r.version),
    signedAt: readText(r.signed_at),
    signer: readText(r.signer),
    store: readText(r.store),
    code: readText(r.code),
    verifyUrl: readText(r.verify_url),
    html: readText(r.html),
  };
}

export const TICK_TEXT = 'Tick the box to confirm you agree.';
export const FULL_NAME_TEXT = 'Type your full legal name (first name and surname).';

/** Two words or more, each of two letters or more. */
export function isFullLegalName(name: string): boolean {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  return words.length >= 2 && words.every((w) => w.replace(/[^\p{L}]/gu, '').length >= 2);
}

/** Why the signature cannot be sent yet, or null. */
export function signingProblem(ticked: boolean, name: string): string | null {
  if (!ticked) return TICK_TEXT;
  if (!isFullLegalName(name)) return FULL_NAME_TEXT;
  return null;
}

export const consentSentence = (store: string): string =>
  `I have read and understood this Agreement, I am authorised to sign it for ${store}, and I agree that typing my name and pressing “Sign” is my electronic signature, with the same effect as a handwritten signature.`;

export const agreementPdfName = (code: string): string => `Merchant-Agreement-${code}`;
