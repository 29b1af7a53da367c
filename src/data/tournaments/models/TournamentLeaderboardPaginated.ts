/*
 * Reads one page of leaderboard rows from JSON through a field table: the paging data goes to
 * MetaData and each row to TournamentLeaderboardPlayer.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';
import { MetaData } from '#/data/football/models/MetaData';
import { TournamentLeaderboardPlayer } from './TournamentLeaderboardPlayer';

const tournamentLeaderboardPaginatedFields = recordFields({
  meta: field.obj('meta', MetaData.read),
  data: field.list('data', TournamentLeaderboardPlayer.read),
});

/** One page of a tournament's leaderboard. */
export class TournamentLeaderboardPaginated extends jsonRecord(
  tournamentLeaderboardPaginatedFields,
) {
  static fromJson(json: unknown, path?: string): TournamentLeaderboardPaginated {
    return TournamentLeaderboardPaginated.read(JsonReader.of(json, path));
  }

  /**
   * Starts from an existing reader, while fromJson makes one first; both end in the same field
   * table.
   */
  static read(r: JsonReader): TournamentLeaderboardPaginated {
    return new TournamentLeaderboardPaginated(tournamentLeaderboardPaginatedFields.read(r));
  }
}

/**
 * Fixes the input to the JSON alone, with no path, which is how the reply reader table uses it.
 */
export function deserializeTournamentLeaderboardPaginated(
  json: unknown,
): TournamentLeaderboardPaginated {
  return TournamentLeaderboardPaginated.fromJson(json);
}
