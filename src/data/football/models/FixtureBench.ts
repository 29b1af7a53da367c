/*
 * Sorts one list of lineup entries into a home and an away bench, leaving the choice of side to
 * `splitByTeam`.
 */
import type { LineupItem } from './LineupItem';
import { splitByTeam } from './splitByTeam';

/** A match's benches by side. */
export class FixtureBench {
  readonly home: readonly LineupItem[];
  readonly away: readonly LineupItem[];

  constructor(f: { readonly home: readonly LineupItem[]; readonly away: readonly LineupItem[] }) {
    this.home = f.home;
    this.away = f.away;
  }

  static create(
    entries: readonly LineupItem[],
    homeTeamId: number,
    awayTeamId: number,
  ): FixtureBench {
    // The home id goes first; swapping the two would swap the benches.
    return new FixtureBench(splitByTeam(entries, homeTeamId, awayTeamId));
  }
}
