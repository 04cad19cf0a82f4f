import { secureStorage } from '../../platform/secureStorage';

/** The most ids a list keeps; older ones drop off the front. */
export const STORED_ID_LIMIT = 30;

/** The ids kept under `key`, oldest first; an absent value is an empty set. */
export async function readStoredIdSet(key: string): Promise<Set<string>> {
  const stored = (await secureStorage.read(key)) ?? '';
  return new Set(stored.split(',').filter((id) => id !== ''));
}

/** Adds `id` at the end (an id already there keeps its place) and writes the newest 30 back. */
export async function addToStoredIdList(key: string, id: string): Promise<void> {
  const ids = [...(await readStoredIdSet(key))];
  if (!ids.includes(id)) ids.push(id);
  const kept = ids.slice(Math.max(0, ids.length - STORED_ID_LIMIT));
  await secureStorage.write(key, kept.join(','));
}

export async function storedIdListContains(key: string, id: string): Promise<boolean> {
  return (await readStoredIdSet(key)).has(id);
}
