/** The one text that names a notification by its id and tag (the tag may be absent). */
export function notificationKey(id: number, tag: string | null): string {
  return tag === null ? `${id}` : `${id}|${tag}`;
}
