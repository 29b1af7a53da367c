/*
 * Draws the row for a match that has been scored, from its config alone: it has no state and no
 * controls. The result's correct flag picks one colour for all the texts, the verdict word and the
 * row's test id. The joker part is added at the end only for a joker match.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '#/constants/theme';
import { TournamentJokerStatusExt } from '#/data/tournaments/models/enum/TournamentJokerStatusExt';
import type { TournamentMatchPrediction } from '#/data/tournaments/models/TournamentMatchPrediction';
import type { TournamentMatchPredictionResult } from '#/data/tournaments/models/TournamentMatchPredictionResult';
import { AppImage } from '#/widgets/icons/AppImage';
import '#/widgets/icons/tournamentImages';
import { predictionBarHeight } from './TournamentMatchPredictionBar';

export interface TournamentMatchPredictionResultBarConfig {
  /**
   * Decides whether the divider and the joker icon are drawn; the icon's colour comes from the
   * result's joker status.
   */
  readonly isJoker: boolean;
  /** None when the backend scored a match without sending the prediction. */
  readonly prediction: TournamentMatchPrediction | null;
  /**
   * Needed even without a prediction, as the verdict, points and joker status are read from it.
   */
  readonly result: TournamentMatchPredictionResult;
}

/** A scored prediction: the predicted score, right or wrong, the points and the joker's fate. */
export function TournamentMatchPredictionResultBar({
  config,
}: {
  config: TournamentMatchPredictionResultBarConfig;
}) {
  const { prediction, result } = config;
  // One style shared by the score, verdict and points, so they can't disagree in colour.
  const tint = { color: result.correct ? colors.primary : colors.red };
  // A prediction of 2 and 1 reads "2 - 1"; without one, a dash stands in for each number around
  // the same separator.
  const score = prediction
    ? `${prediction.localTeamScore} - ${prediction.visitorTeamScore}`
    : '- - -';
  return (
    <View style={styles.bar} testID={result.correct ? 'prediction-correct' : 'prediction-wrong'}>
      <Text style={[styles.score, tint]} testID="predicted-score">
        {score}
      </Text>
      <View style={{ width: 6 }} />
      <Text style={[styles.verdict, tint]} numberOfLines={1}>
        {result.correct ? 'Correct!' : 'Wrong!'}
      </Text>
      <View style={styles.fill} />
      <Text style={[styles.points, tint]} testID="prediction-points">
        {result.pointsStr}
      </Text>
      <Text style={[styles.pointsLabel, tint]}> Points</Text>
      {config.isJoker ? (
        <>
          <View style={{ width: 5 }} />
          <View style={styles.divider}>
            <View style={styles.dividerLine} />
          </View>
          <View style={{ width: 5 }} />
          <View testID={`joker-status-${result.jokerStatus}`}>
            <AppImage
              name="icons/ic_joker.png"
              size={20}
              color={TournamentJokerStatusExt.getColor(result.jokerStatus)}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: predictionBarHeight,
    padding: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  score: { fontSize: fontSize.md, fontWeight: '700' },
  verdict: { fontSize: fontSize.sm, fontWeight: '700' },
  fill: { flex: 1 },
  points: { fontSize: fontSize.md, fontWeight: '700' },
  pointsLabel: { fontSize: fontSize.sm, fontWeight: '600' },
  divider: { width: 16, height: 20, alignItems: 'center' },
  dividerLine: { width: 1, height: 20, backgroundColor: colors.divider },
});
