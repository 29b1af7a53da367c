import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import type { MatchPredictionDetails } from '#/data/tournaments/models/MatchPredictionDetails';
import type { TournamentMatch } from '#/data/tournaments/models/TournamentMatch';
import { formatFullDateFromUtcSeconds } from '#/core/dates';
import { addCardInsets, FixtureListItemV2 } from '#/widgets/fixtures/FixtureListItemV2';
import { OneLineText } from '#/widgets/OneLineText';
import { elevationShadow } from '#/widgets/shadow';
import { predictionBarHeight, TournamentMatchPredictionBar } from './TournamentMatchPredictionBar';
import type { TournamentMatchPredictionBarStore } from './TournamentMatchPredictionBarStore';
import { TournamentMatchPredictionResultBar } from './TournamentMatchPredictionResultBar';

export interface TournamentMatchWidgetV2Props {
  tournamentMatch: TournamentMatch;
  /** The prediction as the backend last gave it. */
  initialDetails: MatchPredictionDetails;
  /** The fixture id: the card's key and its entry in the edit state. */
  matchId: number;
  /** True while the list is in edit mode. */
  editable: boolean;
  /** The bar's store, kept by the list while the card is scrolled away. */
  barStore: TournamentMatchPredictionBarStore;
  onPredictionChanged: (matchId: number, details: MatchPredictionDetails) => void;
}

const dateLineHeight = 16;
const fixtureRowHeight = 76;
const outerVertical = spacing.sm;

/** Every card's height, fixed so that the list never measures a card. */
export const tournamentMatchCardHeight =
  2 * outerVertical + dateLineHeight + spacing.xs + fixtureRowHeight + predictionBarHeight;

const noMargin = { margin: 0 };

/**
 * One match of a tournament: its kick-off date, the fixture row (inert to a tap), then the
 * scored result, or the prediction bar while the match has none.
 */
export const TournamentMatchWidgetV2 = memo(function TournamentMatchWidgetV2({
  tournamentMatch,
  initialDetails,
  matchId,
  editable,
  barStore,
  onPredictionChanged,
}: TournamentMatchWidgetV2Props) {
  const fixture = tournamentMatch.match;
  const result = tournamentMatch.playerPredictionResult;
  return (
    <View style={styles.outer} testID={`tournament-match-${matchId}`}>
      {addCardInsets(
        <View style={styles.dateLine}>
          <OneLineText
            text={formatFullDateFromUtcSeconds(fixture.timestampSeconds)}
            style={styles.date}
          />
        </View>,
      )}
      <View style={[styles.card, elevationShadow(2, colors.cardShadow)]}>
        <View style={styles.fixtureRow}>
          <FixtureListItemV2 fixture={fixture} margin={noMargin} />
        </View>
        {result ? (
          <TournamentMatchPredictionResultBar
            config={{
              isJoker: tournamentMatch.isJoker,
              prediction: tournamentMatch.playerPrediction ?? null,
              result,
            }}
          />
        ) : (
          <TournamentMatchPredictionBar
            config={{
              isJoker: tournamentMatch.isJoker,
              hasCards: tournamentMatch.hasCards,
              canPredict: tournamentMatch.canPredict,
              initialDetails,
            }}
            editable={editable}
            matchId={matchId}
            store={barStore}
            onChanged={onPredictionChanged}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { paddingHorizontal: spacing.md, paddingVertical: outerVertical },
  dateLine: { height: dateLineHeight, marginBottom: spacing.xs, justifyContent: 'center' },
  date: { fontSize: fontSize.xs, fontWeight: '400', color: colors.pastDay },
  card: { borderRadius: radius.lg, backgroundColor: colors.surface, overflow: 'hidden' },
  fixtureRow: { height: fixtureRowHeight, justifyContent: 'center', overflow: 'hidden' },
});
