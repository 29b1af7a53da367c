/** The kind of a timeline event, by wire text. */
export const fixtureEventTypeWireTexts = [
  'goal',
  'penalty',
  'missed_penalty',
  'own-goal',
  'var',
  'yellowcard',
  'yellowred',
  'redcard',
  'substitution',
  'pen_shootout_goal',
  'pen_shootout_miss',
] as const;

export type FixtureEventType = (typeof fixtureEventTypeWireTexts)[number];

/**
 * The `Record` type demands an entry for each wire text, so adding a kind above without naming it
 * here fails to compile.
 */
const memberNames: Readonly<Record<FixtureEventType, string>> = {
  goal: 'goal',
  penalty: 'penalty',
  missed_penalty: 'missedPenalty',
  'own-goal': 'ownGoal',
  var: 'varUse',
  yellowcard: 'yellowCard',
  yellowred: 'yellowRed',
  redcard: 'redCard',
  substitution: 'substitution',
  pen_shootout_goal: 'penShootoutGoal',
  pen_shootout_miss: 'penShootoutMiss',
};

/**
 * Goes by the member name and not the wire text: "yellowred" gives "FixtureEventType.yellowRed".
 */
export function fixtureEventTypeText(type: FixtureEventType): string {
  return `FixtureEventType.${memberNames[type]}`;
}
