/*
 * Models one tournament as read from JSON. The field table drives everything: it names the JSON
 * keys, says how each value is read, and gives the record class and the fields type their shape.
 * The same reader serves a single tournament and the elements of a page.
 */
import { JsonReader, field, jsonRecord, recordFields, type FieldsOf } from '#/data/common/json';
import { isSameKind } from '#/data/football/models/recordEquality';
import { readTournamentStatus } from './enum/TournamentStatus';
import { TournamentManagerSimpleDetails } from './TournamentManagerSimpleDetails';

/**
 * The property name stands on the left and the JSON key in quotes. The logo is the one field read
 * as optional.
 */
const tournamentDetailsFields = recordFields({
  id: field.int('id'),
  name: field.str('name'),
  description: field.str('description'),
  manager: field.obj('manager', TournamentManagerSimpleDetails.read),
  playersCount: field.int('players_count'),
  matchesCount: field.int('matches_count'),
  startDate: field.date('start_date'),
  endDate: field.date('end_date'),
  createdAt: field.date('created_at'),
  status: field.of('status', readTournamentStatus),
  isPrivate: field.bool('is_private'),
  /** The prizes, free text. */
  awards: field.str('awards'),
  url: field.str('url'),
  logoUrl: field.optStr('logo_url'),
  isCurrentUserJoined: field.bool('is_current_user_joined'),
  isCurrentUserManager: field.bool('is_current_user_manager'),
});

export type TournamentDetailsFields = FieldsOf<typeof tournamentDetailsFields>;

/** One tournament; equal to another with the same id. */
export class TournamentDetails extends jsonRecord(tournamentDetailsFields) {
  static fromJson(json: unknown, path?: string): TournamentDetails {
    return TournamentDetails.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): TournamentDetails {
    return new TournamentDetails(tournamentDetailsFields.read(r));
  }

  /**
   * Only the kind and the id count: two records with id 7 are equal even if the name or the status
   * differs, so this cannot tell a refreshed tournament from a stale one.
   */
  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }

  /**
   * Built from the id alone to agree with equals: equal records must give equal hashes.
   */
  get hashCode(): number {
    return this.id;
  }
}

export function deserializeTournamentDetails(json: unknown): TournamentDetails {
  return TournamentDetails.fromJson(json);
}
