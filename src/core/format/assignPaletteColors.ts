import { ACCENT_COLORS } from './namedAccentColor';

/** The tile colours in the order a clash falls back through them. */
export const TILE_PALETTE = ACCENT_COLORS;

const BY_WORD: ReadonlyMap<string, string> = new Map(TILE_PALETTE);
const BLUE = TILE_PALETTE[0][1];

/**
 * One colour per entry: the word's own colour, or, when an earlier entry already has it, the
 * first palette colour nobody has yet, so neighbouring tiles stay apart. Unknown words are blue.
 */
export function assignPaletteColors(words: readonly (string | null)[]): string[] {
  const given = new Set<string>();
  return words.map((word) => {
    const own = BY_WORD.get((word ?? '').trim().toLowerCase()) ?? BLUE;
    const color = given.has(own)
      ? (TILE_PALETTE.map(([, hex]) => hex).find((hex) => !given.has(hex)) ?? own)
      : own;
    given.add(color);
    return color;
  });
}
