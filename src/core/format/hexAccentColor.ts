export const NAVY = '#0D4B92';

/** "#" and exactly six hexadecimal digits, upper-cased; null for any other text. */
export function parseHexColour(text: string): string | null {
  return /^#[0-9A-Fa-f]{6}$/.test(text) ? text.toUpperCase() : null;
}

/** An accent colour sent as text: exactly "#" and six hexadecimal digits, else navy. */
export function hexAccentColor(accent: string): string {
  return parseHexColour(accent) ?? NAVY;
}
