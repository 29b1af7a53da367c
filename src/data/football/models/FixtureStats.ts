import type { TeamStats } from './TeamStats';

/** The two teams' statistics of one match, paired by team id. */
export class FixtureStats {
  constructor(
    readonly home: TeamStats | null,
    readonly away: TeamStats | null,
  ) {}

  /** By team id, not position; a later entry of a team replaces an earlier one. */
  static fromRawStats(
    stats: readonly TeamStats[],
    homeTeamId: number,
    awayTeamId: number,
  ): FixtureStats {
    let home: TeamStats | null = null;
    let away: TeamStats | null = null;
    for (const entry of stats) {
      if (entry.teamId === null) continue;
      if (entry.teamId === homeTeamId) home = entry;
      if (entry.teamId === awayTeamId) away = entry;
    }
    return new FixtureStats(home, away);
  }
}
