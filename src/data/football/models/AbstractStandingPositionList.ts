import type { AbstractStandingPosition } from './AbstractStandingPosition';
import { StandingsQualifications } from './StandingsQualifications';

/** A table: its rows in the order given and their zones, computed once. */
export abstract class AbstractStandingPositionList<T extends AbstractStandingPosition> {
  readonly standings: readonly T[];
  readonly qualifications: StandingsQualifications;

  protected constructor(standings: readonly T[]) {
    this.standings = standings;
    this.qualifications = StandingsQualifications.fromPositions(standings);
  }

  /** The row at an index, or nothing outside the table. */
  at(index: number): T | null {
    return this.standings[index] ?? null;
  }

  get length(): number {
    return this.standings.length;
  }

  getColorForStanding(row: AbstractStandingPosition): string {
    return this.qualifications.getColorForStanding(row);
  }
}
