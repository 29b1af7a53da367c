/*
 * Shows one tournament, from the first request to its swipeable tabs. The screen creates a store,
 * starts the load in an effect and leaves the display to an observer that picks shimmer, error
 * text or content by the kind of the result. The content keeps a single `selected` index, which
 * drives the tab bar and tells each page whether it is the shown one. That index is changed by the
 * pager's page reports, while a tap only asks the controller to move.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useBannerAd } from '#/ads/useBannerAd';
import { colors, spacing } from '#/constants/theme';
import type { TournamentDetails } from '#/data/tournaments/models/TournamentDetails';
import { useAds } from '#/ui/common/AppServices';
import { useGoBack } from '#/ui/common/openPages';
import { loadErrorText } from '#/ui/main/ErrorOrEmptyData';
import { DefaultTabBar } from '#/widgets/DefaultTabBar';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { HorizontalPager } from '#/widgets/pager/HorizontalPager';
import { PageController } from '#/widgets/pager/PageController';
import { TabPageActiveContext } from '#/widgets/paging/pageScroll';
import { ShimmerRect, shimmerOf } from '#/widgets/shimmer';
import { TextMessage } from '#/widgets/TextMessage';
import { TitledAppBar } from '#/widgets/TitledAppBar';
import { useTournamentPageRepo } from './tournamentRepoOnUse';
import { TournamentDetailsStore } from './TournamentDetailsStore';
import { leaderboardTabIndex, tournamentDetailsTabs } from './TournamentDetailsTabModel';

/**
 * The tab list is constant, so the titles are taken from it once and the tab bar gets the same
 * array on every render.
 */
const tabTitles = tournamentDetailsTabs.map((tab) => tab.title);

/** A tournament's page: loaded once, then its four tabs as swipeable pages over a banner. */
export function TournamentDetailsScreen({ tournamentId }: { tournamentId: number }) {
  const repo = useTournamentPageRepo();
  // The store keeps the repository and the id of the first render. A different `tournamentId`
  // passed to a mounted screen does not reload, so another tournament needs a new mount.
  const [store] = useState(() => new TournamentDetailsStore(repo, tournamentId));
  // React's strict mode runs effects twice on mount in development; the ref survives that and
  // keeps the load to one request.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void store.loadTournamentDetails();
  }, [store]);
  return (
    <View style={styles.screen} testID="tournament-details-screen">
      <TournamentDetailsBody store={store} />
    </View>
  );
}

/**
 * The result is read here and not in the screen, so this component has to be the observer: a plain
 * one would stay on the shimmer after the load ended.
 */
const TournamentDetailsBody = observer(function TournamentDetailsBody({
  store,
}: {
  store: TournamentDetailsStore;
}) {
  const result = store.tournamentDetailsResult;
  switch (result.kind) {
    case 'loading':
      return <TournamentDetailsLoading />;
    case 'error':
      return (
        <View style={styles.centred} testID="tournament-error">
          <TextMessage text={loadErrorText(result.error)} padding={styles.messagePadding} />
        </View>
      );
    case 'data':
      return <TournamentDetailsContent tournament={result.value} />;
  }
});

/**
 * Mounted only once the tournament is there, so the hooks below, the banner's among them, do not
 * run during loading or after a failure.
 */
function TournamentDetailsContent({ tournament }: { tournament: TournamentDetails }) {
  const goBack = useGoBack();
  const ads = useAds();
  const banner = useBannerAd(ads, (factory) => factory.createAnchoredBannerAd());
  const [controller] = useState(() => new PageController(0));
  // Starts at the controller's own first page, 0, so that the highlighted tab and the visible page
  // agree from the first render.
  const [selected, setSelected] = useState(controller.initialPage);
  // Does nothing when there is no ads service. The result is discarded, so changing tabs never
  // waits for an ad.
  const showAd = useCallback(() => void ads?.interstitialAdsFactory.showInterstitialAd(), [ads]);
  // The tab controller's listener: every change of tab that reaches the Leaderboard asks for an
  // ad, whether a swipe settled there or a tap turned the pages.
  const onPageChanged = useCallback(
    (index: number) => {
      setSelected(index);
      if (index === leaderboardTabIndex) showAd();
    },
    [showAd],
  );
  // Keeps the same elements while only `selected` changes, so a change of tab does not make React
  // render all the tabs anew; just what reads the active context updates.
  const pages = useMemo(
    () => tournamentDetailsTabs.map((tab) => tab.builder(tournament)),
    [tournament],
  );
  return (
    <>
      <TitledAppBar title="Tournament" onBack={goBack} />
      <View style={styles.tabBar}>
        <DefaultTabBar
          tabs={tabTitles}
          selectedIndex={selected}
          onTap={(index) => {
            if (index === leaderboardTabIndex) showAd();
            // `selected` is left alone here; `onPageChanged` sets it when the pager reports the
            // page.
            controller.animateToPage(index);
          }}
        />
      </View>
      <HorizontalPager
        controller={controller}
        pageCount={pages.length}
        renderPage={(index) => (
          // Every page stays mounted; only the shown one asks for pages, so a tab's list loads
          // when the tab is first shown.
          <TabPageActiveContext.Provider value={index === selected}>
            {pages[index]}
          </TabPageActiveContext.Provider>
        )}
        onPageChanged={onPageChanged}
        testID="tournament-pages"
      />
      {banner}
    </>
  );
}

/** As many tab placeholders as a width holds, 90 for each. */
export const tabPlaceholderCount = (width: number) => Math.floor(width / 90);

/** The page's shimmer while the tournament loads: tab placeholders as many as fit. */
export function TournamentDetailsLoading() {
  // The width follows the window, so turning the device or resizing the browser changes the number
  // of placeholders.
  const { width } = useWindowDimensions();
  const goBack = useGoBack();
  // The 90 is a placeholder of 75 plus a gap of 15. The first one has no gap, so four of them take
  // 4 × 75 + 3 × 15 = 345.
  const tabs = tabPlaceholderCount(width);
  // The back button stays outside the shimmer and works while the request is pending, so the user
  // can leave a slow load.
  return (
    <View style={styles.screen} testID="tournament-loading">
      <View style={styles.loadingBar}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.appBarForeground} />
        </Pressable>
        {shimmerOf(<ShimmerRect width={120} height={20} cornerRadius={5} />)}
      </View>
      {shimmerOf(
        <View style={styles.loadingBody}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEnabled={false}>
            {Array.from({ length: tabs }, (_, i) => (
              <View key={i} style={i > 0 ? styles.tabGap : null} testID="tab-placeholder">
                <ShimmerRect width={75} height={46} cornerRadius={50} />
              </View>
            ))}
          </ScrollView>
          <View style={{ height: 25 }} />
          <ShimmerRect width={80} height={14} cornerRadius={5} />
          <View style={{ height: 10 }} />
          <ShimmerRect width={170} height={18} cornerRadius={5} />
          <View style={{ height: 36 }} />
          <ShimmerRect width={100} height={14} cornerRadius={5} />
          <View style={{ height: 10 }} />
          <ShimmerRect width={230} height={18} cornerRadius={5} />
          <View style={styles.fill} />
          <ShimmerRect width="100%" height={40} cornerRadius={5} />
          <View style={{ height: 10 }} />
        </View>,
      )}
    </View>
  );
}

/**
 * The tab bar's 56 less its bottom padding of 10 leaves 46, the height of the tab placeholders in
 * the shimmer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messagePadding: { padding: spacing.lg },
  tabBar: {
    height: 56,
    paddingBottom: 10,
    justifyContent: 'center',
    backgroundColor: colors.appBar,
  },
  loadingBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
  },
  loadingBody: { flex: 1, paddingHorizontal: spacing.lg },
  tabGap: { marginLeft: 15 },
  fill: { flex: 1 },
});
