import { JsonReader, type JsonObject } from '#/data/common/json';

import { LeagueFixtures } from './LeagueFixtures';
import { MetaData } from './MetaData';

/** A page of competition groups: the day list reply (sent whole, with its paging block). */
export class LeagueFixturesPaginated {
  readonly data: readonly LeagueFixtures[];
  readonly meta: MetaData;

  constructor(f: { readonly data: readonly LeagueFixtures[]; readonly meta: MetaData }) {
    this.data = f.data;
    this.meta = f.meta;
  }

  static fromJson(json: unknown, path?: string): LeagueFixturesPaginated {
    return LeagueFixturesPaginated.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): LeagueFixturesPaginated {
    return new LeagueFixturesPaginated({
      data: r.list('data', LeagueFixtures.read),
      meta: r.obj('meta', MetaData.read),
    });
  }

  toJson(): JsonObject {
    return { data: this.data.map((group) => group.toJson()), meta: this.meta.toJson() };
  }
}

export function deserializeLeagueFixturesPaginated(json: unknown): LeagueFixturesPaginated {
  return LeagueFixturesPaginated.fromJson(json);
}
