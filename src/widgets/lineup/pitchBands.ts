import type { TeamLineup, TeamLineupLine } from '#/data/football/models/TeamLineup';

export type PitchBandKind = 'goalKeeper' | 'plain' | 'center';

export interface PitchBand {
  readonly kind: PitchBandKind;
  /** The line's index in the formation (0 is the goalkeeper's). */
  readonly lineIndex: number;
  readonly line: TeamLineupLine;
}

/** Band heights: the goalkeeper's band holds the penalty area. */
export const pitchBandHeight: Readonly<Record<PitchBandKind, number>> = {
  goalKeeper: 130,
  plain: 100,
  center: 100,
};

function kindOf(index: number, count: number): PitchBandKind {
  if (index === 0) return 'goalKeeper';
  if (index === count - 1) return 'center';
  return 'plain';
}

/**
 * One band per formation line, top to bottom: the home half runs from its goal to the
 * halfway line, the away half from the halfway line back to its goal.
 */
export function pitchBands(lineup: TeamLineup, isLocalTeam: boolean): PitchBand[] {
  const count = lineup.lines.length;
  const bands = lineup.lines.map((line, lineIndex) => ({
    kind: kindOf(lineIndex, count),
    lineIndex,
    line,
  }));
  return isLocalTeam ? bands : bands.reverse();
}
