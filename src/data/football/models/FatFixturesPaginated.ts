/*
 * Decodes one page of fixtures together with its metadata: the exported function calls `fromJson`,
 * which wraps the raw value in a reader for `read`.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { FatFixture } from './FatFixture';
import { MetaData } from './MetaData';

/**
 * `FatFixture.read` may return a prebuilt record, so an entry is not necessarily decoded anew.
 */
const fatFixturesPaginatedFields = recordFields({
  data: field.list('data', FatFixture.read),
  meta: field.obj('meta', MetaData.read),
});

/** One page of fixtures. */
export class FatFixturesPaginated extends jsonRecord(fatFixturesPaginatedFields) {
  static fromJson(json: unknown, path?: string): FatFixturesPaginated {
    return FatFixturesPaginated.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FatFixturesPaginated {
    return new FatFixturesPaginated(fatFixturesPaginatedFields.read(r));
  }
}

export function deserializeFatFixturesPaginated(json: unknown): FatFixturesPaginated {
  return FatFixturesPaginated.fromJson(json);
}
