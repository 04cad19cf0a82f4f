/** The colours the server names by word, blue first; their order is the tiles' fallback order. */
export const ACCENT_COLORS = [
  ['blue', '#0B5ED7'],
  ['green', '#07956F'],
  ['red', '#E3243B'],
  ['purple', '#5727B9'],
  ['gold', '#D88900'],
  ['orange', '#FF7A2E'],
  ['navy', '#0D4B92'],
  ['teal', '#0B7A6E'],
  ['pink', '#D6336C'],
] as const;

const accentColors: Readonly<Record<string, string>> = Object.fromEntries(ACCENT_COLORS);

/** The colour the server names with a word; keys match exactly, anything else is the blue. */
export function namedAccentColor(word: string | null | undefined): string {
  if (word != null && Object.prototype.hasOwnProperty.call(accentColors, word)) {
    return accentColors[word];
  }
  return accentColors.blue;
}
