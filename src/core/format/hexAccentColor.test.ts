/*
 * Checks that exactly `#` and six hexadecimal digits pass, upper-cased, and that near misses in
 * length, digits or prefix give navy.
 */
import { hexAccentColor } from './hexAccentColor';

describe('hexAccentColor', () => {
  it.each([
    ['#1A7F5C', '#1A7F5C'],
    ['#1a7f5c', '#1A7F5C'],
    ['1A7F5C', '#0D4B92'],
    ['#1A7F5C0', '#0D4B92'],
    ['#12345', '#0D4B92'],
    ['#GGGGGG', '#0D4B92'],
    ['#12345G', '#0D4B92'],
    ['#12#345', '#0D4B92'],
    ['', '#0D4B92'],
  ])('%j gives %s', (accent, colour) => {
    expect(hexAccentColor(accent)).toBe(colour);
  });
});
