/*
 * Shows one competition's page, from loading to its tabs. The screen makes the page store and
 * starts its loads; the body observes the load and picks the loading view, the error, the
 * not-found state or the content. The content derives the tabs from the loaded record and keeps
 * the selected one in local state, which drives both the tab bar and the page below it. The star
 * reads the same store through an observer of its own.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { colors, fontSize, spacing } from '#/constants/theme';
import type { LeagueDetails } from '#/data/football/models/LeagueDetails';
import { logger } from '#/core/logger';
import { whenLoad } from '#/helpers/observedLoad';
import { useLeaguePageStores } from '#/ui/common/AppServices';
import { useGoBack } from '#/ui/common/openPages';
import { loadErrorText } from '#/ui/main/ErrorOrEmptyData';
import { KeptAliveTabPages, CollapsingTabsScaffold } from '#/widgets/CollapsingTabsScaffold';
import { buildDefaultTabBar } from '#/widgets/DefaultTabBar';
import { EmptyStateWidget } from '#/widgets/EmptyStateWidget';
import { FavoriteStarButton } from '#/widgets/FavoriteStarButton';
import { TextMessage } from '#/widgets/TextMessage';
import { LeagueDetailsLoading } from './LeagueDetailsLoading';
import { buildLeagueTabs, type AnyLeagueDetailsScreenTab } from './LeagueDetailsScreenTab';
import type { LeagueDetailsStore } from './LeagueDetailsStore';
import { LeagueLatestMatchesTabScreen } from './tabs/LeagueLatestMatchesTabScreen';
import { LeagueStandingsTabScreen } from './tabs/LeagueStandingsTabScreen';
import { LeagueUpcomingMatchesTabScreen } from './tabs/LeagueUpcomingMatchesTabScreen';
import { AppBarBackButton } from '#/widgets/AppBarBackButton';

const appBarHeight = 56;
/**
 * The full height with the app bar and tab bar included, so the header between them gets 245 - 56
 * - 66 = 123.
 */
const expandedHeight = 245;
const tabBarHeight = 66;

/** A competition's page: its header with the favourite star over up to three tabs. */
export function LeagueDetailsScreen({ leagueId }: { leagueId: number }) {
  const stores = useLeaguePageStores();
  // Made once per mount; a later change of leagueId alone would not replace the store, so another
  // competition needs a new screen instance.
  const [store] = useState(() => stores.newLeagueDetailsStore(leagueId));
  // A ref outlives a repeated run of the effect, such as the one React's Strict Mode adds in
  // development, so the loads start once per mounted screen.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The body watches this load's result through leagueDetailsFuture; the favourite state loads
    // on its own and does not hold the page back.
    store.loadLeagueDetails();
    void store.loadIsFavoriteLeague();
  }, [store]);
  return (
    <View style={styles.screen} testID="league-details-screen">
      <LeagueDetailsBody store={store} />
    </View>
  );
}

/**
 * The store is read here and not in the screen above, which is no observer and would not redraw
 * when the load moves on.
 */
const LeagueDetailsBody = observer(function LeagueDetailsBody({
  store,
}: {
  store: LeagueDetailsStore;
}) {
  const goBack = useGoBack();
  return whenLoad(store.leagueDetailsFuture, {
    loading: () => <LeagueDetailsLoading />,
    error: (error) => (
      <View style={styles.centred} testID="league-error">
        <TextMessage text={loadErrorText(error)} padding={styles.messagePadding} />
      </View>
    ),
    // A load can succeed without a record. That case gets the not-found view, which is handed
    // goBack because the app bar with its back button exists only in the content.
    data: (league) =>
      league ? (
        <LeagueDetailsContent store={store} league={league} />
      ) : (
        <EmptyStateWidget
          title="League Not Found"
          message="We couldn't find the league you're looking for"
          onBack={goBack}
        />
      ),
  });
});

function LeagueDetailsContent({
  store,
  league,
}: {
  store: LeagueDetailsStore;
  league: LeagueDetails;
}) {
  const goBack = useGoBack();
  // The tabs depend on the record, and shouldShowStandings is asked only when the store or the
  // record changes, not on each render.
  const tabs = useMemo(
    () => buildLeagueTabs(league, (l) => store.shouldShowStandings(l)),
    [store, league],
  );
  // The selection starts on the first tab for each record the page shows.
  const [selection, setSelection] = useState({ league, index: 0 });
  // The saved index counts only for the record it was chosen on: with index 2 saved, a new league
  // object gives 0 at once, without an effect to reset it. For the same record the index is capped
  // at the last tab, so three tabs keep 2. With no tabs the cap gives -1.
  const selected = selection.league === league ? Math.min(selection.index, tabs.length - 1) : 0;
  const titles = useMemo(() => tabs.map((tab) => tab.title), [tabs]);
  // The bar is built again only when the titles, the selection or the record change; titles is
  // memoised above so that its identity holds between renders.
  const tabBar = useMemo(
    () =>
      buildDefaultTabBar({
        tabs: titles,
        selectedIndex: selected,
        // Saves the record next to the index, since the comparison above would otherwise drop the
        // tap.
        onTap: (index) => setSelection({ league, index }),
      }),
    [titles, selected, league],
  );
  // Undefined when there are no tabs, hence the optional access for pageKey.
  const current = tabs[selected];
  return (
    <CollapsingTabsScaffold
      appBarHeight={appBarHeight}
      tabBarHeight={tabBarHeight}
      pageKey={current?.kind}
      appBar={
        <View style={styles.appBar}>
          <AppBarBackButton onPress={goBack} />
          <View style={styles.title} testID="league-title">
            <Text style={styles.name} numberOfLines={1}>
              {league.name}
            </Text>
            {league.country ? (
              <Text style={styles.country} numberOfLines={1}>
                {league.country.name}
              </Text>
            ) : null}
          </View>
          <FavoriteStar store={store} league={league} />
        </View>
      }
      header={<LeagueHeaderBackground league={league} />}
      tabBar={<View style={styles.tabBar}>{tabBar}</View>}
      page={
        <KeptAliveTabPages
          tabs={tabs}
          selected={selected}
          keyOf={(tab) => tab.kind}
          renderPage={(tab) => <LeagueTabPage tab={tab} league={league} />}
        />
      }
    />
  );
}

/** Logo and name under the app bar; they scroll away as the page collapses. */
function LeagueHeaderBackground({ league }: { league: LeagueDetails }) {
  return (
    <View style={styles.header} testID="league-header">
      <Image
        source={{ uri: league.logoPath }}
        style={styles.logo}
        contentFit="contain"
        cachePolicy="memory-disk"
        testID="league-logo"
      />
      <View style={{ height: 10 }} />
      <Text style={styles.headerName} numberOfLines={1}>
        {league.name}
      </Text>
    </View>
  );
}

/**
 * An observer of its own, because the content around it is not one: a toggle redraws the star and
 * leaves the header and tabs alone. Until the state has loaded, anything but true shows as off.
 */
const FavoriteStar = observer(function FavoriteStar({
  store,
  league,
}: {
  store: LeagueDetailsStore;
  league: LeagueDetails;
}) {
  return (
    <FavoriteStarButton
      on={store.isFavoriteLeague === true}
      onPress={() =>
        void flowResult(store.toggleFavorite(league)).catch((error: unknown) =>
          logger.error('Favorite toggle refused', error),
        )
      }
      style={styles.star}
      testID="league-favorite-star"
    />
  );
});

/**
 * The cases cover the tab kinds one by one without a default, so a new kind of tab needs a case
 * here as well as in buildLeagueTabs.
 */
function LeagueTabPage({ tab, league }: { tab: AnyLeagueDetailsScreenTab; league: LeagueDetails }) {
  switch (tab.kind) {
    case 'standings':
      return <LeagueStandingsTabScreen league={league} />;
    case 'latest':
      return <LeagueLatestMatchesTabScreen league={league} />;
    case 'upcoming':
      return <LeagueUpcomingMatchesTabScreen league={league} />;
  }
}

/**
 * The heights here come from the constants at the top, so the styles and the scaffold's props
 * change together; the header's top padding works out as 66 - 56 = 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messagePadding: { padding: spacing.lg },
  appBar: {
    height: appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.appBar,
  },
  title: { flex: 1, justifyContent: 'center' },
  name: { fontSize: fontSize.md, fontWeight: '700', color: colors.appBarForeground },
  country: { fontSize: fontSize.xs, color: colors.secondaryText },
  star: { paddingHorizontal: spacing.lg, height: 48, justifyContent: 'center' },
  header: {
    height: expandedHeight - appBarHeight - tabBarHeight,
    paddingTop: 66 - appBarHeight,
    alignItems: 'center',
    backgroundColor: colors.appBar,
  },
  logo: { height: 70, width: 140 },
  headerName: { fontSize: fontSize.lg, fontWeight: '700', color: colors.appBarForeground },
  tabBar: {
    height: tabBarHeight,
    justifyContent: 'center',
    backgroundColor: colors.appBar,
  },
});
