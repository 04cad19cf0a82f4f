/**
 * Types the CommonJS glyph helpers, which read synchronously under `repoRoot` and throw when the
 * family's map file is missing.
 */
export type GlyphMap = Record<string, number>;
export function fullGlyphMap(repoRoot: string): GlyphMap;
export function usedGlyphs(repoRoot: string): GlyphMap;
