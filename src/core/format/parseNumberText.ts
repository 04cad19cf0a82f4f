/** The integer or decimal a text holds ("12", "-3.5", " 1500.50 "), or null when it is neither. */
export function parseNumberText(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}
