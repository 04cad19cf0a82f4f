/** Each subject's question count for the chosen year, as the subject chips' notes ("0" for none). */
export function countNotes(
  subjects: readonly string[],
  count: (subject: string) => number,
): Record<string, string> {
  return Object.fromEntries(subjects.map((subject) => [subject, String(count(subject))]));
}
