import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { debugIds, withDebugId } from './debugIds';
import { TeamBasic, teamBasicTable } from './TeamBasic';

export const teamTable = {
  ...teamBasicTable,
  countryId: field.optInt('country_id'),
  /** Year the club was founded. */
  founded: field.optInt('founded'),
  venueId: field.optInt('venue_id'),
  currentSeasonId: field.optInt('current_season_id'),
};

const teamFields = recordFields(teamTable);

/** The team of every fixture. */
export class Team extends jsonRecord(teamFields, TeamBasic) {
  static fromJson(json: unknown, path?: string): Team {
    return Team.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Team {
    return new Team(teamFields.read(r));
  }

  /** The name, with the id appended when the team-id switch is on. */
  get displayName(): string {
    return withDebugId(this.name, this.id, debugIds.teams);
  }

  override toString(): string {
    return `Team{id: ${this.id}, name: ${this.name}}`;
  }
}
