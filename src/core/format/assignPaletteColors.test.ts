/*
 * Checks how tiles get their colours when words are unknown, missing or clash.
 */
import { assignPaletteColors, TILE_PALETTE } from './assignPaletteColors';

it('gives unknown and missing words blue, then the first colour not yet given', () => {
  // `sky` takes blue, so the missing word and `blue` itself move on to the next free palette
  // colours.
  expect(assignPaletteColors(['sky', null, 'blue'])).toEqual(['#0B5ED7', '#07956F', '#E3243B']);
});

it('repeats the own colour once every palette colour is taken', () => {
  const all = TILE_PALETTE.map(([word]) => word);
  expect(assignPaletteColors([...all, 'teal']).at(-1)).toBe('#0B7A6E');
});
