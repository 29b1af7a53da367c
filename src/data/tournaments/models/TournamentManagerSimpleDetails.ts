/*
 * Reads the short form of a tournament's manager that is nested in the tournament's JSON, with a
 * fallback for a missing account type.
 */
import { JsonReader, field, jsonRecord, recordFields, type FieldsOf } from '#/data/common/json';
import { UserType } from '#/auth/data/UserType';
import { enumByNumber } from './enumByNumber';

/**
 * The fallback covers both an absent key and an explicit null, and is tested before enumByNumber
 * gets the value; a present value, even 0, takes the enum path.
 */
const tournamentManagerSimpleDetailsFields = recordFields({
  id: field.int('id'),
  username: field.str('username'),
  /** Older tournaments carry no account type for their manager: that reads as unknown. */
  status: field.of('status', (r, k) =>
    r.value(k) === undefined || r.value(k) === null
      ? UserType.unknown
      : enumByNumber<UserType>(r, k, 'UserType', UserType),
  ),
});

export type TournamentManagerSimpleDetailsFields = FieldsOf<
  typeof tournamentManagerSimpleDetailsFields
>;

/** The manager inside a tournament. */
export class TournamentManagerSimpleDetails extends jsonRecord(
  tournamentManagerSimpleDetailsFields,
) {
  static fromJson(json: unknown, path?: string): TournamentManagerSimpleDetails {
    return TournamentManagerSimpleDetails.read(JsonReader.of(json, path));
  }

  /**
   * TournamentDetails passes this function on as the reader of its `manager` field.
   */
  static read(r: JsonReader): TournamentManagerSimpleDetails {
    return new TournamentManagerSimpleDetails(tournamentManagerSimpleDetailsFields.read(r));
  }
}
