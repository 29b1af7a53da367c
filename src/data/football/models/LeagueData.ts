/*
 * Unwraps a competition from its `data` key on reading and puts the wrapper back on writing.
 */
import { JsonReader, type JsonObject } from '#/data/common/json';

import { League } from './League';

/** A competition, as the backend wraps it in {"data": ...}. */
export class LeagueData {
  constructor(readonly data: League) {}

  static fromJson(json: unknown, path?: string): LeagueData {
    return LeagueData.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): LeagueData {
    // `data` is required: an empty object is rejected with an error at path `data`.
    return new LeagueData(r.obj('data', League.read));
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
