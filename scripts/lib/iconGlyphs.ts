// The icon glyphs the app can draw: every string literal in src/ (and in the widget library's
// own code) that names a glyph of the icon family. The bundle carries only these instead of the
// family's whole map of several thousand glyphs (see metro.config.js).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const GLYPHS_FILE = 'src/core/ui/brand/iconGlyphs.json';

type GlyphMap = Record<string, number>;

function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(path, test));
    else if (test(entry.name)) out.push(path);
  }
  return out;
}

function literals(text: string): Set<string> {
  const found = new Set<string>();
  for (const match of text.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) found.add(match[2]);
  return found;
}

/** The family's full map of glyph name → code point. */
export function fullGlyphMap(repoRoot: string): GlyphMap {
  const file = join(
    repoRoot,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
  );
  return JSON.parse(readFileSync(file, 'utf8')) as GlyphMap;
}

/** The subset that the app's code and the widget library name, sorted by name. */
export function usedGlyphs(repoRoot: string): GlyphMap {
  const full = fullGlyphMap(repoRoot);
  const paper = join(repoRoot, 'node_modules/react-native-paper/lib/module');
  const files = [
    ...filesUnder(join(repoRoot, 'src'), (name) => /\.tsx?$/.test(name)),
    ...filesUnder(paper, (name) => name.endsWith('.js')),
  ];
  const names = new Set<string>();
  for (const file of files) {
    for (const word of literals(readFileSync(file, 'utf8'))) {
      if (Object.hasOwn(full, word)) names.add(word);
      // Names made by adding the outline suffix to a named glyph.
      if (Object.hasOwn(full, `${word}-outline`)) names.add(`${word}-outline`);
    }
  }
  return Object.fromEntries([...names].sort().map((name) => [name, full[name]]));
}

export function glyphsFileText(glyphs: GlyphMap): string {
  return `${JSON.stringify(glyphs, null, 1)}\n`;
}
