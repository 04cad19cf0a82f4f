// Contrast of text on its ground: the ratio of WCAG 2, and an ink that keeps its hue but reads.
import { alphaOf } from './palette';

function channels(color: string): { rgb: string; alpha: number } | null {
  const m = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (!m) return null;
  return { rgb: m[1], alpha: m[2] === undefined ? 1 : parseInt(m[2], 16) / 255 };
}

function rgbOf(color: string): [number, number, number] | null {
  const c = channels(color);
  if (!c) return null;
  return [0, 2, 4].map((at) => parseInt(c.rgb.slice(at, at + 2), 16)) as [number, number, number];
}

const hex = (rgb: readonly number[]) =>
  `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0').toUpperCase()).join('')}`;

/** `top` (#RRGGBB or #RRGGBBAA) laid over the opaque `bottom`, as #RRGGBB. */
export function over(top: string, bottom: string): string {
  const t = rgbOf(top);
  const b = rgbOf(bottom);
  if (!t || !b) return bottom;
  const a = alphaOf(top);
  return hex(t.map((v, i) => v * a + b[i] * (1 - a)));
}

function luminance(color: string): number {
  const rgb = rgbOf(color) ?? [0, 0, 0];
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG 2 contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The ink colour, unchanged when it reads at `min` : 1 on every one of the opaque `backgrounds`;
 * otherwise the same hue taken step by step towards white on dark grounds (towards black on light
 * ones) until it does.
 */
export function readableInk(ink: string, backgrounds: readonly string[], min = 4.5): string {
  const rgb = rgbOf(ink);
  if (!rgb || backgrounds.length === 0) return ink;
  const reads = (candidate: string) =>
    backgrounds.every((ground) => contrastRatio(candidate, ground) >= min);
  if (reads(ink)) return ink;
  const target = backgrounds.every((ground) => luminance(ground) < 0.18) ? 255 : 0;
  for (let step = 1; step <= 20; step += 1) {
    const candidate = hex(rgb.map((v) => v + ((target - v) * step) / 20));
    if (reads(candidate)) return candidate;
  }
  return target === 255 ? '#FFFFFF' : '#000000';
}
