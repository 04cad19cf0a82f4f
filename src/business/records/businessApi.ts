// Requests of the Business Manager area ("/bm/…") and what its replies decode into.
import { bmGet, bmRequest } from '../../core/api';
import type { ActionFiles, RestTarget } from '../../core/api';
import { fetchFileBytes } from '../../core/files/fetchFileBytes';
import { businessContext } from './businessContext';
import { asJsonMap, asJsonMapList, type JsonRecord, readInt } from './fields';

export type Query = Readonly<Record<string, string>>;

/** A reply as a record (a list or a bare value gives an empty one). */
export const bmGetRecord = async (path: RestTarget, query?: Query): Promise<JsonRecord> =>
  asJsonMap(await bmGet(path, { query }));

export const bmPost = async (
  path: RestTarget,
  body: Readonly<Record<string, unknown>> = {},
  files?: ActionFiles,
): Promise<JsonRecord> => asJsonMap(await bmRequest('POST', path, { fields: body, files }));

export const bmDelete = async (path: RestTarget): Promise<JsonRecord> =>
  asJsonMap(await bmRequest('DELETE', path));

/** Loads "me" and makes it the business context every screen reads. */
export async function loadBusinessContext(): Promise<JsonRecord> {
  const me = await bmGetRecord('/bm/me');
  businessContext.set(me);
  return me;
}

/** A file the service makes (a CSV export), as bytes. */
export const downloadFromApi = (path: RestTarget, query?: Query): Promise<Uint8Array> =>
  fetchFileBytes(path, query);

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
    page: readInt(record.page, 1),
    pages: readInt(record.pages, 1),
    total: readInt(record.total, items.length),
  };
}

export const fetchRecordPage = async (path: RestTarget, query: Query): Promise<RecordPage> =>
  readRecordPage(await bmGet(path, { query }));
