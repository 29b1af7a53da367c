/*
 * Draws one match's row: a stepper for each side with the joker or cards mark between them. What
 * it shows comes from the store in edit mode and from the config's initial details otherwise. A
 * press runs one store action and then hands a snapshot of the store to the owner's callback. The
 * component is a MobX observer, so a store change redraws it while the store's values are being
 * read.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { colors, fontSize, spacing, withOpacity } from '#/constants/theme';
import type { MatchPredictionDetails } from '#/data/tournaments/models/MatchPredictionDetails';
import { AppImage } from '#/widgets/icons/AppImage';
import '#/widgets/icons/tournamentImages';
import { RoundedIconButton, type MaterialIconName } from '#/widgets/RoundedIconButton';
import {
  noScore,
  type TournamentMatchPredictionBarStore,
} from './TournamentMatchPredictionBarStore';

export interface TournamentMatchPredictionBarConfig {
  readonly isJoker: boolean;
  /**
   * Looked at only when the match is not a joker match; the joker takes the centre first.
   */
  readonly hasCards: boolean;
  /**
   * False turns the controls off but does not decide which scores are shown; that depends on edit
   * mode alone.
   */
  readonly canPredict: boolean;
  /** The prediction as the backend last gave it. */
  readonly initialDetails: MatchPredictionDetails;
}

export interface TournamentMatchPredictionBarProps {
  config: TournamentMatchPredictionBarConfig;
  /** True while the list is in edit mode. */
  editable: boolean;
  matchId: number;
  /**
   * Holds the edited values and must belong to the same match as the id, since both go into one
   * report.
   */
  store: TournamentMatchPredictionBarStore;
  /** After every press of an enabled control, with what the bar shows now. */
  onChanged: (matchId: number, details: MatchPredictionDetails) => void;
}

/**
 * Shared with the result bar, so both bars have the same height.
 */
export const predictionBarHeight = 60;

/**
 * The player's predicted score with its steppers, and the match's joker or cards mark. Only in
 * edit mode, on a match that can still be predicted, does any control react; outside edit mode
 * the bar shows the prediction as the backend gave it.
 */
export const TournamentMatchPredictionBar = observer(function TournamentMatchPredictionBar({
  config,
  editable,
  matchId,
  store,
  onChanged,
}: TournamentMatchPredictionBarProps) {
  // With edit mode on and prediction closed, the bar still shows the store's values, but each
  // control is disabled.
  const enabled = editable && config.canPredict;
  // Outside edit mode no store value is read here, so edits kept in the store stay hidden and do
  // not redraw the bar.
  const shown = editable
    ? { local: store.localScore, visitor: store.visitorScore, joker: store.jokerUsed }
    : {
        local: config.initialDetails.localScore,
        visitor: config.initialDetails.visitorScore,
        joker: config.initialDetails.joker,
      };
  // Wraps a store change into a press handler. The change must run before the snapshot is taken,
  // or the owner would get the values from before the press: with a home score of 1, plus makes
  // the store 2 and reports 2. A press that hits a limit reports too, so plus at 99 sends 99
  // again.
  const press = (change: () => void) => () => {
    change();
    onChanged(matchId, store.toChangedDetails());
  };
  return (
    <View style={styles.bar} testID={`prediction-bar-${matchId}`}>
      <View style={{ width: spacing.md }} />
      <Stepper
        side="Home"
        score={shown.local}
        enabled={enabled}
        onMinus={press(() => store.decrementLocalScore())}
        onPlus={press(() => store.incrementLocalScore())}
      />
      <View style={styles.centre}>
        {config.isJoker ? (
          <Pressable
            onPress={press(() => store.toggleJoker())}
            disabled={!enabled}
            accessibilityRole="button"
            accessibilityLabel="Joker"
            accessibilityState={{ disabled: !enabled, checked: shown.joker }}
            testID={shown.joker ? 'joker-used' : 'joker-unused'}
            style={styles.joker}
          >
            <AppImage
              name="icons/ic_joker.png"
              size={24}
              color={shown.joker ? colors.primary : colors.grey}
            />
          </Pressable>
        ) : config.hasCards ? (
          <View testID="cards-match">
            <AppImage name="icons/ic_yellow_red_card.png" size={24} />
          </View>
        ) : null}
      </View>
      <Stepper
        side="Away"
        score={shown.visitor}
        enabled={enabled}
        onMinus={press(() => store.decrementVisitorScore())}
        onPlus={press(() => store.incrementVisitorScore())}
      />
      <View style={styles.end} />
    </View>
  );
});

/**
 * One side's score between its minus and plus buttons. It keeps no state: the score comes in as a
 * prop and comes back changed after a press. A score equal to noScore is shown as a dash, so -1
 * never appears as a number.
 */
function Stepper({
  side,
  score,
  enabled,
  onMinus,
  onPlus,
}: {
  /**
   * Used in the button labels, and in lower case in the score's test id, such as home-score.
   */
  side: 'Home' | 'Away';
  score: number;
  enabled: boolean;
  onMinus: () => void;
  onPlus: () => void;
}) {
  return (
    <View style={styles.stepper}>
      <StepButton
        icon="remove"
        label={`${side} score minus`}
        enabled={enabled}
        color={colors.red}
        onTap={onMinus}
      />
      <Text style={styles.score} testID={`${side.toLowerCase()}-score`}>
        {score === noScore ? '-' : String(score)}
      </Text>
      <StepButton
        icon="add"
        label={`${side} score plus`}
        enabled={enabled}
        color={colors.primary}
        onTap={onPlus}
      />
    </View>
  );
}

/**
 * The given colour fills the button only while it is enabled; disabled, both icon and background
 * turn to faded forms of the surface colour, so plus and minus look alike apart from the icon.
 */
function StepButton({
  icon,
  label,
  enabled,
  color,
  onTap,
}: {
  icon: MaterialIconName;
  label: string;
  enabled: boolean;
  color: string;
  onTap: () => void;
}) {
  return (
    <RoundedIconButton
      icon={icon}
      accessibilityLabel={label}
      disabled={!enabled}
      onTap={onTap}
      size={20}
      iconColor={enabled ? colors.white : withOpacity(colors.onSurface, 0.5)}
      backgroundColor={enabled ? color : withOpacity(colors.onSurface, 0.05)}
    />
  );
}

/**
 * The centre takes the width the steppers leave over. The score's minimum width keeps the buttons
 * in place as long as the text is narrower than 28.
 */
const styles = StyleSheet.create({
  bar: {
    height: predictionBarHeight,
    paddingVertical: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  score: {
    minWidth: 28,
    textAlign: 'center',
    fontSize: fontSize.md,
    fontWeight: '600',
    color: colors.text,
  },
  centre: { flex: 1, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  joker: { width: 24, height: 24 },
  end: { width: 60 },
});
