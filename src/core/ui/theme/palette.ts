export type Brightness = 'light' | 'dark';

/**
 * Design colours are written #AARRGGBB; React Native reads eight digits as #RRGGBBAA.
 * `argb` turns the first form into the second; six-digit colours pass unchanged.
 */
export function argb(color: string): string {
  if (/^#[0-9a-fA-F]{8}$/.test(color)) return `#${color.slice(3)}${color.slice(1, 3)}`;
  return color;
}

interface Pair {
  light: string;
  dark: string;
}

/** The app's colour tokens; every element picks the value of the current brightness. */
export const palette = {
  brand: { light: '#062B62', dark: '#FFC928' },
  onBrand: { light: '#FFFFFF', dark: '#001E4C' },
  fixedNavy: { light: '#062B62', dark: '#062B62' },
  accentOrange: { light: '#FF7A2E', dark: '#FF7A2E' },
  pageBackground: { light: '#F4F7FC', dark: '#060D1F' },
  surface: { light: '#FFFFFF', dark: '#111C31' },
  text: { light: '#102D51', dark: '#E9EFFC' },
  muted: { light: '#66778E', dark: '#A3B3D1' },
  border: { light: '#DFE6EF', dark: '#22324D' },
  fieldFill: { light: '#F8FAFD', dark: '#0A1630' },
  topBar: { light: '#062B62', dark: '#0A1630' },
  error: { light: '#A32B22', dark: '#FF6B6B' },
  link: { light: '#0D4B92', dark: '#FFC928' },
  focus: { light: '#FF7A2E', dark: '#FFC928' },
  navigationSelected: { light: '#B4121E', dark: '#FFC928' },
  navigationIndicator: { light: argb('#14E3243B'), dark: argb('#33FFC928') },
  chipTint: { light: argb('#1FFF7A2E'), dark: argb('#33FFC928') },
} satisfies Record<string, Pair>;

export type PaletteToken = keyof typeof palette;

export function tokenColor(token: PaletteToken, brightness: Brightness): string {
  return palette[token][brightness];
}

/** Gold, orange, red, left to right. */
export const brandGradient = ['#FFC928', '#FF7A2E', '#E3243B'] as const;

/** The dark brand blue of the splash. */
export const splashBlue = '#0A2A66';
