/*
 * Draws the home page from one MainScreenStore that lives as long as the mounted screen. Header
 * buttons, tab taps, drags and the date picker call that store's actions, and the observers redraw
 * from what changed. The tab bar follows the paging position, while DayPage weighs that position
 * against the chosen filter to decide which list to mount. Lifecycle callbacks tie the store's
 * midnight refresh, and the reload of the shown day, to the time the screen is in front.
 */
import { lazyScreen } from '#/nav/lazyScreen';
import { useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { useBannerAd } from '#/ads/useBannerAd';
import { AppUpdatePrompt } from '#/app_update/AppUpdatePrompt';
import { useWidgetLifecycle } from '#/base/lifecycle/useWidgetLifecycle';
import { TimeFilterType } from '#/data/common/TimeFilter';
import { colors, spacing } from '#/constants/theme';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import { SearchScreenRoute } from '#/nav/routes';
import { DefaultTabBar } from '#/widgets/DefaultTabBar';
import { AppImage } from '#/widgets/icons/AppImage';
import { datePickerBounds } from './dayPaging';
import { createDaySwipeResponder } from './daySwipe';
import { GroupedFixturesListWidget } from './GroupedFixturesListWidget';
import { useAds, useFixturesStores, useStoreListing } from '#/ui/common/AppServices';
import { LiveFixturesListWidget } from './LiveFixturesListWidget';
import { MainScreenStore } from './MainScreenStore';

// The picker's code arrives with its first opening (or while the app idles before that).
const DatePickerModal = lazyScreen('DatePickerModal', () =>
  import('#/widgets/DatePickerModal').then((m) => m.DatePickerModal),
);

/**
 * Keyed by the filter type's name, not by tab position. A type without an entry here shows its raw
 * name in the tab bar.
 */
const tabLabels: Record<string, string> = {
  yesterday: 'Yesterday',
  today: 'Today',
  live: 'Live',
  tomorrow: 'Tomorrow',
  custom: 'Calendar',
};

/** The Football tab's first screen: the day tabs over the chosen day's list or the live list. */
export const MainScreen = observer(function MainScreen() {
  const navigation = useNavigation<Navigation>();
  const stores = useFixturesStores();
  const ads = useAds();
  const storeListing = useStoreListing();
  // The initializer function makes the store once, on the first render. Passing a new store
  // directly would build and throw away one on each later render.
  const [store] = useState(() => new MainScreenStore());
  const banner = useBannerAd(ads, (factory) => factory.createInlineBannerAd(60));

  // The store must resume before the reload, because resuming may replace the filters. If the
  // screen was left on Today on 7 March and comes back on 8 March, currentFilter is already the 8
  // March one when it reaches reloadShownDay; in the reverse order the old day would be reloaded.
  useWidgetLifecycle('MainScreen', {
    onCreate: () => stores.startFirstLoads(store.timeFilters.filters),
    onResume: () => {
      store.resume();
      stores.reloadShownDay(store.currentFilter);
    },
    // Cancels the midnight task. A midnight missed while paused is made up by the refresh inside
    // the next resume.
    onPause: () => store.pause(),
    onDispose: () => store.dispose(),
  });

  // The responder keeps the running gesture's state, so it has to survive redraws; one made anew
  // in the middle of a drag would start without it.
  const swipe = useMemo(
    () => createDaySwipeResponder((velocity) => store.swipe(velocity)),
    [store],
  );

  // Taken from the clock on each render, so the upper bound moves along with the present time.
  const bounds = datePickerBounds();
  const current = store.currentFilter;
  // The picker is mounted only while open, so each opening gets its starting date from the filter
  // chosen at that moment.
  return (
    <View style={styles.screen} testID="main-screen">
      <View style={styles.appBar}>
        <Text style={styles.title}>Goalwick</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pick a date"
          style={styles.action}
          onPress={() => store.openPicker()}
        >
          <AppImage name="icons/ic_calendar.png" size={20} color={colors.appBarForeground} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          style={styles.action}
          onPress={() => void AppNavigator.push(navigation, new SearchScreenRoute())}
        >
          <MaterialIcons name="search" size={24} color={colors.appBarForeground} />
        </Pressable>
      </View>
      <View style={styles.tabBar}>
        <DefaultTabBar
          tabs={store.timeFilters.filters.map((f) => tabLabels[f.type.name] ?? f.type.name)}
          selectedIndex={store.paging.tabIndex}
          onTap={(index) => store.tapTab(index)}
          indicatorStyle={store.isOnFixedTab ? undefined : styles.noIndicator}
        />
      </View>
      <View style={styles.banner}>{banner}</View>
      <View style={styles.gap} />
      <View style={styles.dayArea} {...swipe.panHandlers}>
        <DayPage store={store} />
      </View>
      {store.isPickerOpen ? (
        <DatePickerModal
          initial={clampDate(current.date, bounds.first, bounds.last)}
          first={bounds.first}
          last={bounds.last}
          onPick={(picked) => store.pickDate(picked)}
          onCancel={() => store.closePicker()}
        />
      ) : null}
      <AppUpdatePrompt listing={storeListing} />
    </View>
  );
});

/**
 * Brings a day outside the picker's bounds back to the nearer one: with bounds of 1 January 2001
 * and 7 March 2025, 9 March 2025 becomes 7 March. A day on a bound or between them is returned
 * unchanged.
 */
function clampDate(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  return date > last ? last : date;
}

/**
 * The page on screen: the chosen fixed tab's list, or the picked day's. It observes the store
 * itself, so that the screen's being seen or not redraws the page alone, not the bars above it.
 */
const DayPage = observer(function DayPage({
  store,
}: {
  store: MainScreenStore;
}): ReactElement | null {
  const filter = store.currentFilter;
  const tabIndex = store.paging.tabIndex;
  const filters = store.timeFilters.filters;
  const isScreenSeen = store.isSeen;
  // This has to be tested before the tabs: for a day beyond them the paging still rests on the
  // first or last tab, so tabIndex alone would bring up that tab's list. The date in the key
  // mounts a fresh list for each day.
  if (filter.type === TimeFilterType.custom) {
    return (
      <GroupedFixturesListWidget
        key={`custom-${filter.date.getTime()}`}
        filter={filter}
        isSelected
        isScreenSeen={isScreenSeen}
        isCustomDate
      />
    );
  }
  const pageFilter = filters[tabIndex];
  if (!pageFilter) return null;
  // The tab position and the filter are separate store fields; the list counts as selected only
  // while both name the same tab.
  const isSelected = tabIndex === filter.type.tabIndex;
  if (pageFilter.isLive)
    return <LiveFixturesListWidget isSelected={isSelected} isScreenSeen={isScreenSeen} />;
  // Keyed by date, so when midnight moves Today from the 7th to the 8th a new list is mounted
  // instead of the old one being reused.
  return (
    <GroupedFixturesListWidget
      key={pageFilter.date.getTime()}
      filter={pageFilter}
      isSelected={isSelected}
      isScreenSeen={isScreenSeen}
      isCustomDate={false}
    />
  );
});

/**
 * dayArea fills the height left under the bars, so a drag is picked up even where the list is
 * short or empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingLeft: spacing.lg,
    paddingRight: spacing.xs,
    backgroundColor: colors.appBar,
  },
  title: { flex: 1, fontSize: 25, fontWeight: '700', color: colors.appBarForeground },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabBar: { height: 50, justifyContent: 'center', backgroundColor: colors.appBar },
  noIndicator: { backgroundColor: 'transparent' },
  banner: { minHeight: 0 },
  gap: { height: 8 },
  dayArea: { flex: 1 },
});
