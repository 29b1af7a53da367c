/*
 * Draws a shimmering outline of the team page: a title bar, a round logo, a name and a wider block
 * below. It takes no props and reads no store, so it can be shown before anything about the team
 * is known.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { spacing } from '#/constants/theme';
import { ShimmerCircle, ShimmerRect, shimmerOf } from '#/widgets/shimmer';

/** The team page while its record loads. */
export function TeamDetailsLoading() {
  return (
    <SafeAreaView style={styles.page} testID="team-loading">
      {shimmerOf(
        <View style={styles.centre}>
          <View style={styles.appBar}>
            <ShimmerRect width={160} height={15} />
          </View>
          <View style={{ height: 24 }} />
          <ShimmerCircle radius={43} />
          <View style={{ height: 10 }} />
          <ShimmerRect width={100} height={24} />
          <View style={{ height: 24 }} />
          <ShimmerRect width={120} height={46} />
          <View style={{ height: 24 }} />
        </View>,
      )}
    </SafeAreaView>
  );
}

/**
 * `alignSelf: 'stretch'` lifts the app bar out of the centred column, so it spans the full width
 * with its bar at the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  centre: { alignItems: 'center' },
  appBar: {
    height: 56,
    alignSelf: 'stretch',
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
});
