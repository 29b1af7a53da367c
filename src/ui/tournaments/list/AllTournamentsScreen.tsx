/*
 * Shows five tournament lists as tabs, one page per status plus one for all of them. A tap goes
 * through select, which sets the shown index and adds it to the set of built pages; render then
 * mounts the built pages and hides those not selected. The selected index is always in that set:
 * both start at 0 and select updates them together.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBannerAd } from '#/ads/useBannerAd';
import { colors } from '#/constants/theme';
import { TournamentStatus } from '#/data/tournaments/models/enum/TournamentStatus';
import { TabPageActiveContext } from '#/widgets/paging/pageScroll';
import { useAds } from '#/ui/common/AppServices';
import { useGoBack } from '#/ui/common/openPages';
import { buildDefaultTabBar } from '#/widgets/DefaultTabBar';
import { TitledAppBar } from '#/widgets/TitledAppBar';
import { TournamentsListTab } from './TournamentsListTab';

/** One tab of the lists: its title, the status it lists (none: all) and its page. */
export class TournamentsTabModel {
  constructor(
    readonly title: string,
    readonly status: TournamentStatus | null,
    readonly builder: (status: TournamentStatus | null) => ReactElement,
  ) {}
}

const listTab = (status: TournamentStatus | null) => <TournamentsListTab status={status} />;

/**
 * The order is the order on screen, and a model's position is the index that selected, built and
 * the page's testID go by. Titles serve as React keys, so they must differ.
 */
export function tournamentsTabModels(): readonly TournamentsTabModel[] {
  return [
    new TournamentsTabModel('Active', TournamentStatus.active, listTab),
    new TournamentsTabModel('Not Started', TournamentStatus.notStarted, listTab),
    new TournamentsTabModel('Finished', TournamentStatus.finished, listTab),
    new TournamentsTabModel('All Tournaments', null, listTab),
    new TournamentsTabModel('Cancelled', TournamentStatus.cancelled, listTab),
  ];
}

/**
 * "Predict & Win": the tournaments in five tabs. A tab's page is made when it first shows and
 * kept while another shows, with its rows, scroll and search.
 */
export function AllTournamentsScreen() {
  // The function itself is passed, so React calls it once and the models stay the same objects
  // over later renders.
  const [tabs] = useState(tournamentsTabModels);
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const goBack = useGoBack();
  const banner = useBannerAd(useAds(), (factory) => factory.createAnchoredBannerAd());
  const select = (index: number) => {
    setSelected(index);
    // State must not be changed in place, so a new index goes into a copy, while a known one
    // returns the same set. From {0}, a tap on the third tab gives {0, 2}, and the second stays
    // unmounted.
    setBuilt((shown) => (shown.has(index) ? shown : new Set(shown).add(index)));
  };
  // A hidden page stays mounted under display: none, which is what keeps its state. The context
  // tells each page whether it is the one shown.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="all-tournaments">
      <TitledAppBar title="Predict & Win" onBack={goBack} />
      {buildDefaultTabBar({
        tabs: tabs.map((t) => t.title),
        selectedIndex: selected,
        onTap: select,
      })}
      <View style={styles.fill}>
        {tabs.map((tab, index) =>
          built.has(index) ? (
            <View
              key={tab.title}
              style={index === selected ? styles.fill : styles.hidden}
              testID={`tournaments-tab-${index}`}
            >
              <TabPageActiveContext.Provider value={index === selected}>
                {tab.builder(tab.status)}
              </TabPageActiveContext.Provider>
            </View>
          ) : null,
        )}
      </View>
      {banner}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
