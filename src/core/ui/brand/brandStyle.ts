import { Platform, type ViewStyle } from 'react-native';

import { alphaOf, argb, brandGradient } from '../theme/palette';

/** Native driver on the phone; the browser animates in JavaScript. */
export const useNativeDriver = Platform.OS !== 'web';

/** Props of the brand gradient drawn left to right. */
export const brandGradientProps = {
  colors: brandGradient,
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
} as const;

/**
 * A drop shadow from a design colour written #AARRGGBB, an offset down and a blur. iOS and the
 * browser read the shadow props; Android draws `elevation`, tinted by the colour on newer phones.
 */
export function dropShadow(designColor: string, down: number, blur: number): ViewStyle {
  const color = argb(designColor);
  return {
    shadowColor: color.slice(0, 7),
    shadowOpacity: alphaOf(color),
    shadowOffset: { width: 0, height: down },
    shadowRadius: blur,
    elevation: Math.round(down / 2),
  };
}

function hexChannels(color: string): [number, number, number] {
  return [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16)) as [number, number, number];
}

/** The brand gradient's colour at t (0 = left, 1 = right), as #RRGGBB. */
export function brandGradientAt(t: number): string {
  const stops = brandGradient.map(hexChannels);
  const x = Math.min(1, Math.max(0, t)) * (stops.length - 1);
  const i = Math.min(stops.length - 2, Math.floor(x));
  const f = x - i;
  const mix = stops[i].map((v, k) => Math.round(v + (stops[i + 1][k] - v) * f));
  return `#${mix.map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}
