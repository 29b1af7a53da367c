import { JsonReader, type JsonObject } from '#/data/common/json';

import { FatFixture } from './FatFixture';
import { MetaData } from './MetaData';

/** One page of fixtures. */
export class FatFixturesPaginated {
  readonly data: readonly FatFixture[];
  readonly meta: MetaData;

  constructor(f: { readonly data: readonly FatFixture[]; readonly meta: MetaData }) {
    this.data = f.data;
    this.meta = f.meta;
  }

  static fromJson(json: unknown, path?: string): FatFixturesPaginated {
    return FatFixturesPaginated.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FatFixturesPaginated {
    return new FatFixturesPaginated({
      data: r.list('data', FatFixture.read),
      meta: r.obj('meta', MetaData.read),
    });
  }

  toJson(): JsonObject {
    return { data: this.data.map((fixture) => fixture.toJson()), meta: this.meta.toJson() };
  }
}

export function deserializeFatFixturesPaginated(json: unknown): FatFixturesPaginated {
  return FatFixturesPaginated.fromJson(json);
}
