/*
 * Decodes one player row from JSON into a typed record. The field table drives both the record's
 * properties and its reading, so a new field is added there alone.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';
import { userStatusField } from './userStatusField';

const gwTournamentPlayerFields = recordFields({
  id: field.int('id'),
  name: field.str('name'),
  username: field.optStr('username'),
  imgUrl: field.optStr('img_url'),
  rank: field.int('rank'),
  points: field.int('points'),
  trophies: field.int('trophies'),
  status: userStatusField('status'),
});

/** A row of the all-players list. */
export class GWTournamentPlayer extends jsonRecord(gwTournamentPlayerFields) {
  /**
   * The optional path is handed to the reader, while read serves callers that already hold a
   * JsonReader.
   */
  static fromJson(json: unknown, path?: string): GWTournamentPlayer {
    return GWTournamentPlayer.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): GWTournamentPlayer {
    return new GWTournamentPlayer(gwTournamentPlayerFields.read(r));
  }
}
