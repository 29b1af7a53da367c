import { JsonReader, type JsonObject } from '#/data/common/json';

import { SeasonStages } from './Season';

/** A season with its stages, as the backend wraps it in {"data": ...}. */
export class SeasonStagesData {
  constructor(readonly data: SeasonStages) {}

  static fromJson(json: unknown, path?: string): SeasonStagesData {
    return SeasonStagesData.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): SeasonStagesData {
    return new SeasonStagesData(r.obj('data', SeasonStages.read));
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
