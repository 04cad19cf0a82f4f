import { useColorScheme } from 'react-native';

import { type Brightness, type PaletteToken, paletteFor } from './palette';

/** The phone's current brightness; elements pick their light or dark colours from it. */
export function useBrightness(): Brightness {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The palette of the current brightness. */
export function usePalette(): Readonly<Record<PaletteToken, string>> {
  return paletteFor(useBrightness());
}
