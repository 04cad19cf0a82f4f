import { useTheme } from 'react-native-paper';

import { type AppTheme, buildAppTheme } from './buildAppTheme';
import type { Brightness } from './palette';

const built: Partial<Record<Brightness, AppTheme>> = {};

/** The app theme of one brightness, built once. */
export function appThemeFor(brightness: Brightness): AppTheme {
  const theme = built[brightness] ?? buildAppTheme(brightness);
  built[brightness] = theme;
  return theme;
}

/**
 * The app theme that matches the toolkit theme around the caller, so a control follows the
 * provider's light or dark mode rather than guessing it.
 */
export function useAppTheme(): AppTheme {
  return appThemeFor(useTheme().dark ? 'dark' : 'light');
}
