import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useWidgetLifecycle } from '#/base/lifecycle/useWidgetLifecycle';
import { SeasonsHelper } from '#/helpers/SeasonsHelper';
import { useTeamPageStores } from '#/ui/common/AppServices';
import { SeasonPickerButton } from '#/widgets/SeasonPicker';
import type { TeamLatestMatchesStore } from './TeamLatestMatchesStore';
import { PagedMatchesList } from '#/ui/common/PagedMatchesList';
import { TeamMatchRows } from './TeamMatchRows';

const yearLabel = (year: string) => year;

/**
 * The Latest matches tab: a year picker, the team's matches in play (refreshed while one is),
 * then that year's played matches. The live part follows the page's own visibility, not the
 * selected tab, so it keeps refreshing while another tab of the page is shown.
 */
export function TeamLatestMatchesTab({ teamId }: { teamId: number }) {
  const stores = useTeamPageStores();
  const [store] = useState(() => stores.newTeamLatestMatchesStore(teamId));
  useWidgetLifecycle(`_TeamLatestMatchesTabState(#${teamId})`, {
    onResume: () => void store.startLiveUpdates(),
    // Leaving the page pauses it as it goes; the store may be gone by then.
    onPause: () => {
      if (!store.disposed) void store.stopLiveUpdates();
    },
    // After the last pause, so nothing uses the store once it is disposed.
    onDispose: () => void store.dispose(),
  });
  return (
    <View style={styles.page} testID="team-latest-tab">
      <LatestSeasonPicker store={store} />
      <LiveFixtures store={store} />
      <PagedMatchesList
        controller={store.pagingController}
        emptyText="No latest matches found"
        showLeague
      />
    </View>
  );
}

const LatestSeasonPicker = observer(function LatestSeasonPicker({
  store,
}: {
  store: TeamLatestMatchesStore;
}) {
  return (
    <SeasonPickerButton
      items={SeasonsHelper.seasons}
      selectedItem={store.selectedSeason}
      onSelected={(year) => store.setSelectedSeason(year)}
      label={yearLabel}
    />
  );
});

/** The team's matches in play, only once a load has brought them. */
const LiveFixtures = observer(function LiveFixtures({ store }: { store: TeamLatestMatchesStore }) {
  return store.liveFixturesResult.maybeWhen({
    data: (fixtures) =>
      fixtures.length === 0 ? null : (
        <View testID="team-live-fixtures">
          <TeamMatchRows fixtures={fixtures} />
        </View>
      ),
    orElse: () => null,
  });
});

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
});
