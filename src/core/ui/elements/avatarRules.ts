import { ACCENT_COLORS } from '../../format/namedAccentColor';

/** The first letters of the first two words, upper-cased; "QVL" when there are none. */
export function initialsOf(name: string): string {
  const letters = name
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
  return letters === '' ? 'QVL' : letters;
}

/** A steady colour for a name (or for the number given instead). */
export function avatarColor(name: string, seed?: number): string {
  let hash = seed ?? 0;
  if (seed === undefined) for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return ACCENT_COLORS[Math.abs(Math.trunc(hash)) % ACCENT_COLORS.length][1];
}
