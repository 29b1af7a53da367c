/*
 * Lays out shimmer placeholders where the competition page will put its app bar, logo and name. It
 * takes no props and holds no state, so it can be shown before anything about the competition is
 * known.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { spacing } from '#/constants/theme';
import { ShimmerRect, shimmerOf, twoLineAppBarLoadingShimmer } from '#/widgets/shimmer';

/** The competition page while its record loads. */
export function LeagueDetailsLoading() {
  // The 70-high block and the gap of 10 repeat the logo height and spacing of the loaded page's
  // header.
  return (
    <SafeAreaView style={styles.page} testID="league-loading">
      <View style={styles.appBar}>{twoLineAppBarLoadingShimmer()}</View>
      <View style={{ height: 24 }} />
      {shimmerOf(
        <View style={styles.centre}>
          <ShimmerRect width={60} height={70} cornerRadius={5} />
          <View style={{ height: 10 }} />
          <ShimmerRect width={100} height={24} cornerRadius={5} />
        </View>,
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  appBar: {
    height: 56,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  centre: { alignItems: 'center' },
});
