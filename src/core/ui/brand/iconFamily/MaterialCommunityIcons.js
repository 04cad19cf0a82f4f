// The icon family with only the glyphs the app names (glyphs.generated.json, written by
// metro.config.js at every bundling). Metro hands this module to every import of the family, the
// widget library's included.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

import glyphMap from './glyphs.generated.json';

export default createIconSet(glyphMap, 'material-community', font);
