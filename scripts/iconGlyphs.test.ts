import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fullGlyphMap, GLYPHS_FILE, glyphsFileText, usedGlyphs } from './lib/iconGlyphs';

const root = join(__dirname, '..');

test('the bundled glyphs are exactly those the code names (else: npm run icons)', () => {
  const written = readFileSync(join(root, GLYPHS_FILE), 'utf8');
  expect(written).toBe(glyphsFileText(usedGlyphs(root)));
});

test('the glyphs keep the family code points and include the widgets’ own icons', () => {
  const full = fullGlyphMap(root);
  const glyphs = usedGlyphs(root);
  for (const [name, code] of Object.entries(glyphs)) expect(full[name]).toBe(code);
  for (const name of ['eye', 'eye-off', 'close', 'arrow-left', 'cloud-off', 'check-circle']) {
    expect(glyphs).toHaveProperty(name);
  }
  expect(Object.keys(glyphs).length).toBeLessThan(Object.keys(full).length / 4);
});
