/*
 * Ties a paging store to the life of the mounted tab and hands its controller to the shared match
 * list, which asks for the pages.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTeamPageStores } from '#/ui/common/AppServices';
import { PagedMatchesList } from '#/ui/common/PagedMatchesList';

/** The Upcoming matches tab: the team's coming matches. */
export function TeamUpcomingMatchesTab({ teamId }: { teamId: number }) {
  const stores = useTeamPageStores();
  // The initializer runs on mount, so re-renders keep the same store and its loaded pages.
  const [store] = useState(() => stores.newTeamUpcomingMatchesStore(teamId));
  useEffect(() => () => store.dispose(), [store]);
  return (
    <View style={styles.page} testID="team-upcoming-tab">
      <PagedMatchesList
        controller={store.pagingController}
        emptyText="No upcoming matches found"
        showLeague
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
});
