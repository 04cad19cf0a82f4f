import type { TextStyle } from 'react-native';

import { type Brightness, tokenColor } from '../ui/theme/palette';

/**
 * Secondary text of the current brightness. Only colour, size and line height are set, so the
 * rest comes from the surrounding text when the style is merged into it.
 */
export function mutedTextStyle(brightness: Brightness, fontSize = 13): TextStyle {
  return { color: tokenColor('muted', brightness), fontSize, lineHeight: fontSize * 1.4 };
}
