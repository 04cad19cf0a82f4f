import type { Brightness } from '../ui/theme/palette';

const AVATAR_COLORS = ['#0B5ED7', '#07956F', '#FF7A2E', '#5727B9', '#E3243B', '#0D4B92'] as const;

// Light tints of the same six hues: the deep ones cannot be read on the dark bubbles, and
// white initials cannot be read on every one of them.
const DARK_TINTS = ['#6EA8FE', '#3DD9A8', '#FFA36B', '#B69CF0', '#FF8A94', '#8FBCF5'] as const;

/** Dark navy initials on the light tints. */
const DARK_INITIALS = '#062B62';

function slot(index: number): number {
  const whole = Number.isFinite(index) ? Math.abs(Math.trunc(index)) : 0;
  return whole % AVATAR_COLORS.length;
}

/** A member's colour: one of six, by the number's absolute value modulo 6. */
export function avatarColorFor(index: number): string {
  return AVATAR_COLORS[slot(index)];
}

/** The colour of a member's name over a message bubble: the member's colour, lightened in dark mode. */
export function senderNameColor(index: number, dark: boolean): string {
  return dark ? DARK_TINTS[slot(index)] : avatarColorFor(index);
}

/**
 * A member's initials avatar: white initials on the member's colour, and in dark mode dark
 * initials on the same tint as the member's name, so avatar and name still match.
 */
export function memberAvatarColors(
  index: number,
  brightness: Brightness,
): { color: string; textColor: string } {
  return brightness === 'dark'
    ? { color: DARK_TINTS[slot(index)], textColor: DARK_INITIALS }
    : { color: avatarColorFor(index), textColor: '#FFFFFF' };
}
