/*
 * Renders the small badges that decorate a player's avatar: rating chip, goal, cards, injury,
 * suspension, substitution arrow and captain marks. They hold no state and decide only how a mark
 * looks, leaving it to the caller which ones to mount; the rating is the exception, since it can
 * render nothing by itself. Several of them share a round disc, built from a common style plus
 * dimensions computed from the size they are given.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { colors, radius } from '#/constants/theme';
import { AppImage } from '#/widgets/icons/AppImage';
import { elevationShadow } from '#/widgets/shadow';
import { ratingChip } from './ratingChip';

// The small marks laid over a player's avatar. Each fills the square its slot gives it.

const defaultRatingStyle: TextStyle = { color: colors.white, fontSize: 10, fontWeight: '900' };

/** The match rating on a stadium-shaped chip coloured by its band; nothing without a number. */
export function PlayerAvatarRating({
  rating,
  ratingStyle,
}: {
  rating: string | null | undefined;
  ratingStyle?: StyleProp<TextStyle>;
}) {
  // Text and colour are decided together by ratingChip, so they cannot disagree: "6.25" gives the
  // text "6.25" on the fair colour. Null, blank and non-numeric ratings give no chip. In the
  // styles below, ratingStyle comes after the default and therefore wins where both set a
  // property.
  const chip = ratingChip(rating);
  if (!chip) return null;
  return (
    <View style={[styles.chip, { backgroundColor: chip.color }]} testID="player-rating">
      <Text style={[defaultRatingStyle, ratingStyle]} numberOfLines={1}>
        {chip.text}
      </Text>
    </View>
  );
}

export function PlayerAvatarGoal({ size }: { size: number }) {
  // The ball takes 80% of the disc, so a size of 15 gives a 12 wide image with a rim of 1.5 on
  // each side.
  return (
    <View style={[styles.disc, discOf(size), styles.goalShadow]} testID="player-goal">
      <AppImage name="icons/ic_football.png" size={size * 0.8} />
    </View>
  );
}

export function PlayerAvatarRedCard({ size }: { size: number }) {
  return (
    <View testID="player-red-card">
      <AppImage name="icons/ic_red_card.png" size={size} />
    </View>
  );
}

export function PlayerAvatarYellowCard({ size }: { size: number }) {
  return (
    <View testID="player-yellow-card">
      <AppImage name="icons/ic_yellow_card.png" size={size} />
    </View>
  );
}

export function PlayerAvatarInjury({ size }: { size: number }) {
  // Only the disc follows size; the icon stays at 12. A size of 16 leaves a rim of 2, and a size
  // below 12 makes the disc smaller than its icon.
  return (
    <View style={[styles.disc, discOf(size)]} testID="player-injured">
      <AppImage name="icons/ic_injured.png" size={12} color={colors.red} />
    </View>
  );
}

export function PlayerAvatarSuspension({ size }: { size: number }) {
  return (
    <View style={[styles.disc, discOf(size)]} testID="player-suspended">
      <AppImage name="icons/ic_suspended.png" size={12} color={colors.red} />
    </View>
  );
}

/** The substitution arrow: green forward for the player who came on, red back for the one who went off. */
export function PlayerAvatarSubstitutionIcon({ size, isOut }: { size: number; isOut: boolean }) {
  // The colour object must stay after styles.disc in the array, because later entries win and the
  // disc's own white would otherwise cover the direction colour.
  return (
    <View
      style={[
        styles.disc,
        discOf(size),
        { backgroundColor: isOut ? colors.substitutedOut : colors.substitutedIn },
      ]}
      testID={isOut ? 'player-subbed-out' : 'player-subbed-in'}
    >
      <MaterialIcons name={isOut ? 'arrow-back' : 'arrow-forward'} size={10} color={colors.white} />
    </View>
  );
}

/**
 * It takes no props, so memo spares the drawing when a parent renders again. The view box equals
 * the pixel size, which makes one drawing unit one layout unit; y is the text's baseline, hence
 * 8.2 rather than the middle of the square.
 */
const _CaptainBadgePainter = memo(function _CaptainBadgePainter() {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Rect x={0} y={0} width={10} height={10} rx={2} fill={colors.white} />
      <SvgText x={5} y={8.2} fontSize={8} fontWeight="bold" textAnchor="middle" fill={colors.black}>
        C
      </SvgText>
    </Svg>
  );
});

/** The captain's "C" in a small white square. */
export function PlayerAvatarCaptainBadge() {
  return (
    <View testID="captain-badge" accessibilityLabel="Captain">
      <_CaptainBadgePainter />
    </View>
  );
}

/** The captain's mark on a black disc, for a squad's avatars. */
export function PlayerAvatarCircularCaptainBadge({ size }: { size: number }) {
  return (
    <View style={[styles.disc, discOf(size), { backgroundColor: colors.black }]}>
      <AppImage name="icons/ic_captain.png" size={12} color={colors.white} />
    </View>
  );
}

/**
 * A corner radius of half the side turns the square into a circle: 20 gives a 20 by 20 box with
 * radius 10.
 */
function discOf(size: number) {
  return { width: size, height: size, borderRadius: size / 2 };
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: radius.pill,
    paddingHorizontal: 4,
    paddingVertical: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  goalShadow: elevationShadow(1, colors.cardShadow),
});
