/** How to fetch and show one file of a chat message; made once per message, never changed. */
export interface AttachmentDescriptor {
  /** Cache key of the bytes; equal keys mean the same bytes. */
  key: string;
  load: () => Promise<Uint8Array>;
  name: string;
  /** MIME type; may be empty. */
  type: string;
  /** Size text as the server gives it; may be empty. */
  size: string;
  /** Length of a voice note in whole seconds; 0 when not given. */
  seconds: number;
  /** The full-size picture, when the shown one is a thumbnail. */
  loadFull?: () => Promise<Uint8Array>;
}

/** The badge text of a document: its ending in capitals (at most 4), or "FILE". */
export function documentBadgeText(shownName: string): string {
  const dot = shownName.lastIndexOf('.');
  if (dot < 0) return 'FILE';
  return shownName
    .slice(dot + 1)
    .toUpperCase()
    .slice(0, 4);
}

export function isVideoType(type: string): boolean {
  return type.startsWith('video/');
}

/** "1.2 MB · Document", or only the kind when there is no size text. */
export function documentSizeLine(descriptor: AttachmentDescriptor): string {
  const kind = isVideoType(descriptor.type) ? 'Video' : 'Document';
  return descriptor.size === '' ? kind : `${descriptor.size} · ${kind}`;
}
