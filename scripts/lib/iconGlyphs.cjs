// The icon glyphs the app can draw: every string literal in src/ (and in the widget library's
// own code) that names a glyph of the icon family. metro.config.js writes them next to the icon
// family module at every bundling, so the bundle carries only these instead of the family's whole
// map of several thousand glyphs.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

function filesUnder(dir, test) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(path, test));
    else if (test(entry.name)) out.push(path);
  }
  return out;
}

function literals(text) {
  const found = new Set();
  for (const match of text.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) found.add(match[2]);
  return found;
}

/** The family's full map of glyph name → code point. */
function fullGlyphMap(repoRoot) {
  const file = join(
    repoRoot,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
  );
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The subset that the app's code and the widget library name, sorted by name. */
function usedGlyphs(repoRoot) {
  const full = fullGlyphMap(repoRoot);
  const paper = join(repoRoot, 'node_modules/react-native-paper/lib/module');
  const files = [
    ...filesUnder(join(repoRoot, 'src'), (name) => /\.tsx?$/.test(name)),
    ...filesUnder(paper, (name) => name.endsWith('.js')),
  ];
  const names = new Set();
  for (const file of files) {
    for (const word of literals(readFileSync(file, 'utf8'))) {
      if (Object.hasOwn(full, word)) names.add(word);
      // Names made by adding the outline suffix to a named glyph.
      if (Object.hasOwn(full, `${word}-outline`)) names.add(`${word}-outline`);
    }
  }
  return Object.fromEntries([...names].sort().map((name) => [name, full[name]]));
}

module.exports = { fullGlyphMap, usedGlyphs };
