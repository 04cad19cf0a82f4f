import { asJsonMap, asJsonMapList } from './readers';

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
