/*
 * Reads one page of tournaments from JSON: fromJson wraps the input in a JsonReader, read fills
 * the record from the field table, and the deserialize function is the form used as a reply
 * reader.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';
import { MetaData } from '#/data/football/models/MetaData';
import { TournamentDetails } from './TournamentDetails';

/**
 * Each element of `data` becomes a full TournamentDetails in the same pass, so there are no raw
 * entries left to convert later.
 */
const paginatedTournamentsFields = recordFields({
  meta: field.obj('meta', MetaData.read),
  data: field.list('data', TournamentDetails.read),
});

/** One page of a tournament list. */
export class PaginatedTournaments extends jsonRecord(paginatedTournamentsFields) {
  static fromJson(json: unknown, path?: string): PaginatedTournaments {
    return PaginatedTournaments.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PaginatedTournaments {
    return new PaginatedTournaments(paginatedTournamentsFields.read(r));
  }
}

export function deserializePaginatedTournaments(json: unknown): PaginatedTournaments {
  return PaginatedTournaments.fromJson(json);
}
