/*
 * Extends the team record with its country, venue and league. All three are optional, so plain
 * team JSON can be read as well.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { Country } from './Country';
import { League } from './leagueSeasons';
import { Team, teamTable } from './Team';
import { Venue } from './Venue';

/**
 * Spreading `teamTable` brings in the inherited keys, which this table must hold because `read`
 * fills the whole record from it, base fields included.
 */
const teamDetailsFields = recordFields({
  ...teamTable,
  country: field.optObj('country', Country.read),
  venue: field.optObj('venue', Venue.read),
  league: field.optObj('league', League.read),
});

/** A team with its country, ground and competition, from the team query. */
export class TeamDetails extends jsonRecord(teamDetailsFields, Team) {
  static fromJson(json: unknown, path?: string): TeamDetails {
    return TeamDetails.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): TeamDetails {
    return new TeamDetails(teamDetailsFields.read(r));
  }
}

/** The team reply. */
export function deserializeTeamDetails(json: unknown): TeamDetails {
  return TeamDetails.fromJson(json);
}
