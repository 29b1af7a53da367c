/*
 * Splits one list of substitutions into a home and an away list. `create` passes the entries and
 * both team ids to `splitByTeam` and hands the resulting pair straight to the constructor, which
 * keeps the lists as given.
 */
import { splitByTeam } from './splitByTeam';
import type { Substitution } from './Substitution';

/** A match's substitutions by side. */
export class FixtureSubstitutions {
  readonly home: readonly Substitution[];
  readonly away: readonly Substitution[];

  constructor(f: {
    readonly home: readonly Substitution[];
    readonly away: readonly Substitution[];
  }) {
    this.home = f.home;
    this.away = f.away;
  }

  static create(
    entries: readonly Substitution[],
    homeTeamId: number,
    awayTeamId: number,
  ): FixtureSubstitutions {
    return new FixtureSubstitutions(splitByTeam(entries, homeTeamId, awayTeamId));
  }
}
