export const NAVY = '#0D4B92';

/** A template's accent: exactly "#" and six hexadecimal digits, else navy. */
export function hexAccentColor(accent: string): string {
  return /^#[0-9A-Fa-f]{6}$/.test(accent) ? accent.toUpperCase() : NAVY;
}
