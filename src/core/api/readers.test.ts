import {
  asJsonMap,
  asJsonMapList,
  asMapList,
  asStringList,
  readFlag,
  readInt,
  readText,
} from './readers';

it.each([
  [
    [{ a: 1 }, 2, null, [3]],
    [{ a: 1 }, {}, {}, {}],
  ],
  [{ a: 1 }, []],
  [null, []],
])('asJsonMapList(%p)', (value, expected) => {
  expect(asJsonMapList(value)).toEqual(expected);
});

it('asJsonMap copies an object and gives an empty record otherwise', () => {
  const source = { a: 1 };
  const copy = asJsonMap(source);
  copy.b = 2;
  expect(source).toEqual({ a: 1 });
  expect([asJsonMap([1]), asJsonMap('x'), asJsonMap(undefined)]).toEqual([{}, {}, {}]);
});

describe('field readers', () => {
  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [Number.NaN, ''],
  ])('readText(%p) is %p', (value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  it.each([
    [57, 57],
    [57.9, 57],
    [-5, -5],
    ['-5', -5],
    [' 12 ', 12],
    ['12a', 0],
    ['', 0],
    [null, 0],
    [true, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('readInt(%p) is %p', (value, expected) => {
    expect(readInt(value)).toBe(expected);
  });

  it('readFlag is true for the JSON true only', () => {
    expect([true, 1, '1', 'true', false, null].map(readFlag)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('asMapList keeps only records; asStringList gives text forms', () => {
    expect(asMapList([{ a: 1 }, 2, null, [3]])).toEqual([{ a: 1 }]);
    expect(asStringList(['a', 2, null])).toEqual(['a', '2', '']);
    expect([asMapList('x'), asStringList({})]).toEqual([[], []]);
  });
});
