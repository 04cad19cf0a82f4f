/**
 * Ticks or unticks a subject: the locked ones always stay, and a full choice takes no more
 * (null: full, so the caller can say so).
 */
export function toggleChoice(
  chosen: ReadonlySet<string>,
  subject: string,
  locked: readonly string[],
  max: number,
): Set<string> | null {
  const next = new Set([...locked, ...chosen]);
  if (locked.includes(subject)) return next;
  if (next.has(subject)) {
    next.delete(subject);
    return next;
  }
  if (next.size >= max) return null;
  next.add(subject);
  return next;
}
