import { getJson, restPath } from '../api';
import type { JsonRecord } from '../api/replies';

/** A printable document the service renders as HTML, e.g. kind "invoice". */
export function fetchHtmlDocument(
  kind: string,
  id: number,
  query?: Readonly<Record<string, string>>,
): Promise<JsonRecord> {
  return getJson(restPath('/bm-doc/:kind/:id', { kind, id }), { query });
}
