/*
 * Decodes one page of the day list: the competition groups under `data` and the paging block under
 * `meta`. The deserializer passes the raw reply to `fromJson`, which wraps it in a reader for
 * `read`.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { LeagueFixtures } from './LeagueFixtures';
import { MetaData } from './MetaData';

/**
 * Neither field is optional, so a reply without its paging block is an error, not a page without
 * paging.
 */
const leagueFixturesPaginatedFields = recordFields({
  data: field.list('data', LeagueFixtures.read),
  meta: field.obj('meta', MetaData.read),
});

/** A page of competition groups: the day list reply (sent whole, with its paging block). */
export class LeagueFixturesPaginated extends jsonRecord(leagueFixturesPaginatedFields) {
  static fromJson(json: unknown, path?: string): LeagueFixturesPaginated {
    return LeagueFixturesPaginated.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): LeagueFixturesPaginated {
    return new LeagueFixturesPaginated(leagueFixturesPaginatedFields.read(r));
  }
}

export function deserializeLeagueFixturesPaginated(json: unknown): LeagueFixturesPaginated {
  return LeagueFixturesPaginated.fromJson(json);
}
