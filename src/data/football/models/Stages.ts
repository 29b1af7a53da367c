import { JsonReader, type JsonObject } from '#/data/common/json';

import { Stage } from './Stage';

/** The stages of a season, as the backend wraps them in {"data": [...]}. */
export class Stages {
  constructor(readonly data: readonly Stage[]) {}

  static fromJson(json: unknown, path?: string): Stages {
    return Stages.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Stages {
    return new Stages(r.list('data', Stage.read));
  }

  toJson(): JsonObject {
    return { data: this.data.map((stage) => stage.toJson()) };
  }
}
