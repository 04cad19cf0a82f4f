/*
 * Checks that an empty, missing or non-text group falls back to `other`.
 */
import { groupOrOther } from './groupOrOther';

describe('groupOrOther', () => {
  it.each([
    [{ group: 'weekly' }, 'weekly'],
    [{ group: '' }, 'other'],
    [{}, 'other'],
    [{ group: 3 }, 'other'],
  ])('%j → %s', (record, expected) => {
    expect(groupOrOther(record)).toBe(expected);
  });
});
