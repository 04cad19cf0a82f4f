/*
 * Turns one brightness into a complete app theme: a react-native-paper theme, a React Navigation
 * theme and plain style records for other elements. All three parts draw on one resolved palette,
 * so a token changed there reaches toolkit widgets, navigator and style records together. Both
 * library themes start from that library's own light or dark defaults and override selected
 * values. Nothing is kept between calls; appThemeFor holds the built theme of each brightness.
 */
import {
  DarkTheme as NavDark,
  DefaultTheme as NavLight,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TextStyle } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { type Brightness, type PaletteToken, paletteFor } from './palette';

/**
 * fontWeight is optional on TextStyle; NonNullable drops undefined, so a style record here has to
 * name a weight.
 */
type FontWeight = NonNullable<TextStyle['fontWeight']>;

export interface TopBarStyle {
  backgroundColor: string;
  foregroundColor: string;
  titleFontSize: number;
  titleFontWeight: FontWeight;
  /** Same in both modes: a see-through status bar with light icons. */
  statusBarColor: string;
  statusBarStyle: 'light';
  /** Ready to pass to a stack navigator's `screenOptions` when a page shows the top bar. */
  screenOptions: NativeStackNavigationOptions;
}

export interface CardStyle {
  backgroundColor: string;
  borderColor: string;
  borderWidth: number;
  borderRadius: number;
  margin: number;
  elevation: number;
}

export interface TextFieldStyle {
  mode: 'outlined';
  fillColor: string;
  outlineColor: string;
  activeOutlineColor: string;
  outlineWidth: number;
  /**
   * Wider than outlineWidth (1.6 against 1), so focus shows by thickness as well as by colour.
   */
  activeOutlineWidth: number;
  borderRadius: number;
  labelColor: string;
  iconColor: string;
}

export interface ButtonStyle {
  labelColor: string;
  fontWeight: FontWeight;
  borderRadius: number;
}

export interface OutlinedButtonStyle extends ButtonStyle {
  borderColor: string;
  borderWidth: number;
}

export interface FilledButtonStyle extends ButtonStyle {
  backgroundColor: string;
}

export interface NavigationBarStyle {
  height: number;
  backgroundColor: string;
  shadowColor: string;
  indicatorColor: string;
  labelFontSize: number;
  selectedLabelColor: string;
  selectedLabelWeight: FontWeight;
  labelColor: string;
  labelWeight: FontWeight;
  iconColor: string;
}

export interface AppTheme {
  brightness: Brightness;
  paper: MD3Theme;
  navigation: NavigationTheme;
  /** The palette of this brightness, for elements that draw themselves. */
  colors: Readonly<Record<PaletteToken, string>>;
  pageBackground: string;
  topBar: TopBarStyle;
  card: CardStyle;
  textField: TextFieldStyle;
  textButton: Omit<ButtonStyle, 'borderRadius'>;
  outlinedButton: OutlinedButtonStyle;
  filledButton: FilledButtonStyle;
  navigationBar: NavigationBarStyle;
  divider: { color: string; thickness: number };
  snack: { backgroundColor: string; textColor: string; borderRadius: number; floating: boolean };
  /** Bottom sheets: top corners rounded, bottom corners square. */
  sheet: { backgroundColor: string; topRadius: number };
  dialog: { backgroundColor: string; borderRadius: number };
  chip: { backgroundColor: string; borderRadius: number };
  /** Switches when on: white thumb on an orange track. */
  toggle: { selectedThumbColor: string; selectedTrackColor: string };
  /** Progress indicators take the brand colour alone. */
  progressColor: string;
}

/**
 * Fixed in both modes. The surface token can't stand in for it: that is #FFFFFF in light mode but
 * #111C31 in dark.
 */
const white = '#FFFFFF';

/**
 * Each call returns fresh objects, except `colors`, which is the frozen palette object that
 * paletteFor hands to its other callers too. Code that needs a stable reference between renders
 * should go through appThemeFor.
 */
export function buildAppTheme(brightness: Brightness): AppTheme {
  const c = paletteFor(brightness);
  const dark = brightness === 'dark';
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  // Snack text is white in both modes, so its ground must stay dark. The dark surface (#111C31)
  // serves, but the light one is #FFFFFF and would hide the text, so light mode takes navy.
  const snackBackground = dark ? c.surface : '#062B62';

  // Spreads are shallow, so colors, elevation, fonts and labelLarge each spread their own base
  // before overriding. Without the inner spreads, keys not named here, such as elevation.level0,
  // would be lost. The overrides must follow the spread to win, and the imported base themes stay
  // unmodified.
  const paper: MD3Theme = {
    ...base,
    // Material 3 is the extra toolkit option; the MD3 base themes carry it.
    version: 3,
    colors: {
      ...base.colors,
      primary: c.brand,
      onPrimary: c.onBrand,
      secondary: c.accentOrange,
      tertiary: c.fixedNavy,
      background: c.pageBackground,
      onBackground: c.text,
      surface: c.surface,
      onSurface: c.text,
      surfaceVariant: c.fieldFill,
      onSurfaceVariant: c.muted,
      // Flat chips and selected-state fills.
      secondaryContainer: c.chipTint,
      onSecondaryContainer: c.text,
      outline: c.border,
      outlineVariant: c.border,
      error: c.error,
      inverseSurface: snackBackground,
      inverseOnSurface: white,
      // Cards, menus, sheets and dialogs sit on the plain surface colour at every level.
      elevation: {
        ...base.colors.elevation,
        level1: c.surface,
        level2: c.surface,
        level3: c.surface,
        level4: c.surface,
        level5: c.surface,
      },
    },
    fonts: {
      ...base.fonts,
      // Button labels.
      labelLarge: { ...base.fonts.labelLarge, fontWeight: '700' },
    },
  };

  // Colours not overridden below, such as notification, come from the navigation theme of the same
  // mode.
  const navBase = dark ? NavDark : NavLight;
  const navigation: NavigationTheme = {
    ...navBase,
    dark,
    colors: {
      ...navBase.colors,
      primary: c.brand,
      background: c.pageBackground,
      card: c.topBar,
      // The navigator draws text only in the top bar, which is white on blue in both modes.
      text: white,
      border: c.border,
    },
  };

  // Holds the same look twice, as plain values and as screenOptions. Background, white foreground,
  // size 18 and weight 800 must change in both places to stay equal.
  const topBar: TopBarStyle = {
    backgroundColor: c.topBar,
    foregroundColor: white,
    titleFontSize: 18,
    titleFontWeight: '800',
    statusBarColor: 'transparent',
    statusBarStyle: 'light',
    screenOptions: {
      headerStyle: { backgroundColor: c.topBar },
      headerTintColor: white,
      headerTitleStyle: { color: white, fontSize: 18, fontWeight: '800' },
      headerShadowVisible: false,
      statusBarStyle: 'light',
      contentStyle: { backgroundColor: c.pageBackground },
    },
  };

  // The navigation bar uses the topBar token only in dark mode (#0A1630). In light mode that token
  // is navy #062B62, on which the muted #66778E labels would read poorly, so the bar is white
  // there. snackBackground also feeds paper's inverseSurface, which keeps the two snack colours
  // equal.
  return {
    brightness,
    paper,
    navigation,
    colors: c,
    pageBackground: c.pageBackground,
    topBar,
    card: {
      backgroundColor: c.surface,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: 18,
      margin: 0,
      elevation: 0,
    },
    textField: {
      mode: 'outlined',
      fillColor: c.fieldFill,
      outlineColor: c.border,
      activeOutlineColor: c.focus,
      outlineWidth: 1,
      activeOutlineWidth: 1.6,
      borderRadius: 14,
      labelColor: c.muted,
      iconColor: c.muted,
    },
    textButton: { labelColor: c.link, fontWeight: '700' },
    outlinedButton: {
      labelColor: c.brand,
      fontWeight: '700',
      borderColor: c.border,
      borderWidth: 1.4,
      borderRadius: 14,
    },
    filledButton: {
      backgroundColor: c.brand,
      labelColor: c.onBrand,
      fontWeight: '700',
      borderRadius: 12,
    },
    navigationBar: {
      height: 68,
      backgroundColor: dark ? c.topBar : white,
      shadowColor: 'transparent',
      indicatorColor: c.navigationIndicator,
      labelFontSize: 12,
      selectedLabelColor: c.navigationSelected,
      selectedLabelWeight: '800',
      labelColor: c.muted,
      labelWeight: '600',
      iconColor: c.muted,
    },
    divider: { color: c.border, thickness: 1 },
    snack: { backgroundColor: snackBackground, textColor: white, borderRadius: 12, floating: true },
    sheet: { backgroundColor: c.surface, topRadius: 26 },
    dialog: { backgroundColor: c.surface, borderRadius: 22 },
    chip: { backgroundColor: c.chipTint, borderRadius: 12 },
    toggle: { selectedThumbColor: white, selectedTrackColor: c.accentOrange },
    progressColor: c.brand,
  };
}
