// Metro picks tslib's "import" entry for ES modules, whose default export is undefined under
// Metro's interop; the plain ES build works for every importer (html2canvas, Firebase).
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { usedGlyphs } = require('./scripts/lib/iconGlyphs.cjs');

const config = getDefaultConfig(__dirname);
const tslib = require.resolve('tslib/tslib.es6.js');
const upstream = config.resolver.resolveRequest;

// The icon family's full glyph map is some 190 kB: every import of the family (ours and the widget
// library's) gets the same family with only the glyphs the code names, found afresh each time.
const iconFamily = path.join(__dirname, 'src/core/ui/brand/iconFamily/MaterialCommunityIcons.js');
fs.writeFileSync(
  path.join(path.dirname(iconFamily), 'glyphs.generated.json'),
  `${JSON.stringify(usedGlyphs(__dirname))}\n`,
);
const iconFamilyNames = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// The PDF writer and its font library load on first use, each in a chunk of its own, and both use
// the compression library: a module two such chunks share lands in the first load. The font
// library only inflates, so it gets the library's self-contained inflate build instead.
const fontkitDir = `${path.dirname(require.resolve('@pdf-lib/fontkit/package.json'))}${path.sep}`;
const pakoInflate = require.resolve('pako/dist/pako_inflate.min.js');

// The widget library's shadow helper reads one colour of its old palette (see paperShadowColor.ts).
const paperShadow = /react-native-paper[\\/]lib[\\/][^\\/]+[\\/]styles[\\/]shadow\.js$/;
const paperShadowColor = path.join(__dirname, 'src/core/ui/brand/paperShadowColor.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './themes/v2/colors' && paperShadow.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: paperShadowColor };
  }
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslib };
  if (moduleName === 'pako' && context.originModulePath.startsWith(fontkitDir)) {
    return { type: 'sourceFile', filePath: pakoInflate };
  }
  if (iconFamilyNames.has(moduleName)) return { type: 'sourceFile', filePath: iconFamily };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// ES import support lets the web export drop what no module uses (tree shaking, switched on in
// .env), which keeps the first bundle small. Inline requires run a module when it is first used
// rather than when the bundle starts: what the first screen does not touch costs no start-up time.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// Our own modules' requires are inlined too (scripts/lib/inlineOwnRequires.cjs says why).
require('./scripts/lib/inlineOwnRequires.cjs').inlineOwnRequires(
  require('@expo/metro-config/build/transform-worker/metro-transform-worker'),
  path.join(__dirname, 'src') + path.sep,
);

// The export loads what two lazy parts share before the app starts; defer it to the first lazy load
// so the sign-in form carries only itself (scripts/lib/sharedChunk.cjs says how).
require('./scripts/lib/sharedChunk.cjs').installSharedChunkDeferral(
  require('@expo/metro-config/build/serializer/serializeChunks'),
);
