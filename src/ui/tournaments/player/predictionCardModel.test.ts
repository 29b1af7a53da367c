/*
 * Checks how a match turns into card values, first with a table of cases and then with the parts
 * that come straight from the fixture. A case lays a few JSON overrides over the standard match,
 * builds the model and compares prediction, joker, cards and strip one by one. The cases vary
 * whether there is a prediction, whether it has a result, and whether the match has a joker or
 * cards. Dates and times are checked by pattern, since their values depend on the local time zone.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '#/constants/theme';
import { tournamentColors } from '#/constants/tournamentColors';
import { fatFixtureJson, timeJson } from '#/data/football/models/__fixtures__/fixtureJson';
import { TournamentJokerStatusExt } from '#/data/tournaments/models/enum/TournamentJokerStatusExt';
import { TournamentJokerStatus } from '#/data/tournaments/models/TournamentJokerStatus';
import {
  predictionJson,
  tournamentMatchOf,
} from '#/data/tournaments/models/__fixtures__/tournamentJson';
import { predictionCardModel } from './predictionCardModel';

/**
 * A prediction alone, with no result: the state before scoring. Spreading `scored` after it adds
 * the result.
 */
const predicted = {
  player_prediction: predictionJson(100, { local_team_score: 3, visitor_team_score: 0 }),
};
/**
 * The joker status defaults to unused, for cases that expect no joker on the card.
 */
const scored = (correct: boolean, points: number, joker = TournamentJokerStatus.unused) => ({
  player_prediction_result: { correct, points, joker_status: joker },
});
const jokerAndCards = { is_joker: true, has_cards: true };

describe('predictionCardModel', () => {
  // In each row `more` is the input and the other fields are the expected output; null means that
  // the part must be absent. The wrong prediction, for example, feeds in -3 points and expects
  // '-3', while 0 points must read '+0'.
  const cases = [
    {
      name: 'no prediction on a joker match with cards: nothing but the words, amber strip',
      more: { ...jokerAndCards },
      prediction: null,
      joker: null,
      cards: null,
      strip: { color: tournamentColors.predictionPending, icon: 'access-time' },
    },
    {
      name: 'a correct prediction on a joker match with cards: green, points, dividers',
      more: { ...predicted, ...scored(true, 10, TournamentJokerStatus.hit), ...jokerAndCards },
      prediction: { score: '3 - 0', color: colors.primary, points: '+10' },
      joker: {
        color: TournamentJokerStatusExt.getColor(TournamentJokerStatus.hit),
        separator: 'divider',
      },
      cards: { separator: 'divider' },
      strip: { color: colors.primary, icon: 'done' },
    },
    {
      name: 'a wrong prediction with negative points, no joker or cards match',
      more: { ...predicted, ...scored(false, -3) },
      prediction: { score: '3 - 0', color: colors.red, points: '-3' },
      joker: null,
      cards: null,
      strip: { color: colors.red, icon: 'close' },
    },
    {
      name: 'a prediction without a result on a joker match with cards: grey joker between spaces',
      more: { ...predicted, ...jokerAndCards },
      prediction: { score: '3 - 0', color: colors.onSurface, points: null },
      joker: { color: tournamentColors.jokerPending, separator: 'space' },
      cards: { separator: 'space' },
      strip: { color: tournamentColors.predictionPending, icon: 'access-time' },
    },
    {
      name: 'a missed joker colours the joker red even on a correct score',
      more: { ...predicted, ...scored(true, 0, TournamentJokerStatus.miss), is_joker: true },
      prediction: { score: '3 - 0', color: colors.primary, points: '+0' },
      joker: {
        color: TournamentJokerStatusExt.getColor(TournamentJokerStatus.miss),
        separator: 'divider',
      },
      cards: null,
      strip: { color: colors.primary, icon: 'done' },
    },
  ] as const;

  // Parts are compared with `toEqual`, so an extra field would fail. The strip uses
  // `toMatchObject` because the rows leave out its time, which gets its own check below.
  it.each(cases)('$name', ({ more, prediction, joker, cards, strip }) => {
    const model = predictionCardModel(tournamentMatchOf(100, more));
    expect(model.prediction).toEqual(prediction);
    expect(model.joker).toEqual(joker);
    expect(model.cards).toEqual(cards);
    expect(model.strip).toMatchObject(strip);
    // The kick-off time shows in the strip only before a result.
    expect(model.strip.time === null).toBe(strip.icon !== 'access-time');
  });

  it('keeps the space of a missing aggregate, and gives the match line from its fixture', () => {
    // No overrides here, so names, date and missing aggregate all come from the fixture's
    // defaults.
    const plain = predictionCardModel(tournamentMatchOf(100));
    expect(plain.aggregate).toBeNull();
    expect([plain.homeName, plain.awayName]).toEqual(['Northbridge', 'Eastport']);
    // Accepts a form such as "March 5, 2024 • 7:30 PM": the day and hour may have one digit, the
    // minutes must have two.
    expect(plain.dateLine).toMatch(/^[A-Z][a-z]+ \d{1,2}, \d{4} • \d{1,2}:\d{2} [AP]M$/);
    // The strip's hour must have two digits: "07:30" passes and "7:30" fails.
    expect(plain.strip.time).toMatch(/^\d{2}:\d{2}$/);
    // Only the nested match is replaced, with a status of LIVE at minute 30; the prediction data
    // stays as in the plain match.
    const withLive = predictionCardModel(
      tournamentMatchOf(100, {
        match: fatFixtureJson({ id: 100, time: timeJson({ status: 'LIVE', minute: 30 }) }),
      }),
    );
    expect(withLive.statusIsLive).toBe(true);
  });
});
