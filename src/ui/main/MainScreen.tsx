import { useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { startOfDay } from 'date-fns/startOfDay';
import { useBannerAd } from '#/ads/useBannerAd';
import { AppUpdatePrompt } from '#/app_update/AppUpdatePrompt';
import { useWidgetLifecycle } from '#/base/lifecycle/useWidgetLifecycle';
import { TimeFilterType, type TimeFilter } from '#/data/common/TimeFilter';
import { colors } from '#/constants/theme';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import { SearchScreenRoute } from '#/nav/routes';
import { DefaultTabBar } from '#/widgets/DefaultTabBar';
import { AppImage } from '#/widgets/icons/AppImage';
import { DatePickerModal } from './DatePickerModal';
import {
  dayFromToday,
  datePickerBounds,
  pagingForPickedDay,
  swipeBack,
  swipeForward,
  type DayPaging,
} from './dayPaging';
import { createDaySwipeResponder } from './daySwipe';
import { GroupedFixturesListWidget } from './GroupedFixturesListWidget';
import { fixturesStoreProvider, optionalAds } from './homeServices';
import { LiveFixturesListWidget } from './LiveFixturesListWidget';
import { MainScreenStore } from './MainScreenStore';

const tabLabels: Record<string, string> = {
  yesterday: 'Yesterday',
  today: 'Today',
  live: 'Live',
  tomorrow: 'Tomorrow',
  custom: 'Calendar',
};

const onTabs: Omit<DayPaging, 'tabIndex'> = { daysAhead: 1, daysBack: 1 };

/** Starts every fixed day's first load and the live list's engine load, without waiting. */
function startFirstLoads(filters: readonly TimeFilter[]): void {
  const provider = fixturesStoreProvider();
  for (const filter of filters) {
    // Failures show in the lists; the engine logs its own.
    if (filter.isLive) provider.liveFixtureStore.loadMasterData().catch(() => undefined);
    else
      provider
        .getGroupedFixturesStore(filter)
        ._loadFixtures()
        .catch(() => undefined);
  }
}

/**
 * Reloads the shown day on a resume. A day still on live updates is loaded by its page's
 * resume already, so only a day on no updates needs it: one load either way.
 */
function reloadShownDay(filter: TimeFilter): void {
  if (filter.isLive) return;
  const day = fixturesStoreProvider().getGroupedFixturesStore(filter);
  if (day.liveUpdatesType?.kind !== 'noUpdates') return;
  day._loadFixtures().catch(() => undefined);
}

/** The Football tab's first screen: the day tabs over the chosen day's list or the live list. */
export const MainScreen = observer(function MainScreen() {
  const navigation = useNavigation<Navigation>();
  const [store] = useState(() => new MainScreenStore());
  const [paging, setPaging] = useState<DayPaging>(() => ({
    tabIndex: store.currentFilter.type.tabIndex,
    ...onTabs,
  }));
  const [pickerOpen, setPickerOpen] = useState(false);
  // The lists run their live updates only while the screen is seen.
  const [isSeen, setSeen] = useState(false);
  const [ads] = useState(optionalAds);
  const banner = useBannerAd(ads, (factory) => factory.createInlineBannerAd(60));

  useWidgetLifecycle('MainScreen', {
    onCreate: () => startFirstLoads(store.timeFilters.filters),
    onResume: () => {
      store.resume();
      reloadShownDay(store.currentFilter);
      setSeen(true);
    },
    onPause: () => {
      store.pause();
      setSeen(false);
    },
    onDispose: () => store.dispose(),
  });

  const latest = useRef(paging);
  useLayoutEffect(() => {
    latest.current = paging;
  });
  const swipe = useMemo(
    () =>
      createDaySwipeResponder((velocity) => {
        if (velocity === 0) return;
        const p = latest.current;
        const s = store;
        const step = velocity > 0 ? swipeBack(p) : swipeForward(p);
        switch (step.kind) {
          case 'none':
            return;
          case 'tab':
            s.setFilter(s.timeFilters.at(step.tabIndex));
            setPaging({ tabIndex: step.tabIndex, ...onTabs });
            return;
          case 'day':
            setPaging({ tabIndex: p.tabIndex, daysAhead: step.daysAhead, daysBack: step.daysBack });
            s.setFilter(s.timeFilters.forDate(dayFromToday(step.offsetDays)));
            return;
        }
      }),
    // The responder reads the latest paging through the ref.
    [store],
  );

  const onTabTap = (index: number) => {
    store.setFilter(store.timeFilters.at(index));
    setPaging({ tabIndex: index, ...onTabs });
  };

  const onPick = (picked: Date) => {
    setPickerOpen(false);
    const day = startOfDay(picked);
    setPaging(pagingForPickedDay(day));
    store.setFilter(store.timeFilters.forDate(day));
  };

  const bounds = datePickerBounds();
  const current = store.currentFilter;
  const onFixedTab = paging.daysAhead === 1 && paging.daysBack === 1;
  return (
    <View style={styles.screen} testID="main-screen">
      <View style={styles.appBar}>
        <Text style={styles.title}>Goalwick</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pick a date"
          style={styles.action}
          onPress={() => setPickerOpen(true)}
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
          selectedIndex={paging.tabIndex}
          onTap={onTabTap}
          indicatorStyle={onFixedTab ? undefined : styles.noIndicator}
        />
      </View>
      <View style={styles.banner}>{banner}</View>
      <View style={styles.gap} />
      <View style={styles.dayArea} {...swipe.panHandlers}>
        <DayPage
          filter={current}
          tabIndex={paging.tabIndex}
          filters={store.timeFilters.filters}
          isScreenSeen={isSeen}
        />
      </View>
      {pickerOpen ? (
        <DatePickerModal
          initial={clampDate(current.date, bounds.first, bounds.last)}
          first={bounds.first}
          last={bounds.last}
          onPick={onPick}
          onCancel={() => setPickerOpen(false)}
        />
      ) : null}
      <AppUpdatePrompt />
    </View>
  );
});

function clampDate(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  return date > last ? last : date;
}

/** The page on screen: the chosen fixed tab's list, or the picked day's. */
function DayPage({
  filter,
  tabIndex,
  filters,
  isScreenSeen,
}: {
  filter: TimeFilter;
  tabIndex: number;
  filters: readonly TimeFilter[];
  isScreenSeen: boolean;
}): ReactElement | null {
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
  const isSelected = tabIndex === filter.type.tabIndex;
  if (pageFilter.isLive)
    return <LiveFixturesListWidget isSelected={isSelected} isScreenSeen={isScreenSeen} />;
  return (
    <GroupedFixturesListWidget
      key={pageFilter.date.getTime()}
      filter={pageFilter}
      isSelected={isSelected}
      isScreenSeen={isScreenSeen}
      isCustomDate={false}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingLeft: 16,
    paddingRight: 4,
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
