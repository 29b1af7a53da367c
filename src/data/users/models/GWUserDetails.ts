/*
 * Decodes a user's profile from JSON. One field table maps the snake_case keys to properties,
 * checks them on reading and fixes the key order when the record is written back, so moving an
 * entry changes the output of toJson.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';
import { userStatusField } from './userStatusField';

/**
 * Required numbers fail the record when missing, and fractions are cut off, so a rank of 4.9 reads
 * as 4. Missing or null tournaments become an empty list, so users of the record need no null
 * check; a non-text item still fails.
 */
const gwUserDetailsFields = recordFields({
  userId: field.int('user_id'),
  name: field.str('name'),
  username: field.optStr('username'),
  email: field.str('email'),
  status: userStatusField('status'),
  imgUrl: field.optStr('img_url'),
  rank: field.int('rank'),
  points: field.int('points'),
  gwcRank: field.optInt('gwc_rank'),
  trophies: field.int('trophies'),
  tournamentsPlayed: field.int('tournaments_played'),
  tournamentsCreated: field.int('tournaments_created'),
  tournaments: field.of<readonly string[]>(
    'tournaments',
    (r, k) => r.optValues(k, JsonReader.strItem) ?? [],
  ),
});

/** A user's profile: rank, points, trophies and tournament counts. */
export class GWUserDetails extends jsonRecord(gwUserDetailsFields) {
  static fromJson(json: unknown, path?: string): GWUserDetails {
    return GWUserDetails.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): GWUserDetails {
    return new GWUserDetails(gwUserDetailsFields.read(r));
  }

  /**
   * Leaves the email out of the text form.
   */
  override toString(): string {
    return `GWUserDetails{userId: ${this.userId}, name: ${this.name}}`;
  }
}

export function deserializeGWUserDetails(json: unknown): GWUserDetails {
  return GWUserDetails.fromJson(json);
}
