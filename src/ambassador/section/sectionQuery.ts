/** Sends `period` with the leaderboard only. */
export function sectionQuery(section: string, period: string): Record<string, string> | undefined {
  return section === 'board' ? { period } : undefined;
}
