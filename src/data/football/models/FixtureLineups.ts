/*
 * Turns one raw lineup into a parsed formation for each side. The players are first split by team
 * id, then each group is parsed with its own team's name and formation text.
 */
import type { RawLineup } from './RawLineup';
import { splitByTeam } from './splitByTeam';
import type { Team } from './Team';
import { TeamLineup } from './TeamLineup';

/** Both teams' formation lines. */
export class FixtureLineups {
  readonly local: TeamLineup;
  readonly visitor: TeamLineup;

  constructor(f: { readonly local: TeamLineup; readonly visitor: TeamLineup }) {
    this.local = f.local;
    this.visitor = f.visitor;
  }

  /** Raises what `TeamLineup.parse` raises, for the home side first. */
  static create(
    lineup: RawLineup,
    localFormation: string,
    visitorFormation: string,
    localTeam: Team,
    visitorTeam: Team,
  ): FixtureLineups {
    const { home, away } = splitByTeam(lineup.data, localTeam.id, visitorTeam.id);
    // The last argument marks the home side. If this parse throws, the visitor's lineup is never
    // parsed.
    const local = TeamLineup.parse(localTeam.id, localTeam.name, localFormation, home, true);
    const visitor = TeamLineup.parse(
      visitorTeam.id,
      visitorTeam.name,
      visitorFormation,
      away,
      false,
    );
    return new FixtureLineups({ local, visitor });
  }
}
