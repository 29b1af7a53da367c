/*
 * Shows one status's tournaments as a paged list with pull to refresh and a search field over it.
 * The tab creates its store when it mounts and disposes it when it unmounts; typing and pulling go
 * to the store, and the list draws from the store's paging controller. A tap on a row asks for an
 * interstitial ad and opens the tournament's page.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { spacing } from '#/constants/theme';
import type { TournamentStatus } from '#/data/tournaments/models/enum/TournamentStatus';
import type { TournamentDetails } from '#/data/tournaments/models/TournamentDetails';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import { TournamentDetailsScreenRoute } from '#/nav/routes';
import { useAds } from '#/ui/common/AppServices';
import { useTournamentsServices } from '../useTournamentsServices';
import { AppSearchBar } from '#/widgets/AppSearchBar';
import { PagedSliverList } from '#/widgets/paging/PagedSliverList';
import { PageScrollHub } from '#/widgets/paging/pageScroll';
import { PullToRefreshScrollView } from '#/widgets/PullToRefreshScrollView';
import { AllTournamentsStore } from './AllTournamentsStore';
import { _TournamentListItem, tournamentRowHeight } from './_TournamentListItem';

/** How long the pull's spinner stays; the list loads on its own time. */
const refreshSpinnerMs = 200;
/**
 * The list's top padding is worked out from this, so it has to agree with the field's real height
 * or the first row would sit partly under it.
 */
const searchBarHeight = 48;

const tournamentKey = (tournament: TournamentDetails) => tournament.id;

/**
 * One status's tournaments with a search floating over the list. Its store lives as long as
 * the tab page, which is kept while the other tabs show.
 */
export function TournamentsListTab({ status }: { status: TournamentStatus | null }) {
  const { tournamentsRepo } = useTournamentsServices();
  // Created once per mount. The status is read at that moment, so a mounted tab stays with the
  // status it started with.
  const [store] = useState(() => new AllTournamentsStore(status, tournamentsRepo));
  useEffect(() => () => store.dispose(), [store]);
  const ads = useAds();
  // Taken once at mount; null where there are no ads, and a tap then just opens the page.
  const [interstitialAdsFactory] = useState(() => ads?.interstitialAdsFactory ?? null);
  const [scroll] = useState(() => new PageScrollHub());
  const navigation = useNavigation<Navigation>();

  // Kept the same between renders because the rows are memoised on their props: a new function
  // each time would render every mounted row again.
  const onClickTournament = useCallback(
    (tournament: TournamentDetails) => {
      // Not waited for: the page opens at once, the ad shows over it when it has loaded.
      void interstitialAdsFactory?.showInterstitialAd();
      void AppNavigator.push(navigation, new TournamentDetailsScreenRoute(), tournament.id);
    },
    [interstitialAdsFactory, navigation],
  );
  const renderItem = useCallback(
    (tournament: TournamentDetails) => (
      <_TournamentListItem tournament={tournament} onTap={onClickTournament} />
    ),
    [onClickTournament],
  );
  // The store's refresh gives nothing to wait for, which is why the spinner runs for a fixed time.
  const refresh = useCallback(() => store.refresh(), [store]);
  const search = useCallback((text: string) => store.search(text), [store]);

  // The search field comes after the list and is positioned absolutely, so it is drawn over the
  // rows and stays put while they scroll.
  return (
    <View style={styles.fill} testID="tournaments-list-tab">
      <PullToRefreshScrollView
        onRefresh={refresh}
        refreshingMs={refreshSpinnerMs}
        pageScroll={scroll}
        contentContainerStyle={styles.content}
        testID="tournaments-list"
      >
        <PagedSliverList
          controller={store.pagingController}
          itemHeight={tournamentRowHeight}
          keyOf={tournamentKey}
          renderItem={renderItem}
          noItemsFoundText="No tournaments"
          noMoreItemsText="No more tournaments"
        />
      </PullToRefreshScrollView>
      <View style={styles.search}>
        <AppSearchBar hintText="Search" onChanged={search} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The list starts below the floating search field.
  content: { flexGrow: 1, paddingTop: searchBarHeight + 2 * spacing.md },
  search: { position: 'absolute', top: spacing.md, left: spacing.lg, right: spacing.lg },
});
