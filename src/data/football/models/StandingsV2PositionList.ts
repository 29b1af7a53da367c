/*
 * Binds the shared position list to `StandingsV2Position` rows, with one factory for given rows
 * and one for a table that has none.
 */
import { AbstractStandingPositionList } from './AbstractStandingPositionList';
import type { StandingsV2Position } from './StandingsV2Position';

/** The table of a stored group or stage. */
export class StandingsV2PositionList extends AbstractStandingPositionList<StandingsV2Position> {
  static fromPositions(rows: readonly StandingsV2Position[]): StandingsV2PositionList {
    return new StandingsV2PositionList(rows);
  }

  static empty(): StandingsV2PositionList {
    return new StandingsV2PositionList([]);
  }
}
