import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { LiveMatchDot } from '#/widgets/LiveMatchDot';
import { CenteredCircularProgress } from '#/widgets/progress';
import { ErrorOrEmptyData } from './ErrorOrEmptyData';
import { FixtureGroupsList } from './FixtureGroupsList';
import { ExpandAllToggle, useOpenFixture } from './GroupedFixturesListWidget';
import { fixturesStoreProvider } from './homeServices';
import type { LiveFixturesStore, LiveGroups } from './LiveFixturesStore';
import { useStoreLiveUpdates } from './useStoreLiveUpdates';

/** The page of the matches in play, refreshed on every tick while it is selected. */
export function LiveFixturesListWidget({ isSelected }: { isSelected: boolean }) {
  const [store] = useState(() => fixturesStoreProvider().liveFixtureStore);
  useStoreLiveUpdates(store, isSelected, () => true);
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

const LiveBody = observer(function LiveBody({ store }: { store: LiveFixturesStore }) {
  return store.fixturesResult.maybeWhen({
    error: (error) => <ErrorOrEmptyData error={error} />,
    loading: (prev) =>
      prev ? <LiveList groups={prev} expandAll={store.expandAll} /> : <CenteredCircularProgress />,
    data: (groups) => <LiveList groups={groups} expandAll={store.expandAll} />,
    orElse: () => <CenteredCircularProgress />,
  });
});

function LiveList({ groups, expandAll }: { groups: LiveGroups; expandAll: boolean }) {
  const onTapFixture = useOpenFixture();
  if (groups.length === 0) return <ErrorOrEmptyData text="No live matches" />;
  return (
    <FixtureGroupsList
      groups={groups}
      ads={null}
      expandAll={expandAll}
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
    paddingRight: 16,
    paddingVertical: 12,
  },
  gap: { width: 2 },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: '#9E9E9E' },
});
