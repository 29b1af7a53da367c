/*
 * Carries the competition ids and statuses of a query and turns them into its JSON body. The
 * constructor keeps the caller's lists.
 */
import type { JsonObject } from '#/data/common/json';

import type { FixtureStatus } from './FixtureStatus';

/** Body of the date-range fixtures query. */
export class FixturesByDateRangeRequestBody {
  /** Competition ids. */
  readonly leagues: readonly number[];
  readonly statuses: readonly FixtureStatus[];

  constructor(f: {
    readonly leagues: readonly number[];
    readonly statuses: readonly FixtureStatus[];
  }) {
    this.leagues = f.leagues;
    this.statuses = f.statuses;
  }

  toJson(): JsonObject {
    // The keys are capitalised, unlike the field names. Spreading makes new arrays, so the body
    // shares none with this object.
    return { Leagues: [...this.leagues], Statuses: [...this.statuses] };
  }
}

export function serializeFixturesByDateRangeRequestBody(
  body: FixturesByDateRangeRequestBody,
): JsonObject {
  return body.toJson();
}
