/** "1 attempt · best 0%", "2 attempts · best 75%"; `none` when there is no attempt yet. */
export function attemptsText(attempts: number, best: number, none: string): string {
  if (attempts <= 0) return none;
  return `${attempts} attempt${attempts === 1 ? '' : 's'} · best ${best}%`;
}
