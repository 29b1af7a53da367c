/*
 * Pairs one competition with its fixtures and converts the pair from and to JSON. As a
 * `GroupedFixtures` it is named by the competition itself, so lists can treat it like other kinds
 * of group.
 */
import { JsonReader, type JsonObject } from '#/data/common/json';

import { FatFixture } from './FatFixture';
import { GroupedFixtures } from './GroupedFixtures';
import { SimpleLeague } from './SimpleLeague';

/** One competition's fixtures of a day list. */
export class LeagueFixtures extends GroupedFixtures<SimpleLeague> {
  readonly leagueInfo: SimpleLeague;
  readonly fixtures: readonly FatFixture[];

  constructor(f: { readonly leagueInfo: SimpleLeague; readonly fixtures: readonly FatFixture[] }) {
    super();
    this.leagueInfo = f.leagueInfo;
    this.fixtures = f.fixtures;
  }

  /**
   * Returns the very object held in `leagueInfo`, so key and competition cannot differ.
   */
  get key(): SimpleLeague {
    return this.leagueInfo;
  }

  static fromJson(json: unknown, path?: string): LeagueFixtures {
    return LeagueFixtures.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): LeagueFixtures {
    // Both keys are read as required, and the fixtures keep the order in which they were sent.
    return new LeagueFixtures({
      leagueInfo: r.obj('league_info', SimpleLeague.read),
      fixtures: r.list('fixtures', FatFixture.read),
    });
  }

  toJson(): JsonObject {
    return {
      league_info: this.leagueInfo.toJson(),
      fixtures: this.fixtures.map((fixture) => fixture.toJson()),
    };
  }
}
