/*
 * Loads the referral reply and sends the join action, whose answer is dropped.
 */
import { getJson, type JsonRecord, postAction } from '../../core/api';

export function fetchReferral(): Promise<JsonRecord> {
  return getJson('/referral');
}

export async function joinReferral(): Promise<void> {
  await postAction('qvlr_join', {});
}
