/*
 * Shows a pill with a label and an arrow, both derived from the caller's `expanded` flag. A tap
 * only calls `onTap`; label and arrow change once the caller passes the new flag back.
 */
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import { useAnimatedTo } from './useAnimatedTo';

/**
 * The label names what the next tap does, not the present state.
 */
export function toggleLabel(expanded: boolean): string {
  return expanded ? 'Close all' : 'Expand all';
}

/** The expand-all / close-all button; the caller holds the state. */
export function RoundedToggleButton({
  expanded,
  onTap,
}: {
  expanded: boolean;
  onTap?: () => void;
}) {
  const turn = useAnimatedTo(expanded ? 0.25 : 0, 200);
  // Maps a fraction of a full turn to degrees: 0.25 gives 90deg, which points the forward arrow
  // down, and 0 leaves it pointing forward.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.button}>
      <Text style={styles.label}>{toggleLabel(expanded)}</Text>
      <Animated.View
        style={[styles.arrow, { transform: [{ rotate }] }]}
        testID={expanded ? 'toggle-arrow-down' : 'toggle-arrow-forward'}
      >
        <MaterialIcons name="arrow-forward" size={16} color={colors.grey600} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.grey300,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  label: { fontSize: fontSize.sm, fontWeight: '600', color: colors.text },
  arrow: { marginLeft: 5 },
});
