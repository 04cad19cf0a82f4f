/*
 * Exercises the date parser in three groups: texts without a zone compared by local fields, texts
 * with a zone compared as UTC instants, and texts that must give null.
 */
import { tryParseDate } from './tryParseDate';

// Local fields of a parsed date, so the table reads the same in every time zone.
function local(date: Date) {
  // getMonth counts from 0, so 1 is added to match the month as written.
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
}

describe('tryParseDate', () => {
  it.each([
    ['2024-03-05', [2024, 3, 5, 0, 0, 0, 0]],
    ['20240305', [2024, 3, 5, 0, 0, 0, 0]],
    ['2024-03-05 14:30:15', [2024, 3, 5, 14, 30, 15, 0]],
    ['2024-03-05T14:30', [2024, 3, 5, 14, 30, 0, 0]],
    ['2024-03-05T14', [2024, 3, 5, 14, 0, 0, 0]],
    ['2024-03-05T14:30:15.25', [2024, 3, 5, 14, 30, 15, 250]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0]],
    ['0050-01-01', [50, 1, 1, 0, 0, 0, 0]],
  ])('%s without a zone is local time', (text, fields) => {
    const date = tryParseDate(text);
    expect(date).not.toBeNull();
    expect(local(date!)).toEqual(fields);
  });

  // The offset is subtracted from the written time: 00:30 at -0230 gives 30 + 150 = 180 minutes,
  // hence 03:00 UTC. Fractions are cut to three digits, not rounded.
  it.each([
    ['2024-03-05T14:30:15Z', '2024-03-05T14:30:15.000Z'],
    ['2024-03-05 14:30:15z', '2024-03-05T14:30:15.000Z'],
    ['2024-03-05T14:30:15.123456Z', '2024-03-05T14:30:15.123Z'],
    ['2024-03-05T14:30:15+01:00', '2024-03-05T13:30:15.000Z'],
    ['2024-03-05T00:30:00-0230', '2024-03-05T03:00:00.000Z'],
    ['2024-12-31T23:30:00-01', '2025-01-01T00:30:00.000Z'],
  ])('%s with a zone is that instant', (text, iso) => {
    expect(tryParseDate(text)?.toISOString()).toBe(iso);
  });

  // The pattern refuses wrong shapes such as 2024-3-5 or a leading space; the range checks refuse
  // well-shaped values such as 31 April or hour 24.
  it.each([
    '',
    '05/03/2024',
    '5 March 2024',
    'yesterday',
    '2024-3-5',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00',
    '2024-03-05T12:60',
    '2024-03-05T12:00+25:00',
    ' 2024-03-05',
    '2024-03-05T',
  ])('%p does not parse', (text) => {
    expect(tryParseDate(text)).toBeNull();
  });

  it('reads a missing value as no date', () => {
    expect(tryParseDate(null)).toBeNull();
    expect(tryParseDate(undefined)).toBeNull();
  });
});
