// The widget library's own import map, plus its two themes, which the map leaves out: an import
// of a name outside the map goes through the library's index, and with it every widget.
const path = require('node:path');

const root = path.dirname(require.resolve('react-native-paper/package.json'));
const own = require(path.join(root, 'lib/mappings.json'));

module.exports = {
  ...own,
  mappings: {
    ...own.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
