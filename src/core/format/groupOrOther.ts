/** A record's "group" text, or "other" when it has none. */
export function groupOrOther(record: { group?: unknown }): string {
  const group = typeof record.group === 'string' ? record.group : '';
  return group === '' ? 'other' : group;
}
