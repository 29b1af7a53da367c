/*
 * Turns a player's match stats into titled groups of label and value strings, ready to draw. The
 * shape of the result does not depend on the input: every section and row is present even for null
 * stats, and only the values change. Nothing is stored between calls, and the stats are only read.
 */
import type { PlayerFixtureStats } from '#/data/football/models/PlayerFixtureStats';

export interface PlayerStatCell {
  /**
   * Includes the trailing colon. The screen uses it as a React key, so it must be unique within
   * its section.
   */
  readonly label: string;
  readonly value: string;
}

export interface PlayerStatSection {
  readonly title: string;
  readonly cells: readonly PlayerStatCell[];
}

/**
 * Null and undefined both stand for an absent figure.
 */
type Figure = number | null | undefined;

/**
 * Builds one section and keeps the order of the pairs. Fractions are cut, not rounded: 6.9 gives
 * '6', 3 gives '3' and null gives '0'.
 */
function section(title: string, figures: [string, Figure][]): PlayerStatSection {
  return {
    title,
    // Absent figures, groups and stats all count as 0.
    cells: figures.map(([label, figure]) => ({ label, value: String(Math.trunc(figure ?? 0)) })),
  };
}

/** The seven sections of a player's match figures, in the screen's order. */
export function playerStatSections(stats: PlayerFixtureStats | null): PlayerStatSection[] {
  // With null stats each group here is undefined, the reads below then give undefined too, and
  // section turns those into '0'. No branch for missing stats is needed.
  const goals = stats?.goals;
  const fouls = stats?.fouls;
  const cards = stats?.cards;
  const passing = stats?.passing;
  const dribbles = stats?.dribbles;
  const duels = stats?.duels;
  const other = stats?.other;
  // The array order is the display order. The tests fix the titles, the number of rows per section
  // and the last label, so adding or moving a row means changing them too.
  return [
    section('Goals', [
      ['Scored:', goals?.scored],
      ['Assist:', goals?.assists],
      ['Concede:', goals?.conceded],
      ['Own Goals:', goals?.owngoals],
      ['Team Concede:', goals?.teamConceded],
    ]),
    section('Fouls', [
      ['Drawn:', fouls?.drawn],
      ['Committed:', fouls?.committed],
    ]),
    section('Cards', [
      ['Yellow Cards:', cards?.yellowcards],
      ['Red Cards:', cards?.redcards],
      ['Yellow Red Cards:', cards?.yellowredcards],
    ]),
    section('Passing', [
      ['Total Crosses:', passing?.totalCrosses],
      ['Crosses Accuracy:', passing?.crossesAccuracy],
      ['Passes:', passing?.passes],
      ['Accurate Passes:', passing?.accuratePasses],
      ['Key Passes:', passing?.keyPasses],
    ]),
    section('Dribbles', [
      ['Attempts:', dribbles?.attempts],
      ['Success:', dribbles?.success],
      ['Dribbles Past:', dribbles?.dribbledPast],
    ]),
    section('Duels', [
      ['Total:', duels?.total],
      ['Won:', duels?.won],
    ]),
    section('Others', [
      ['Aerials Won:', other?.aerialsWon],
      ['Punches:', other?.punches],
      ['Off Sides:', other?.offsides],
      ['Saves:', other?.saves],
      ['Inside Box Saves:', other?.insideBoxSaves],
      ['Pen Scored:', other?.penScored],
      ['Pen Missed:', other?.penMissed],
      ['Pen Saved:', other?.penSaved],
      ['Pen Committed:', other?.penCommitted],
      ['Pen Won:', other?.penWon],
      ['Hit Woodwork:', other?.hitWoodwork],
      ['Tackles:', other?.tackles],
      ['Blocks:', other?.blocks],
      ['Interceptions:', other?.interceptions],
      ['Clearances:', other?.clearances],
      ['Dispossessed:', other?.dispossesed],
      ['Minutes Played:', other?.minutesPlayed],
    ]),
  ];
}
