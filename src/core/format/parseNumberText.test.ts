import { groupOrOther } from './groupOrOther';
import { parseNumberText } from './parseNumberText';

describe('parseNumberText', () => {
  it.each([
    ['500', 500],
    ['  1000 ', 1000],
    ['2.5', 2.5],
    ['-2', -2],
    ['1.', 1],
    ['.5', 0.5],
    ['', null],
    ['   ', null],
    ['1,5', null],
    ['1e3', null],
    ['0x10', null],
    ['12a', null],
  ])('%j → %j', (text, expected) => {
    expect(parseNumberText(text)).toBe(expected);
  });
});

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
