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
  /** Money in; dark surfaces take a lighter green so the amount stays readable. */
  credit: { light: '#07956F', dark: '#12B886' },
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

function resolve(brightness: Brightness): Readonly<Record<PaletteToken, string>> {
  const colors = {} as Record<PaletteToken, string>;
  for (const token of Object.keys(palette) as PaletteToken[])
    colors[token] = palette[token][brightness];
  return Object.freeze(colors);
}

const resolved = { light: resolve('light'), dark: resolve('dark') };

/** Every token resolved for one brightness (the same object each time). */
export function paletteFor(brightness: Brightness): Readonly<Record<PaletteToken, string>> {
  return resolved[brightness];
}

function channels(color: string): { rgb: string; alpha: number } | null {
  const m = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (!m) return null;
  return { rgb: m[1], alpha: m[2] === undefined ? 1 : parseInt(m[2], 16) / 255 };
}

/** The opacity of a #RRGGBB or #RRGGBBAA colour (1 for any other form). */
export function alphaOf(color: string): number {
  return channels(color)?.alpha ?? 1;
}

/** The colour at the given opacity (0–1), as #RRGGBBAA; other forms come back unchanged. */
export function withAlpha(color: string, alpha: number): string {
  const c = channels(color);
  if (!c) return color;
  const byte = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return `#${c.rgb}${byte.toString(16).padStart(2, '0').toUpperCase()}`;
}

/**
 * The colour of a signed money amount: green for money in, red for money out. On the dark
 * surfaces the brand green and red are too dim to read, so they take lighter tones there.
 */
export function amountColor(credit: boolean, brightness: Brightness): string {
  if (credit) return tokenColor('credit', brightness);
  return brightness === 'dark' ? tokenColor('error', 'dark') : '#E3243B';
}
