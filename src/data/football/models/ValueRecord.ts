import { deepEquals } from '#/data/common/deepEquals';
import type { JsonObject } from '#/data/common/json';

import { isSameKind } from './recordEquality';

/** Base of records that are equal when they are of the same kind with equal fields. */
export abstract class ValueRecord {
  abstract toJson(): JsonObject;

  equals(other: unknown): boolean {
    return isSameKind(this, other) && deepEquals(this.toJson(), other.toJson());
  }
}
