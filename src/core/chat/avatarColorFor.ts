const AVATAR_COLORS = ['#0B5ED7', '#07956F', '#FF7A2E', '#5727B9', '#E3243B', '#0D4B92'] as const;

/** A member's colour: one of six, by the number's absolute value modulo 6. */
export function avatarColorFor(index: number): string {
  const whole = Number.isFinite(index) ? Math.abs(Math.trunc(index)) : 0;
  return AVATAR_COLORS[whole % AVATAR_COLORS.length];
}

// Light tints of the same six hues: the deep ones cannot be read on the dark bubbles.
const DARK_NAME_COLORS = ['#6EA8FE', '#3DD9A8', '#FFA36B', '#B69CF0', '#FF8A94', '#8FBCF5'] as const;

/** The colour of a member's name over a message bubble: the member's colour, lightened in dark mode. */
export function senderNameColor(index: number, dark: boolean): string {
  if (!dark) return avatarColorFor(index);
  const whole = Number.isFinite(index) ? Math.abs(Math.trunc(index)) : 0;
  return DARK_NAME_COLORS[whole % DARK_NAME_COLORS.length];
}
