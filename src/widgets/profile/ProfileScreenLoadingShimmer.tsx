/*
 * Stacks a circle, two bars and three equal tiles in a centred column. The shapes take their
 * moving band from context, so an ancestor has to provide the shimmer; without one they are plain
 * white.
 */
import { StyleSheet, View } from 'react-native';
import { spacing } from '#/constants/theme';
import { ShimmerCircle, ShimmerRect } from '#/widgets/shimmer';

/** Placeholders in the layout of a profile, for the shared shimmer to sweep over. */
export function ProfileScreenLoadingShimmer() {
  return (
    <View style={styles.column} testID="profile-loading">
      <View style={{ height: 8 }} />
      <ShimmerCircle radius={40} />
      <View style={{ height: 10 }} />
      <ShimmerRect width={150} height={20} />
      <View style={{ height: 10 }} />
      <ShimmerRect width={50} height={16} />
      <View style={styles.row}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.cell}>
            <ShimmerRect width="100%" height={100} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The column centres its children, so the row must stretch itself to have a width for its cells to
 * share.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch', padding: spacing.lg, gap: spacing.lg },
  cell: { flex: 1 },
});
