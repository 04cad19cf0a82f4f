const DEFAULT_ROOM_COLOR = '#0B5ED7';

/**
 * A room's colour as an opaque "#RRGGBB": six hex digits once the first "#" is removed; any
 * other text gives the default blue.
 */
export function parseRoomColor(text: string): string {
  const digits = text.replace('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return DEFAULT_ROOM_COLOR;
  return `#${digits.toUpperCase()}`;
}

/** The unread pill's text: none at 0, the count up to 99, then "99+". */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}
