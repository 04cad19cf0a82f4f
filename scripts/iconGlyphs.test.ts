import { join } from 'node:path';

import { fullGlyphMap, usedGlyphs } from './lib/iconGlyphs.cjs';

const root = join(__dirname, '..');

test('the bundled glyphs keep their code points and cover the app’s and the widgets’ icons', () => {
  const full = fullGlyphMap(root);
  const glyphs = usedGlyphs(root);
  for (const [name, code] of Object.entries(glyphs)) expect(full[name]).toBe(code);
  // Named in our code (error panel, picker tick, tabs) and in the widget library (password eye,
  // back arrow, close).
  for (const name of [
    'cloud-off',
    'check-circle',
    'wallet-outline',
    'eye',
    'arrow-left',
    'close',
  ]) {
    expect(glyphs).toHaveProperty(name);
  }
  expect(Object.keys(glyphs).length).toBeLessThan(Object.keys(full).length / 4);
});
