/** WCAG 2 relative luminance of a #RRGGBB colour. */
function luminance(color: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(color.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2 contrast of two opaque #RRGGBB colours. */
export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A #RRGGBB or #RRGGBBAA colour laid over an opaque ground, as the screen shows it. */
export function over(color: string, ground: string): string {
  const m = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (m === null) throw new Error(`Not a colour: ${color}`);
  const alpha = m[2] === undefined ? 1 : parseInt(m[2], 16) / 255;
  const channel = (hex: string, at: number) => parseInt(hex.slice(at, at + 2), 16);
  const mixed = [0, 2, 4].map((at) =>
    Math.round(channel(m[1], at) * alpha + channel(ground.slice(1), at) * (1 - alpha)),
  );
  return `#${mixed
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}
