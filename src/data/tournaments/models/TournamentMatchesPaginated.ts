/*
 * Reads one page of tournament matches from JSON; the tournament's match list and a player's
 * predictions both arrive in this shape.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';
import { MetaData } from '#/data/football/models/MetaData';
import { TournamentMatch } from './TournamentMatch';

/**
 * The rows keep the order of the reply: TournamentMatch has a compareTo, but reading does not
 * apply it.
 */
const tournamentMatchesPaginatedFields = recordFields({
  meta: field.obj('meta', MetaData.read),
  data: field.list('data', TournamentMatch.read),
});

/** One page of a tournament's matches. */
export class TournamentMatchesPaginated extends jsonRecord(tournamentMatchesPaginatedFields) {
  static fromJson(json: unknown, path?: string): TournamentMatchesPaginated {
    return TournamentMatchesPaginated.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): TournamentMatchesPaginated {
    return new TournamentMatchesPaginated(tournamentMatchesPaginatedFields.read(r));
  }
}

export function deserializeTournamentMatchesPaginated(json: unknown): TournamentMatchesPaginated {
  return TournamentMatchesPaginated.fromJson(json);
}
