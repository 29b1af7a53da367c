/*
 * Shows the matches in play under a header with the expand-all toggle. The page takes the app's
 * single live store and ties its updates to being selected and seen; the body observes that store
 * and picks list, spinner or error from its load result. Opened groups are held in the body, one
 * level above the list that draws them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { colors, spacing } from '#/constants/theme';
import { LiveMatchDot } from '#/widgets/LiveMatchDot';
import { CenteredCircularProgress } from '#/widgets/progress';
import { ErrorOrEmptyData } from './ErrorOrEmptyData';
import { FixtureGroupsList } from './FixtureGroupsList';
import { useOpenFixture } from '#/ui/common/openPages';
import { ExpandAllToggle } from './ExpandAllToggle';
import { useFixturesStores } from '#/ui/common/AppServices';
import type { LiveFixturesStore, LiveGroups } from './LiveFixturesStore';
import { useGroupExpansions, type GroupExpansions } from './useGroupExpansions';
import { useStoreLiveUpdates } from './useStoreLiveUpdates';

/** The page of the matches in play, refreshed on every tick while it is selected and seen. */
export function LiveFixturesListWidget({
  isSelected,
  isScreenSeen,
}: {
  isSelected: boolean;
  isScreenSeen: boolean;
}) {
  // The getter makes the store on first use and returns the same one afterwards, so results and
  // the expand-all switch outlive this page.
  const store = useFixturesStores().liveFixtureStore;
  // The day page's callback depends on whether the page is selected; this one answers true either
  // way.
  useStoreLiveUpdates(store, isSelected, isScreenSeen, () => true);
  return (
    <View style={styles.page} testID="live-page">
      <View style={styles.header}>
        <LiveMatchDot />
        <View style={styles.gap} />
        <Text style={styles.title}>Live Matches</Text>
        <ExpandAllToggle store={store} />
      </View>
      <LiveBody store={store} />
    </View>
  );
}

/**
 * Reads the observables itself, so a new result redraws the body without the page and its header
 * around it.
 */
const LiveBody = observer(function LiveBody({ store }: { store: LiveFixturesStore }) {
  // Kept here, above the list, so opened groups survive an error shown in its place.
  const expansions = useGroupExpansions(store.expandAll);
  return store.fixturesResult.maybeWhen({
    error: (error) => <ErrorOrEmptyData error={error} />,
    // Only a missing earlier list gives the spinner. An empty array is truthy, so an earlier
    // result without matches goes to LiveList and shows its notice.
    loading: (prev) =>
      prev ? <LiveList groups={prev} expansions={expansions} /> : <CenteredCircularProgress />,
    data: (groups) => <LiveList groups={groups} expansions={expansions} />,
    orElse: () => <CenteredCircularProgress />,
  });
});

function LiveList({ groups, expansions }: { groups: LiveGroups; expansions: GroupExpansions }) {
  // Called before the early return, so the hook order stays the same when the list turns empty or
  // fills again.
  const onTapFixture = useOpenFixture();
  if (groups.length === 0) return <ErrorOrEmptyData text="No live matches" />;
  return (
    <FixtureGroupsList
      groups={groups}
      ads={null}
      expansions={expansions}
      onTapFixture={onTapFixture}
      testID="live-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: spacing.lg,
    paddingVertical: spacing.md,
  },
  gap: { width: 2 },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.grey },
});
