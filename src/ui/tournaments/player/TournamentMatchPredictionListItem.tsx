/*
 * Draws one fixed-height row of a prediction list, with a date line above a tappable card. The
 * texts, colours, icon and separator kinds come ready from `predictionCardModel`; the component
 * decides only which parts appear and where they sit. The exported height is built from the same
 * constants as the styles, so the list that receives it and the row itself agree on the size. A
 * tap hands the match's fixture to the callback, and navigation is left to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing, withOpacity } from '#/constants/theme';
import { tournamentColors } from '#/constants/tournamentColors';
import type { FatFixture } from '#/data/football/models/FatFixture';
import type { TournamentMatch } from '#/data/tournaments/models/TournamentMatch';
import { AppImage } from '#/widgets/icons/AppImage';
import '#/widgets/icons/tournamentImages';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { OneLineText } from '#/widgets/OneLineText';
import { elevationShadow } from '#/widgets/shadow';
import { TeamLogo } from '#/widgets/team/TeamLogo';
import { predictionCardModel, type PredictionSeparator } from './predictionCardModel';

/**
 * Used both in the height sum and as the row's vertical padding; a change here moves the two
 * together.
 */
const outerVertical = spacing.sm;
/**
 * Fixed rather than left to the font, since the text's natural height would not be known to the
 * sum below. The date is centred within it.
 */
const dateLineHeight = 16;
const dateGap = 5;
/**
 * Also the height of the coloured strip. With the 16 and 5 above it makes 161, so a row is 161
 * plus twice `spacing.sm`.
 */
const cardHeight = 140;

/** Every card's height, fixed so that the list never measures a card. */
export const predictionListItemHeight = 2 * outerVertical + dateLineHeight + dateGap + cardHeight;

/**
 * A player's prediction for one match of a tournament: the kick-off, the match with its score
 * and status, the prediction with its points once scored, and a strip coloured by the outcome.
 * A tap opens the match centre.
 */
export const TournamentMatchPredictionListItem = memo(function TournamentMatchPredictionListItem({
  tournamentMatch,
  onTap,
}: {
  /**
   * `memo` compares props by reference, so a match changed in place does not redraw the row; a new
   * object does.
   */
  tournamentMatch: TournamentMatch;
  /**
   * Needs a stable identity between renders of the parent. An inline arrow function there would
   * defeat `memo` and redraw the row each time.
   */
  onTap: (fixture: FatFixture) => void;
}) {
  // Derived anew on each render and held nowhere, so the card shows what the match held at its
  // last render.
  const model = predictionCardModel(tournamentMatch);
  const fixture = tournamentMatch.match;
  // The tests for missing values differ on purpose of display: points are compared with null, so a
  // score of 0 still shows "0 Points", while an empty aggregate counts as absent and gets a spacer
  // in its place. The joker and cards icons sit inside the prediction branch, so a match without a
  // prediction shows neither, whatever the model says about them. The strip's time is likewise
  // dropped only on null, and the icon then stands alone in the centre.
  return (
    <View style={styles.outer} testID={`player-prediction-${fixture.id}`}>
      <View style={styles.dateLine}>
        <OneLineText text={model.dateLine} style={styles.date} />
      </View>
      <Pressable
        onPress={() => onTap(fixture)}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.card,
          elevationShadow(2, colors.cardShadow),
          pressed ? styles.pressed : null,
        ]}
      >
        <View style={styles.main}>
          <View style={styles.matchRow}>
            <Text style={styles.teamName} numberOfLines={2} ellipsizeMode="tail">
              {model.homeName}
            </Text>
            <View style={{ width: 5 }} />
            <TeamLogo url={model.homeLogo} radius={17} />
            <View style={styles.scoreColumn}>
              {model.aggregate ? (
                <Text style={styles.aggregate} numberOfLines={1}>
                  {model.aggregate}
                </Text>
              ) : (
                <View style={styles.noAggregate} testID="no-aggregate" />
              )}
              <View style={{ height: spacing.sm }} />
              <View style={styles.scores} testID="prediction-card-score">
                <Text style={styles.score}>{model.homeScore}</Text>
                <Text style={styles.score}>{model.awayScore}</Text>
              </View>
              <View style={{ height: 10 }} />
              <Text
                style={[styles.status, model.statusIsLive ? styles.live : null]}
                numberOfLines={1}
              >
                {model.status}
              </Text>
            </View>
            <TeamLogo url={model.awayLogo} radius={17} />
            <View style={{ width: 5 }} />
            <Text style={styles.teamName} numberOfLines={2} ellipsizeMode="tail">
              {model.awayName}
            </Text>
          </View>
          <View style={styles.predictionBox} testID="prediction-box">
            {model.prediction ? (
              <>
                <Text style={[styles.predictionText, { color: model.prediction.color }]}>
                  Prediction
                </Text>
                <View style={{ width: 6 }} />
                <Text
                  style={[styles.predictionText, { color: model.prediction.color }]}
                  testID="predicted-score"
                >
                  {model.prediction.score}
                </Text>
                {model.prediction.points !== null ? (
                  <>
                    <View style={styles.fill} />
                    <Text
                      style={[styles.points, { color: model.prediction.color }]}
                      testID="prediction-points"
                    >
                      {model.prediction.points}
                    </Text>
                    <View style={{ width: 6 }} />
                    <Text style={[styles.predictionText, { color: model.prediction.color }]}>
                      Points
                    </Text>
                  </>
                ) : null}
                {model.joker ? (
                  <>
                    <Separator kind={model.joker.separator} />
                    <View testID="prediction-joker">
                      <AppImage name="icons/ic_joker.png" size={20} color={model.joker.color} />
                    </View>
                  </>
                ) : null}
                {model.cards ? (
                  <>
                    <Separator kind={model.cards.separator} />
                    <View testID="prediction-cards">
                      <AppImage name="icons/ic_yellow_red_card.png" size={20} />
                    </View>
                  </>
                ) : null}
              </>
            ) : (
              <Text style={styles.predictionText}>No Prediction</Text>
            )}
          </View>
        </View>
        <View
          style={[styles.strip, { backgroundColor: model.strip.color }]}
          testID={`prediction-strip-${model.strip.icon}`}
        >
          <View style={styles.stripCircle}>
            <MaterialIcons name={model.strip.icon} size={18} color={colors.onPrimary} />
          </View>
          {model.strip.time !== null ? (
            <>
              <View style={{ height: spacing.sm }} />
              <Text style={styles.stripTime}>{model.strip.time}</Text>
            </>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Fills the gap before the joker or cards icon. The 'space' kind is a flexible filler that pushes
 * what follows to the right; the other kind is a thin line centred in a 16-wide box. Fillers share
 * the free width equally: with 60 left over, the one before the points and one 'space' here take
 * 30 each.
 */
function Separator({ kind }: { kind: PredictionSeparator }) {
  if (kind === 'space') return <View style={styles.fill} />;
  return (
    <View style={styles.divider} testID="prediction-divider">
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * Heights in the card must add up by hand, as nothing here scrolls or clips. The match row's 68
 * and the prediction box's 36 take 104 of 140, which leaves 36 for three margins of `spacing.md`:
 * one above the row, one on each side of the box. The strip repeats the card's corner radius of 20
 * on its right side, because its own background would otherwise cover the rounded corners. It
 * keeps 60 of the width and the main part takes the rest: 300 on a card 360 wide.
 */
const styles = StyleSheet.create({
  outer: {
    height: predictionListItemHeight,
    paddingHorizontal: spacing.md,
    paddingVertical: outerVertical,
  },
  dateLine: { height: dateLineHeight, marginBottom: dateGap, justifyContent: 'center' },
  date: { fontSize: 13, fontWeight: '400', color: colors.pastDay },
  card: {
    height: cardHeight,
    flexDirection: 'row',
    borderRadius: 20,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.8 },
  main: { flex: 1 },
  matchRow: {
    height: 68,
    marginTop: spacing.md,
    marginHorizontal: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  teamName: {
    flex: 1,
    fontSize: fontSize.sm,
    fontWeight: '600',
    textAlign: 'center',
    color: colors.text,
  },
  scoreColumn: { marginHorizontal: spacing.sm, alignItems: 'center', justifyContent: 'center' },
  aggregate: { fontSize: 13, fontWeight: '400', color: tournamentColors.predictionAggregate },
  noAggregate: { height: 15 },
  scores: { flexDirection: 'row', gap: 10 },
  score: { fontSize: fontSize.md, fontWeight: '700', color: colors.text },
  status: { fontSize: fontSize.xs, fontWeight: '600', textAlign: 'center', color: colors.text },
  live: { color: colors.primary },
  predictionBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginHorizontal: 10,
    marginVertical: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 12,
    backgroundColor: tournamentColors.predictionBox,
  },
  predictionText: { fontSize: fontSize.sm, color: colors.onSurface },
  points: { fontSize: 15, fontWeight: '700' },
  fill: { flex: 1 },
  divider: { width: 16, height: 20, alignItems: 'center' },
  dividerLine: { width: 1, height: 20, backgroundColor: colors.divider },
  strip: {
    width: 60,
    height: cardHeight,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.onPrimary, 0.2),
  },
  stripTime: { fontSize: fontSize.sm, fontWeight: '400', color: colors.onPrimary },
});
