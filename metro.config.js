// Metro picks tslib's "import" entry for ES modules, whose default export is undefined under
// Metro's interop; the plain ES build works for every importer (html2canvas, Firebase).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const tslib = require.resolve('tslib/tslib.es6.js');
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslib };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// ES import support lets the web export drop what no module uses (tree shaking, switched on by
// the export scripts), which keeps the first bundle small.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});
