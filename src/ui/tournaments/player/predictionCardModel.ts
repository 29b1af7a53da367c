/*
 * Turns one tournament match into the finished strings, colours and icon names of its card, so
 * that the drawing code has no rules of its own to apply. The function is pure: it reads the
 * match, derives the colour and separator from the result, and returns a new object. Two nullable
 * inputs steer it, the prediction and its result, and these are looked at separately. A missing
 * prediction removes the joker and cards parts, while a missing result switches the card to its
 * pending look.
 */
import { colors } from '#/constants/theme';
import { tournamentColors } from '#/constants/tournamentColors';
import { TournamentJokerStatusExt } from '#/data/tournaments/models/enum/TournamentJokerStatusExt';
import type { TournamentMatch } from '#/data/tournaments/models/TournamentMatch';
import { formatFullDateFromUtcSeconds, formatFullTimeFromUtcSeconds } from '#/core/dates';
import { kickOffTime } from '#/widgets/fixtures/fixtureRowModel';

/** What goes between the prediction's parts: a thin line once scored, free space before. */
export type PredictionSeparator = 'divider' | 'space';

/**
 * Two rules hold between the fields: `joker` and `cards` are null whenever `prediction` is null,
 * and where both exist they carry the same separator.
 */
export interface PredictionCardModel {
  /** The kick-off as local date and time. */
  readonly dateLine: string;
  readonly homeName: string;
  readonly awayName: string;
  readonly homeLogo: string | null;
  readonly awayLogo: string | null;
  /** "(2 - 1)", or none: then the card keeps the same space empty. */
  readonly aggregate: string | null;
  readonly homeScore: string;
  readonly awayScore: string;
  readonly status: string;
  readonly statusIsLive: boolean;
  /** None: "No Prediction". */
  readonly prediction: {
    /**
     * Home goals first, as in "3 - 0".
     */
    readonly score: string;
    readonly color: string;
    /** The signed points once scored. */
    readonly points: string | null;
  } | null;
  readonly joker: { readonly color: string; readonly separator: PredictionSeparator } | null;
  readonly cards: { readonly separator: PredictionSeparator } | null;
  /**
   * Present on every card, even one without a prediction.
   */
  readonly strip: {
    readonly color: string;
    readonly icon: 'access-time' | 'done' | 'close';
    /** The kick-off as 24-hour time, before a result only. */
    readonly time: string | null;
  };
}

/** A player's prediction for one match of a tournament, as its card shows it. */
export function predictionCardModel(match: TournamentMatch): PredictionCardModel {
  const fixture = match.match;
  // Undefined is folded into null here and on the next line, so the strict `=== null` tests below
  // catch a missing value of either kind.
  const prediction = match.playerPrediction ?? null;
  const result = match.playerPredictionResult ?? null;
  // Colours the predicted score only. Before a result it is the neutral text colour, whereas the
  // strip has a pending colour of its own.
  const resultColor =
    result === null ? colors.onSurface : result.correct ? colors.primary : colors.red;
  const separator: PredictionSeparator = result === null ? 'space' : 'divider';
  const aggregate = fixture.fixedAggregateScore;
  // One moment in seconds feeds both the date line and the strip's time, so the two cannot
  // disagree.
  const seconds = fixture.timestampSeconds;
  // The strip depends on the result alone and the joker on both inputs. With a correct result and
  // a missed joker, the score and strip turn to the primary colour while the joker takes the
  // colour of the miss. A joker match without a prediction gets no joker at all, and its strip
  // stays pending as long as there is no result.
  return {
    dateLine: `${formatFullDateFromUtcSeconds(seconds)} • ${formatFullTimeFromUtcSeconds(seconds)}`,
    homeName: fixture.localTeam.name,
    awayName: fixture.visitorTeam.name,
    homeLogo: fixture.localTeam.logoPath,
    awayLogo: fixture.visitorTeam.logoPath,
    aggregate: aggregate != null ? `(${aggregate})` : null,
    homeScore: fixture.localTeamScore,
    awayScore: fixture.visitorTeamScore,
    status: fixture.statusDesc,
    statusIsLive: fixture.isLive,
    prediction: prediction && {
      score: `${prediction.localTeamScore} - ${prediction.visitorTeamScore}`,
      color: resultColor,
      points: result ? result.pointsStr : null,
    },
    joker:
      prediction && match.isJoker
        ? {
            color: result
              ? TournamentJokerStatusExt.getColor(result.jokerStatus)
              : tournamentColors.jokerPending,
            separator,
          }
        : null,
    cards: prediction && match.hasCards ? { separator } : null,
    strip:
      result === null
        ? {
            color: tournamentColors.predictionPending,
            icon: 'access-time',
            time: kickOffTime(seconds),
          }
        : result.correct
          ? { color: colors.primary, icon: 'done', time: null }
          : { color: colors.red, icon: 'close', time: null },
  };
}
