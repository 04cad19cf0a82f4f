const AVATAR_COLORS = ['#0B5ED7', '#07956F', '#FF7A2E', '#5727B9', '#E3243B', '#0D4B92'] as const;

/** A member's colour: one of six, by the number's absolute value modulo 6. */
export function avatarColorFor(index: number): string {
  const whole = Number.isFinite(index) ? Math.abs(Math.trunc(index)) : 0;
  return AVATAR_COLORS[whole % AVATAR_COLORS.length];
}
