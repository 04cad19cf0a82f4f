/*
 * Checks the JSON readers against tables of inputs as a server might send them: right types,
 * numbers as text, blanks, lists, objects and figures out of range. The first table calls each
 * reader with its defaults, the next one with a fallback of its own, and the rest cover dates,
 * copies and counts. Together they fix where a reader cuts, limits or refuses a value, and that it
 * answers without throwing for these inputs.
 */
import {
  addCounts,
  asJsonMap,
  asJsonMapList,
  asMapList,
  asStringList,
  isJsonTrue,
  isRecord,
  isTruthyFlag,
  readCount,
  readDate,
  readFlag,
  readInt,
  readAmountKobo,
  readKobo,
  readNumber,
  readPercent,
  readRoundedKobo,
  readText,
} from './readers';

/**
 * Above the largest safe integer but a power of two, so it is held exactly and can be compared.
 * readInt has no upper limit and returns it unchanged, whereas readCount and readKobo would give
 * their fallback.
 */
const big = 2 ** 60;

// One row per reading: reader, input, what it gives. The rows marked "copies disagreed" are the
// readings chosen where older local readers gave different answers.
const table: [string, (value: unknown) => unknown, unknown, unknown][] = [
  ['isRecord', isRecord, { a: 1 }, true],
  ['isRecord', isRecord, [1], false],
  ['isRecord', isRecord, null, false],
  ['isRecord', isRecord, 'x', false],

  ['asJsonMap', asJsonMap, { a: 1 }, { a: 1 }],
  ['asJsonMap', asJsonMap, [1], {}],
  ['asJsonMap', asJsonMap, 'x', {}],
  ['asJsonMap', asJsonMap, undefined, {}],

  ['asJsonMapList', asJsonMapList, [{ a: 1 }, 2, null, [3]], [{ a: 1 }, {}, {}, {}]],
  ['asJsonMapList', asJsonMapList, { a: 1 }, []],
  ['asJsonMapList', asJsonMapList, null, []],
  // copies disagreed: one kept every element as a record, one dropped the others; both stay,
  // under their two names.
  ['asMapList', asMapList, [{ a: 1 }, 2, null, [3], { b: 2 }], [{ a: 1 }, { b: 2 }]],
  ['asMapList', asMapList, 'x', []],
  ['asMapList', asMapList, undefined, []],

  ['asStringList', asStringList, undefined, []],
  ['asStringList', asStringList, 'a', []],
  ['asStringList', asStringList, {}, []],
  ['asStringList', asStringList, [' a ', '', '  ', 3, true, null, { x: 1 }], [' a ', '3', 'true']],
  ['asStringList', asStringList, ['a', 2, null], ['a', '2']],
  [
    'asStringList keeping blanks',
    (v: unknown) => asStringList(v, { keepBlank: true }),
    [' a ', '', '  ', 3, null],
    [' a ', '', '  ', '3', ''],
  ],
  ['asStringList keeping blanks', (v: unknown) => asStringList(v, { keepBlank: true }), 'a', []],

  ['readText', readText, 'Ada ', 'Ada '],
  ['readText', readText, 12.5, '12.5'],
  ['readText', readText, false, 'false'],
  ['readText', readText, null, ''],
  ['readText', readText, undefined, ''],
  ['readText', readText, NaN, ''],
  // copies disagreed: objects were JSON text in some files, empty in others.
  ['readText', readText, { a: 1 }, ''],
  ['readText', readText, [1, 2], ''],

  ['readInt', readInt, 7, 7],
  ['readInt', readInt, 7.9, 7],
  ['readInt', readInt, -7.9, -7],
  ['readInt', readInt, ' 12 ', 12],
  // copies disagreed: "-5" was 0 in one file and −5 in another.
  ['readInt', readInt, '-5', -5],
  ['readInt', readInt, '+3', 3],
  ['readInt', readInt, '2.75', 2],
  ['readInt', readInt, '', 0],
  ['readInt', readInt, '   ', 0],
  // copies disagreed: Number() read hex and exponents; servers write plain decimals.
  ['readInt', readInt, '0x10', 0],
  ['readInt', readInt, '1e3', 0],
  ['readInt', readInt, '12abc', 0],
  ['readInt', readInt, Infinity, 0],
  ['readInt', readInt, true, 0],
  ['readInt', readInt, null, 0],
  ['readInt', readInt, big, big],
  ['readInt', readInt, -5, -5],
  ['readInt', readInt, '12a', 0],

  ['readKobo', readKobo, 150000, 150000],
  ['readKobo', readKobo, 1999.99, 1999],
  ['readKobo', readKobo, '-2500', -2500],
  ['readKobo', readKobo, ' 2500 ', 2500],
  ['readKobo', readKobo, '25.50', 0],
  ['readKobo', readKobo, 'abc', 0],
  ['readKobo', readKobo, NaN, 0],
  ['readKobo', readKobo, null, 0],
  ['readKobo', readKobo, 1e308, 0],
  ['readKobo', readKobo, '123456789012345678901', 0],

  ['readAmountKobo', readAmountKobo, undefined, 0],
  ['readAmountKobo', readAmountKobo, null, 0],
  ['readAmountKobo', readAmountKobo, 250000, 250000],
  ['readAmountKobo', readAmountKobo, '-5000', -5000],
  ['readAmountKobo', readAmountKobo, 'abc', null],
  ['readAmountKobo', readAmountKobo, '', null],
  ['readAmountKobo', readAmountKobo, '25.50', null],
  ['readAmountKobo', readAmountKobo, { kobo: 5 }, null],
  ['readAmountKobo', readAmountKobo, 1e308, null],

  ['readNumber', readNumber, 1.5, 1.5],
  ['readNumber', readNumber, '1.5', 1.5],
  ['readNumber', readNumber, '-0.25', -0.25],
  ['readNumber', readNumber, '.5', 0.5],
  ['readNumber', readNumber, '', 0],
  ['readNumber', readNumber, 'x', 0],
  ['readNumber', readNumber, {}, 0],

  ['readFlag', readFlag, true, true],
  ['readFlag', readFlag, false, false],
  ['readFlag', readFlag, 1, true],
  ['readFlag', readFlag, 0, false],
  ['readFlag', readFlag, '1', true],
  ['readFlag', readFlag, '0', false],
  ['readFlag', readFlag, ' True ', true],
  ['readFlag', readFlag, 'yes', true],
  ['readFlag', readFlag, 'on', true],
  ['readFlag', readFlag, 'no', false],
  ['readFlag', readFlag, 'false', false],
  ['readFlag', readFlag, '', false],
  ['readFlag', readFlag, 2, false],
  ['readFlag', readFlag, 'maybe', false],
  ['readFlag', readFlag, null, false],
  ['readRoundedKobo', readRoundedKobo, 1999.5, 2000],
  ['readRoundedKobo', readRoundedKobo, '1999.49', 1999],
  ['readRoundedKobo', readRoundedKobo, '-2500', -2500],
  ['readRoundedKobo', readRoundedKobo, 'abc', 0],
  ['readRoundedKobo', readRoundedKobo, null, 0],

  ['isTruthyFlag', isTruthyFlag, true, true],
  ['isTruthyFlag', isTruthyFlag, 1, true],
  ['isTruthyFlag', isTruthyFlag, '1', true],
  ['isTruthyFlag', isTruthyFlag, 'true', false],
  ['isTruthyFlag', isTruthyFlag, 0, false],
  ['isTruthyFlag', isTruthyFlag, null, false],

  ['isJsonTrue', isJsonTrue, true, true],
  ['isJsonTrue', isJsonTrue, 1, false],
  ['isJsonTrue', isJsonTrue, '1', false],
  ['isJsonTrue', isJsonTrue, 'true', false],
  ['isJsonTrue', isJsonTrue, false, false],
  ['isJsonTrue', isJsonTrue, null, false],
];

// Readers are called with the input alone, so an expected 0, "" or false for unreadable input is
// the default fallback. The kobo rows show three ways to treat a fraction: readKobo cuts the
// number 1999.99 to 1999 but refuses the text "25.50", readAmountKobo answers null for that text,
// and readRoundedKobo turns 1999.5 into 2000.
it.each(table)('%s(%p) gives %p', (_name, reader, input, expected) => {
  expect(reader(input)).toEqual(expected);
});

// The readers run while this table is being built, so each row already holds its result. A
// fallback replaces only what cannot be read. A number out of range is still a number: readPercent
// holds 1e308 to 100 and "-1" to 0, even with 100 as the fallback. In the same way "" stays an
// empty text for readText, and "0" stays a no for readFlag.
it.each([
  ['readText', readText(null, '—'), '—'],
  ['readText keeps an empty text', readText('', '—'), ''],
  ['readInt', readInt('x', -1), -1],
  ['readInt with no fallback value', readInt(undefined, null), null],
  ['readKobo', readKobo('1.5', null), null],
  ['readNumber', readNumber('', 100), 100],
  ['readPercent of none', readPercent(undefined, 100), 100],
  ['readPercent of a record', readPercent({ v: 5 }, 100), 100],
  ['readPercent above 100', readPercent(1e308, 0), 100],
  ['readPercent below 0', readPercent('-1', 100), 0],
  ['readPercent in range', readPercent('42.9', 100), 42],
  ['readFlag', readFlag(undefined, true), true],
  ['readFlag a known no beats the fallback', readFlag('0', true), false],
  ['readFlag an unknown text', readFlag('perhaps', true), true],
])('%s takes the fallback where it cannot read', (_name, got, expected) => {
  expect(got).toEqual(expected);
});

// Months count from 0, so 2 is March. 14:30:15+01:00 is 13:30:15 in UTC. The rows without a zone
// build the expected time with the local Date constructor, so they hold in whatever time zone the
// tests run.
it.each([
  ['2024-03-05T14:30:15Z', Date.UTC(2024, 2, 5, 14, 30, 15)],
  [' 2024-03-05T14:30:15+01:00 ', Date.UTC(2024, 2, 5, 13, 30, 15)],
  ['2024-03-05', new Date(2024, 2, 5).getTime()],
  ['2024-03-05 08:15:00', new Date(2024, 2, 5, 8, 15).getTime()],
])('readDate(%p)', (input, time) => {
  // If the text is not read, the optional call gives undefined, which fails against the expected
  // number.
  expect(readDate(input)?.getTime()).toBe(time);
});

// 30 February must be refused and not rolled over into March. The number is refused because its
// unit is unknown, and the last value is a Date object whose time is NaN, so the instanceof test
// alone would let it through.
it.each([['2024-02-30'], ['yesterday'], [''], [1709650000], [null], [{}], [new Date(NaN)]])(
  'readDate(%p) is null',
  (input) => {
    expect(readDate(input)).toBeNull();
  },
);

it('readDate copies a Date; asJsonMap copies a record', () => {
  const when = new Date(2024, 0, 1);
  const read = readDate(when);
  expect(read).toEqual(when);
  // Date objects can be changed in place, so handing back the same one would let a caller alter
  // the source.
  expect(read).not.toBe(when);
  const source = { a: 1 };
  const copy = asJsonMap(source);
  // Adding a member to the copy must not show up in the source. The spread copies the top level
  // only; nested objects would still be shared.
  copy.b = 2;
  expect(source).toEqual({ a: 1 });
});

// The null fallback keeps a refused figure apart from a real count of 0. The fraction is cut
// before the range is checked, so " 3.9 " gives 3. The largest safe integer itself is allowed;
// adding 2 to it rounds to 2 ** 53, which is one above the limit and is refused.
it.each([
  [12, 12],
  ['7', 7],
  [' 3.9 ', 3],
  [0, 0],
  [-1, null],
  ['-4', null],
  [1e308, null],
  [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  [Number.MAX_SAFE_INTEGER + 2, null],
  [Infinity, null],
  [NaN, null],
  ['1e3', null],
  [true, null],
  [{ n: 1 }, null],
  [null, null],
])('readCount(%p) gives %p', (input, expected) => {
  expect(readCount(input, null)).toBe(expected);
});

it('a sum of counts stops at the largest safe integer', () => {
  expect(addCounts(2, 3)).toBe(5);
  // The plain sum would be about twice the limit. addCounts applies the limit after each addition,
  // so the running total never leaves the range that readCount accepts.
  expect(addCounts(Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER)).toBe(Number.MAX_SAFE_INTEGER);
  expect(addCounts()).toBe(0);
});
