/*
 * Runs the stored id list against the in-memory storage fake, writing raw text under a key and
 * then reading it back as ids or as text. Together the cases fix the list's rules: blanks and
 * repeats go, order is kept, and the newest 30 survive.
 */
import { secureStorage as storage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { addToStoredIdList, readStoredIdSet, storedIdListContains } from './storedIdList';

const fake = storage as FakeSecureStorage;
const KEY = 'qvl_closed_banners';

describe('readStoredIdSet', () => {
  it.each([
    ['absent', null, []],
    ['empty', '', []],
    ['stray commas', ',a,,b,', ['a', 'b']],
    ['a repeat keeps its first place', 'b,a,b', ['b', 'a']],
  ])('%s', async (_name, stored, ids) => {
    // The null case writes nothing, so the read meets a missing key, not an empty text.
    if (stored !== null) fake.values.set(KEY, stored);
    expect([...(await readStoredIdSet(KEY))]).toEqual(ids);
  });
});

describe('addToStoredIdList', () => {
  it('appends a new id and cleans the stored text', async () => {
    fake.values.set(KEY, ',a,,b,');
    await addToStoredIdList(KEY, 'c');
    expect(fake.values.get(KEY)).toBe('a,b,c');
  });

  it('leaves an id that is already there in its place', async () => {
    fake.values.set(KEY, 'a,b,c');
    await addToStoredIdList(KEY, 'a');
    expect(fake.values.get(KEY)).toBe('a,b,c');
  });

  it('drops the oldest when the 31st id comes in', async () => {
    const thirty = Array.from({ length: 30 }, (_, i) => `m${i + 1}`);
    fake.values.set(KEY, thirty.join(','));
    await addToStoredIdList(KEY, 'm31');
    const kept = [...(await readStoredIdSet(KEY))];
    expect(kept).toHaveLength(30);
    expect(kept[0]).toBe('m2');
    expect(kept[29]).toBe('m31');
  });

  it('trims a list that was stored longer than 30 down to the newest', async () => {
    fake.values.set(KEY, Array.from({ length: 40 }, (_, i) => `x${i}`).join(','));
    // x0 is already among the 40, so it is not appended; the trim then cuts the first 40 - 30 = 10
    // ids, x0 included, and leaves x10 to x39. Adding a known id does not save it from the cut.
    await addToStoredIdList(KEY, 'x0');
    const kept = [...(await readStoredIdSet(KEY))];
    expect(kept).toEqual(Array.from({ length: 30 }, (_, i) => `x${i + 10}`));
  });

  it('keeps lists of different keys apart', async () => {
    await addToStoredIdList(KEY, '7');
    await addToStoredIdList('qvl_seen_messages', '9');
    expect(await storedIdListContains(KEY, '7')).toBe(true);
    expect(await storedIdListContains(KEY, '9')).toBe(false);
  });
});
