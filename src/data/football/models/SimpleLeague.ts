import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { Country } from './Country';
import { isSameKind } from './recordEquality';

const simpleLeagueFields = recordFields({
  id: field.int('id'),
  name: field.str('name'),
  isCup: field.bool('is_cup'),
  logoPath: field.str('logo_path'),
  /** As sent: the backend has sent both numbers and texts here. */
  currentSeasonId: field.raw('current_season_id'),
  stageName: field.optStr('stage_name'),
  country: field.optObj('country', Country.read),
});

/** The competition that keys a day-list group; equal by id, so groups of one competition merge. */
export class SimpleLeague extends jsonRecord(simpleLeagueFields) {
  static fromJson(json: unknown, path?: string): SimpleLeague {
    return SimpleLeague.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): SimpleLeague {
    return new SimpleLeague(simpleLeagueFields.read(r));
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }
}
