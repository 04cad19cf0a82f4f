// The Merchant Agreement under "/bm-agreement": its status, the signature and the signed copy.
import { getJson, postJson } from '../../../core/api';
import type { JsonRecord } from '../fields';
import { type AgreementStatus, readAgreement } from './agreementRules';

export const fetchMerchantAgreement = async (): Promise<AgreementStatus> =>
  readAgreement(await getJson('/bm-agreement'));

export const submitMerchantAgreement = (signer: string) =>
  postJson('/bm-agreement', { signer: signer.trim(), agree: '1' });

export const fetchAgreementCopy = (): Promise<JsonRecord> => getJson('/bm-agreement/copy');
