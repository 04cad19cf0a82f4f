/*
 * Pins which texts count as plain decimals; grouping commas, exponents and trailing letters give
 * null.
 */
import { parseNumberText } from './parseNumberText';

it.each([
  ['12', 12],
  [' 1500.50 ', 1500.5],
  ['-3.5', -3.5],
  ['.5', 0.5],
  ['7.', 7],
  ['', null],
  ['1,500', null],
  ['12abc', null],
  ['1e3', null],
  [null, null],
])('%j reads as %j', (text, value) => {
  expect(parseNumberText(text)).toBe(value);
});
