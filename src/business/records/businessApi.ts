// Requests of the Business Manager area ("/bm/…") and what its replies decode into.
import { bmGet, bmRequest } from '../../core/api';
import type { ActionFiles, RestTarget } from '../../core/api';
import { fetchFileBytes } from '../../core/files/fetchFileBytes';
import { markStale } from '../../core/state/staleData';
import { businessContext } from './businessContext';
import { asJsonMap, asJsonMapList, type JsonRecord, readCount } from './fields';

export type Query = Readonly<Record<string, string>>;

/** A reply as a record (a list or a bare value gives an empty one). */
export const bmGetRecord = async (path: RestTarget, query?: Query): Promise<JsonRecord> =>
  asJsonMap(await bmGet(path, { query }));

/** Changes that leave the dashboard's figures as they are: the plan, security, the profile, e-mails. */
const FIGURES_UNMOVED = /^\/bm\/(billing|2fa|profile)(\/|$)|\/email$/;

/**
 * After a saved change to the books (a sale, payment, refund, invoice, expense, debt, customer),
 * the dashboard reloads when next shown.
 */
export function afterRecordChange(path: string): void {
  if (!FIGURES_UNMOVED.test(path)) markStale('businessDashboard');
}

export async function bmPost(
  path: RestTarget,
  body: Readonly<Record<string, unknown>> = {},
  files?: ActionFiles,
): Promise<JsonRecord> {
  const reply = asJsonMap(await bmRequest('POST', path, { fields: body, files }));
  afterRecordChange(path);
  return reply;
}

export async function bmDelete(path: RestTarget): Promise<JsonRecord> {
  const reply = asJsonMap(await bmRequest('DELETE', path));
  afterRecordChange(path);
  return reply;
}

/** Loads "me" and makes it the business context every screen reads. */
export async function loadBusinessContext(): Promise<JsonRecord> {
  const me = await bmGetRecord('/bm/me');
  businessContext.set(me);
  return me;
}

/**
 * A file the service makes (a CSV export), as bytes. A plan refusal (402) keeps the service's
 * words, as the list pages show them.
 */
export const downloadFromApi = (path: RestTarget, query?: Query): Promise<Uint8Array> =>
  fetchFileBytes(path, query, { ownWordsFor: [402] });

export interface RecordPage {
  items: JsonRecord[];
  page: number;
  pages: number;
  total: number;
}

export function readRecordPage(reply: unknown): RecordPage {
  const record = asJsonMap(reply);
  const items = asJsonMapList(record.items);
  return {
    items,
    page: readCount(record.page, 1),
    pages: readCount(record.pages, 1),
    total: readCount(record.total, items.length),
  };
}

export const fetchRecordPage = async (path: RestTarget, query: Query): Promise<RecordPage> =>
  readRecordPage(await bmGet(path, { query }));
