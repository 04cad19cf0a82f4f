import type { JsonRecord } from '../core/api/replies';
import { isJsonRecord } from '../core/notifications/fieldReaders';

/** The map entries of a JSON list; anything that is not a list gives none. */
export function asMapList(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isJsonRecord) : [];
}
