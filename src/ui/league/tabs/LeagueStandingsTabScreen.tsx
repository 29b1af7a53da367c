/*
 * Draws the standings tab from a store made once per mount. As an observer it redraws when the
 * selected season or the load changes. A competition with seasons gets the picker and one of three
 * views of the load: progress, error text or tables. Without seasons it gets the empty standings
 * alone, since no load was ever started.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { spacing } from '#/constants/theme';
import type { LeagueDetails } from '#/data/football/models/LeagueDetails';
import { whenLoad } from '#/helpers/observedLoad';
import { useLeaguePageStores } from '#/ui/common/AppServices';
import { useOpenTeam } from '#/ui/common/openPages';
import { loadErrorText } from '#/ui/main/ErrorOrEmptyData';
import { CenteredCircularProgress } from '#/widgets/progress';
import { SeasonPickerButton } from '#/widgets/SeasonPicker';
import { SliverEmptyStandings } from '#/widgets/standings/standingsSlivers';
import type { StandingsUiModelList } from '#/widgets/standings/StandingsUiModel';
import { StandingsWidgetList } from '#/widgets/standings/StandingsWidgetList';
import { TextMessage } from '#/widgets/TextMessage';
import { seasonLabel } from './seasonLabel';

/** The Standings tab: a season picker over the chosen season's tables. */
export const LeagueStandingsTabScreen = observer(function LeagueStandingsTabScreen({
  league,
}: {
  league: LeagueDetails;
}) {
  const stores = useLeaguePageStores();
  const [store] = useState(() => stores.newLeagueStandingsStore(league.seasons));
  // The same test decides the picker and the body, so whenLoad is reached only when the store's
  // constructor has already started a load.
  const hasSeasons = store.seasons.length > 0;
  return (
    <View style={styles.page} testID="league-standings-tab">
      {hasSeasons ? (
        <SeasonPickerButton
          items={store.seasons}
          selectedItem={store.selectedSeason}
          onSelected={(season) => store.setSelectedSeason(season)}
          label={seasonLabel}
        />
      ) : null}
      {!hasSeasons ? (
        // No season, so no tables to ask for.
        <View style={styles.fill} testID="league-standings-none">
          <SliverEmptyStandings />
        </View>
      ) : (
        whenLoad(store.standingsFuture, {
          loading: () => (
            <View style={styles.fill}>
              <CenteredCircularProgress />
            </View>
          ),
          // The picker stays above the error, and choosing the same season again loads it anew.
          error: (error) => (
            <View testID="league-standings-error">
              <TextMessage text={loadErrorText(error)} padding={styles.message} />
            </View>
          ),
          data: (list) => <StandingsTables list={list} />,
        })
      )}
    </View>
  );
});

/**
 * A component rather than inline code in the data callback, because that callback runs only for a
 * finished load and hooks may not be called conditionally.
 */
function StandingsTables({ list }: { list: StandingsUiModelList }) {
  const openTeam = useOpenTeam();
  // Built once per loaded list, so a redraw with the same list passes the same widgets on.
  const widgets = useMemo(() => list.toWidgets(), [list]);
  return <StandingsWidgetList widgets={widgets} onOpenTeam={openTeam} />;
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  fill: { flexGrow: 1, minHeight: 200, justifyContent: 'center' },
  message: { padding: spacing.lg },
});
