/** What a tap on a subject does: nothing (fixed), refuse (full), or the new chosen set. */
export type SubjectTap =
  { kind: 'fixed' } | { kind: 'full' } | { kind: 'changed'; chosen: ReadonlySet<string> };

export function tapSubject(
  subject: string,
  chosen: ReadonlySet<string>,
  fixed: ReadonlySet<string>,
  maximum: number,
): SubjectTap {
  if (fixed.has(subject)) return { kind: 'fixed' };
  if (!chosen.has(subject) && chosen.size >= maximum) return { kind: 'full' };
  const next = new Set(chosen);
  if (next.has(subject)) next.delete(subject);
  else next.add(subject);
  return { kind: 'changed', chosen: next };
}
