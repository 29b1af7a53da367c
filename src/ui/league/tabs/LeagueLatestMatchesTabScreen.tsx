/*
 * Shows a season picker above a paged list, both fed by one store that lives as long as the
 * mounted tab. Picking a season goes to the store, which refreshes its paging controller, and the
 * list follows that controller.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { LeagueDetails } from '#/data/football/models/LeagueDetails';
import { useLeaguePageStores } from '#/ui/common/AppServices';
import { SeasonPickerButton } from '#/widgets/SeasonPicker';
import type { LeagueLatestMatchesStore } from './LeagueLatestMatchesStore';
import { PagedMatchesList } from '#/ui/common/PagedMatchesList';
import { seasonLabel } from './seasonLabel';

/** The Latest matches tab: a season picker over that season's played matches. */
export function LeagueLatestMatchesTabScreen({ league }: { league: LeagueDetails }) {
  const stores = useLeaguePageStores();
  // The initialiser runs on the first render only, so a later league prop does not replace the
  // store.
  const [store] = useState(() => stores.newLeagueLatestMatchesStore(league.id, league.seasons));
  useEffect(() => () => store.dispose(), [store]);
  return (
    <View style={styles.page} testID="league-latest-tab">
      {store.seasons.length > 0 ? <LatestSeasonPicker store={store} /> : null}
      <PagedMatchesList controller={store.pagingController} emptyText="No latest matches found" />
    </View>
  );
}

/**
 * An observer of its own, so a new choice redraws the picker and not the whole tab.
 */
const LatestSeasonPicker = observer(function LatestSeasonPicker({
  store,
}: {
  store: LeagueLatestMatchesStore;
}) {
  return (
    <SeasonPickerButton
      items={store.seasons}
      selectedItem={store.selectedSeason}
      onSelected={(season) => store.setSelectedSeason(season)}
      label={seasonLabel}
    />
  );
});

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
});
