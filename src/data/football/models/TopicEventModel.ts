import type { JsonObject } from '#/data/common/json';

/** One alert topic of a match or team, posted to the backend's topic registration. */
export class TopicEventModel {
  /** The push topic. */
  readonly path: string;
  /** "match" or "team". */
  readonly typeName: string;
  /** The match or team id. */
  readonly typeId: number;
  /** The alert type. */
  readonly eventTypeName: string;

  constructor(f: {
    readonly path: string;
    readonly typeName: string;
    readonly typeId: number;
    readonly eventTypeName: string;
  }) {
    this.path = f.path;
    this.typeName = f.typeName;
    this.typeId = f.typeId;
    this.eventTypeName = f.eventTypeName;
  }

  toJson(): JsonObject {
    return {
      path: this.path,
      typeName: this.typeName,
      typeId: this.typeId,
      eventTypeName: this.eventTypeName,
    };
  }
}

export function serializeTopicEventModelList(topics: readonly TopicEventModel[]): JsonObject[] {
  return topics.map((topic) => topic.toJson());
}
