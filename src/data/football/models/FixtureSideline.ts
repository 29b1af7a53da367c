/*
 * Divides one list of sidelined players into home and away by team id, through the `splitByTeam`
 * helper that benches and lineups also use.
 */
import type { SidelineItem } from './SidelineItem';
import { splitByTeam } from './splitByTeam';

/** The players missing a match, by side. */
export class FixtureSideline {
  readonly home: readonly SidelineItem[];
  readonly away: readonly SidelineItem[];

  constructor(f: {
    readonly home: readonly SidelineItem[];
    readonly away: readonly SidelineItem[];
  }) {
    this.home = f.home;
    this.away = f.away;
  }

  static create(
    entries: readonly SidelineItem[],
    homeTeamId: number,
    awayTeamId: number,
  ): FixtureSideline {
    // Argument order decides the sides: home id first, then away.
    return new FixtureSideline(splitByTeam(entries, homeTeamId, awayTeamId));
  }
}
