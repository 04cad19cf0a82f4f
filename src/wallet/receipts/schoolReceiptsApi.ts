import {
  type ActionBodies,
  asJsonMap,
  type JsonRecord,
  postAction,
  postJson,
} from '../../core/api';
import { downloadAndOpenFile } from '../../core/files/downloadAndOpenFile';
import { fetchFileBytes } from '../../core/files/fetchFileBytes';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { readInt, readText } from '../../core/api/readers';
import { receiptFileExtension, selectedIdsText, ZIP_FILE_NAME } from './schoolReceiptRules';

export interface SchoolReceiptQuery {
  school: string;
  year: string;
  name: string;
  /** Sent only when not empty. */
  code: string;
}

export async function searchSchoolReceiptRecord(query: SchoolReceiptQuery): Promise<JsonRecord> {
  const data: ActionBodies['qvlrc_search'] = {
    school: query.school,
    year: query.year,
    name: query.name,
    ...(query.code !== '' ? { code: query.code } : {}),
  };
  return asJsonMap(await postAction('qvlrc_search', data));
}

export type SchoolPaymentMethod = 'wallet' | 'paystack';

export async function paySchoolReceiptRecord(
  token: string,
  ids: readonly number[],
  method: SchoolPaymentMethod,
  pin: string,
): Promise<JsonRecord> {
  // The member order is the one the service documents: token, ids, method, pin.
  const data: ActionBodies['qvlrc_pay'] = { token, ids: selectedIdsText(ids), method, pin };
  return asJsonMap(await postAction('qvlrc_pay', data));
}

/** The service knows the pending gateway payment by the account. */
export function checkSchoolReceiptPayment(): Promise<JsonRecord> {
  return postJson('/school-receipts/check', {});
}

export function fetchSchoolReceiptFile(id: number): Promise<Uint8Array> {
  return fetchFileBytes(`/school-receipts/file/${id}`);
}

export function fetchSchoolReceiptZip(studentId: number): Promise<Uint8Array> {
  return fetchFileBytes(`/school-receipts/zip/${studentId}`);
}

/** Fetches one receipt's file once per run and opens it, named by its label and type. */
export function openSchoolReceiptFile(screen: ScreenHandle, receipt: JsonRecord): Promise<void> {
  const id = readInt(receipt.id);
  const mime = readText(receipt.mime) || 'application/pdf';
  return downloadAndOpenFile(
    screen,
    `rc-${id}`,
    () => fetchSchoolReceiptFile(id),
    `${readText(receipt.label)}.${receiptFileExtension(mime)}`,
    mime,
  );
}

/** All receipts of one owned group as one ZIP. */
export function downloadSchoolReceiptZip(screen: ScreenHandle, group: JsonRecord): Promise<void> {
  const studentId = readInt(group.student_id);
  return downloadAndOpenFile(
    screen,
    `rcz-${studentId}`,
    () => fetchSchoolReceiptZip(studentId),
    ZIP_FILE_NAME,
    'application/zip',
  );
}
