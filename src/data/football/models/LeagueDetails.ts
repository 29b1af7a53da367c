import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { League, leagueTable, Season } from './leagueSeasons';

const leagueDetailsFields = recordFields({
  ...leagueTable,
  seasons: field.listOrEmpty('seasons', Season.read),
});

/** A competition with its seasons, from the competition query. */
export class LeagueDetails extends jsonRecord(leagueDetailsFields, League) {
  static fromJson(json: unknown, path?: string): LeagueDetails {
    return LeagueDetails.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): LeagueDetails {
    return new LeagueDetails(leagueDetailsFields.read(r));
  }

  /** A copy whose seasons are in the given order (the repository sorts them once). */
  withSeasons(seasons: readonly Season[]): LeagueDetails {
    return new LeagueDetails({ ...this, seasons });
  }
}

/** The competition reply. */
export function deserializeLeagueDetails(json: unknown): LeagueDetails {
  return LeagueDetails.fromJson(json);
}
