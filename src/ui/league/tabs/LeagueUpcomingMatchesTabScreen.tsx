/*
 * Shows the paged list of coming matches over a store that is made on mount and disposed on
 * unmount. There is nothing to observe here, as the list is handed the controller itself.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LeagueDetails } from '#/data/football/models/LeagueDetails';
import { useLeaguePageStores } from '#/ui/common/AppServices';
import { PagedMatchesList } from '#/ui/common/PagedMatchesList';

/** The Upcoming matches tab: the competition's coming matches. */
export function LeagueUpcomingMatchesTabScreen({ league }: { league: LeagueDetails }) {
  const stores = useLeaguePageStores();
  const [store] = useState(() => stores.newLeagueUpcomingMatchesStore(league.id));
  useEffect(() => () => store.dispose(), [store]);
  return (
    <View style={styles.page} testID="league-upcoming-tab">
      <PagedMatchesList controller={store.pagingController} emptyText="No upcoming matches found" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
});
