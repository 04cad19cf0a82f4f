/**
 * A typed number: trimmed, then read as an integer, else as a decimal; null when it is neither.
 * Only plain forms count ("12", "-3", "2.5"); "1,5", "1e3", "0x10" and "" give null.
 */
export function parseNumberText(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
