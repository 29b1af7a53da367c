/** What a table view reads of a row, stored or live alike. */
export interface AbstractStandingPosition {
  readonly position: number | null;
  readonly teamId: number | null;
  readonly teamName: string | null;
  readonly teamLogo: string | null;
  readonly played: number | null;
  readonly wins: number | null;
  readonly draws: number | null;
  readonly lost: number | null;
  /** Goals for and against, e.g. "10:3". */
  readonly goals: string | null;
  readonly goalDiff: number | null;
  readonly points: number | null;
  readonly recentForm: string | null;
  /** The row's zone name (qualification or relegation). */
  readonly qualification: string | null;
}

const absentPosition = 1000;

/** Orders rows by position, ascending; a row without one goes last. */
export function compareStandingPositions(
  a: AbstractStandingPosition,
  b: AbstractStandingPosition,
): number {
  return (a.position ?? absentPosition) - (b.position ?? absentPosition);
}
