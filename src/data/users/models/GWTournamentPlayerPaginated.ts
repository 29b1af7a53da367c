/*
 * Decodes one page of players: the paging data under "meta" and the rows under "data". Each row
 * goes through GWTournamentPlayer.read, so one bad row fails the whole page instead of being
 * skipped.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';
import { MetaData } from '#/data/football/models/MetaData';
import { GWTournamentPlayer } from './GWTournamentPlayer';

const gwTournamentPlayerPaginatedFields = recordFields({
  meta: field.obj('meta', MetaData.read),
  data: field.list('data', GWTournamentPlayer.read),
});

/** One page of the all-players list. */
export class GWTournamentPlayerPaginated extends jsonRecord(gwTournamentPlayerPaginatedFields) {
  static fromJson(json: unknown, path?: string): GWTournamentPlayerPaginated {
    return GWTournamentPlayerPaginated.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): GWTournamentPlayerPaginated {
    return new GWTournamentPlayerPaginated(gwTournamentPlayerPaginatedFields.read(r));
  }
}

/**
 * Takes the JSON alone and leaves the path unset, since the page is the root of what is read.
 */
export function deserializeGWTournamentPlayerPaginated(json: unknown): GWTournamentPlayerPaginated {
  return GWTournamentPlayerPaginated.fromJson(json);
}
