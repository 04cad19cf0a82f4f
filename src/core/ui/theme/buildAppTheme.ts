import {
  DarkTheme as NavDark,
  DefaultTheme as NavLight,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { type Brightness, tokenColor } from './palette';

export interface AppTheme {
  brightness: Brightness;
  paper: MD3Theme;
  navigation: NavigationTheme;
}

export function buildAppTheme(brightness: Brightness): AppTheme {
  const c = (token: Parameters<typeof tokenColor>[0]) => tokenColor(token, brightness);
  const base = brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
  const paper: MD3Theme = {
    ...base,
    colors: {
      ...base.colors,
      primary: c('brand'),
      onPrimary: c('onBrand'),
      secondary: c('accentOrange'),
      background: c('pageBackground'),
      surface: c('surface'),
      onSurface: c('text'),
      onBackground: c('text'),
      error: c('error'),
      outline: c('border'),
    },
  };
  const navBase = brightness === 'dark' ? NavDark : NavLight;
  const navigation: NavigationTheme = {
    ...navBase,
    colors: {
      ...navBase.colors,
      primary: c('brand'),
      background: c('pageBackground'),
      card: c('topBar'),
      text: c('text'),
      border: c('border'),
    },
  };
  return { brightness, paper, navigation };
}
