// Writes the icon glyphs the app names (src/core/ui/brand/iconGlyphs.json). Run after using an
// icon that no code named before: npm run icons
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { GLYPHS_FILE, glyphsFileText, usedGlyphs } from './lib/iconGlyphs';

const root = join(__dirname, '..');
const glyphs = usedGlyphs(root);
writeFileSync(join(root, GLYPHS_FILE), glyphsFileText(glyphs));
process.stdout.write(`${Object.keys(glyphs).length} glyphs written to ${GLYPHS_FILE}\n`);
