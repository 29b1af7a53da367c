import { JsonReader, type JsonObject } from '#/data/common/json';

import { debugIds, withDebugId } from './debugIds';
import { TeamBasic, type TeamBasicFields } from './TeamBasic';

export interface TeamFields extends TeamBasicFields {
  readonly countryId: number | null;
  /** Year the club was founded. */
  readonly founded: number | null;
  readonly venueId: number | null;
  readonly currentSeasonId: number | null;
}

/** The team of every fixture. */
export class Team extends TeamBasic implements TeamFields {
  readonly countryId: number | null;
  readonly founded: number | null;
  readonly venueId: number | null;
  readonly currentSeasonId: number | null;

  constructor(f: TeamFields) {
    super(f);
    this.countryId = f.countryId;
    this.founded = f.founded;
    this.venueId = f.venueId;
    this.currentSeasonId = f.currentSeasonId;
  }

  static override fromJson(json: unknown, path?: string): Team {
    return Team.read(JsonReader.of(json, path));
  }

  static override read(r: JsonReader): Team {
    return new Team(Team.readTeamFields(r));
  }

  protected static readTeamFields(r: JsonReader): TeamFields {
    return {
      ...TeamBasic.readBasicFields(r),
      countryId: r.optInt('country_id'),
      founded: r.optInt('founded'),
      venueId: r.optInt('venue_id'),
      currentSeasonId: r.optInt('current_season_id'),
    };
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      country_id: this.countryId,
      founded: this.founded,
      venue_id: this.venueId,
      current_season_id: this.currentSeasonId,
    };
  }

  /** The name, with the id appended when the team-id switch is on. */
  get displayName(): string {
    return withDebugId(this.name, this.id, debugIds.teams);
  }

  override toString(): string {
    return `Team{id: ${this.id}, name: ${this.name}}`;
  }
}
