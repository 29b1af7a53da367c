/** Splits entries into the home and away sides by team id; entries of neither team are dropped. */
export function splitByTeam<T extends { readonly teamId: number }>(
  entries: readonly T[],
  homeTeamId: number,
  awayTeamId: number,
): { home: T[]; away: T[] } {
  const home: T[] = [];
  const away: T[] = [];
  for (const entry of entries) {
    // Two independent tests: with equal ids an entry belongs to both sides.
    if (entry.teamId === homeTeamId) home.push(entry);
    if (entry.teamId === awayTeamId) away.push(entry);
  }
  return { home, away };
}
