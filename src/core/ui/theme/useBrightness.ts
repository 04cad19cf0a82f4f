import { useColorScheme } from 'react-native';

import type { Brightness } from './palette';

/** The phone's current brightness; elements pick their light or dark colours from it. */
export function useBrightness(): Brightness {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
