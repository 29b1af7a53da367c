/*
 * Builds a live table from decoded rows, or one without rows, leaving all list behaviour to the
 * shared base class.
 */
import { AbstractStandingPositionList } from './AbstractStandingPositionList';
import type { LiveStandingPosition } from './LiveStandingPosition';

/** A live table. */
export class LiveStandings extends AbstractStandingPositionList<LiveStandingPosition> {
  static fromPositions(rows: readonly LiveStandingPosition[]): LiveStandings {
    return new LiveStandings(rows);
  }

  static empty(): LiveStandings {
    return new LiveStandings([]);
  }
}
