/** The colour of a score: green from 70, blue from 50, orange from 40, red below. */
export function scoreBandColor(pct: number): string {
  if (pct >= 70) return '#07956F';
  if (pct >= 50) return '#0B5ED7';
  if (pct >= 40) return '#FF7A2E';
  return '#E3243B';
}

/** "JAMB · full · 2025", the year left out when there is none. */
export function resultTitle(label: string, mode: string, year: string): string {
  return year === '' ? `${label} · ${mode}` : `${label} · ${mode} · ${year}`;
}

export function boardInitial(name: string): string {
  const first = name.trim()[0];
  return first === undefined ? '?' : first.toUpperCase();
}

export const LEADERBOARD_PERIODS = [
  ['all', 'All'],
  ['jamb', 'JAMB'],
  ['post_utme', 'Post-UTME'],
  ['waec', 'WAEC'],
  ['neco', 'NECO'],
  ['nabteb', 'NABTEB'],
] as const;

export type LeaderboardPeriod = (typeof LEADERBOARD_PERIODS)[number][0];
