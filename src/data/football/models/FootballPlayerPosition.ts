/*
 * Holds a position's id and name, reads both as required values and writes them back under the
 * same keys.
 */
import { JsonReader, type JsonObject } from '#/data/common/json';

import { isSameKind } from './recordEquality';

/** A playing position; equal by id, the key of the squad grouping. */
export class FootballPlayerPosition {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown, path?: string): FootballPlayerPosition {
    return FootballPlayerPosition.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FootballPlayerPosition {
    return new FootballPlayerPosition(r.int('id'), r.str('name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }

  equals(other: unknown): boolean {
    // The name takes no part: two positions with id 3 are equal even if one is named differently
    // or translated.
    return isSameKind(this, other) && other.id === this.id;
  }
}
