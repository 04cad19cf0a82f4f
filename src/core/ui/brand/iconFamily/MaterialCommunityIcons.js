// The icon family with only the glyphs the app names (iconGlyphs.json, written by npm run icons).
// metro.config.js hands this module to every import of the family, the widget library's included.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

import glyphMap from '../iconGlyphs.json';

export default createIconSet(glyphMap, 'material-community', font);
