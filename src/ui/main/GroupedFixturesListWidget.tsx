import { useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { colors, fontSize, spacing } from '#/constants/theme';
import type { TimeFilter } from '#/data/common/TimeFilter';
import type { FatFixture } from '#/data/football/models/FatFixture';
import { dayDateFormat, fullDateFormat } from '#/core/dates';
import type { FixtureDetailsArgs } from '#/widgets/fixtures/FixtureDetailsArgs';
import { CenteredCircularProgress } from '#/widgets/progress';
import type { Ads } from '#/ads/Ads';
import { useAds, useFixturesStores } from '#/ui/common/AppServices';
import { useOpenFixture } from '#/ui/common/openPages';
import { ErrorOrEmptyData } from './ErrorOrEmptyData';
import { ExpandAllToggle } from './ExpandAllToggle';
import { GroupedFixturesList } from './GroupedFixturesList';
import type { DayGroups, GroupedFixturesStore } from './GroupedFixturesStore';
import { useGroupExpansions } from './useGroupExpansions';
import { useStoreLiveUpdates } from './useStoreLiveUpdates';

export const futureDayColor = colors.futureDay;
export const pastDayColor = colors.pastDay;

export interface GroupedFixturesListWidgetProps {
  isSelected: boolean;
  /** Whether the home screen is seen (its tab shown, nothing over it, the app in front). */
  isScreenSeen: boolean;
  isCustomDate: boolean;
  filter: TimeFilter;
}

/** Blue from the day after tomorrow on (the date lies past now plus a day), grey before. */
export function dayHeaderColor(date: Date, now: Date = new Date()): string {
  return date.getTime() > now.getTime() + 86_400_000 ? futureDayColor : pastDayColor;
}

/** One day's page: its date and the expand-all toggle over the day's groups. */
export function GroupedFixturesListWidget({
  isSelected,
  isScreenSeen,
  isCustomDate,
  filter,
}: GroupedFixturesListWidgetProps) {
  const ads = useAds();
  const stores = useFixturesStores();
  const [store] = useState(() => stores.getGroupedFixturesStore(filter));
  // A page that opens unselected still shows its day once.
  useStoreLiveUpdates(store, isSelected, isScreenSeen, (selected) => !selected);
  const onTapFixture = useOpenFixture();
  const date = filter.date;
  return (
    <View style={styles.page} testID="day-page">
      <View style={styles.header}>
        <Text style={[styles.date, { color: dayHeaderColor(date) }]} testID="day-header">
          {(isCustomDate ? dayDateFormat : fullDateFormat).format(date)}
        </Text>
        <ExpandAllToggle store={store} />
      </View>
      <DayBody store={store} ads={ads} onTapFixture={onTapFixture} />
    </View>
  );
}

const DayBody = observer(function DayBody({
  store,
  ads,
  onTapFixture,
}: {
  store: GroupedFixturesStore;
  ads: Ads | null;
  onTapFixture: (args: FixtureDetailsArgs<FatFixture>) => void;
}) {
  // Kept here, above the list, so opened groups survive an error shown in its place.
  const expansions = useGroupExpansions(store.expandAll);
  // A new list is drawn in a background render, in slices, while the last one stays up.
  const result = useDeferredValue(store.fixturesResult);
  // The same element for the same result: the first pass of a change, which still shows the
  // last result, stops here instead of drawing the list again.
  return useMemo(() => {
    const list = (groups: DayGroups) => (
      <GroupedFixturesList
        ads={ads}
        groups={groups}
        onTapFixture={onTapFixture}
        expansions={expansions}
      />
    );
    return result.maybeWhen({
      error: (error) => <ErrorOrEmptyData error={error} />,
      loading: (prev) => (prev ? list(prev) : <CenteredCircularProgress />),
      data: list,
      orElse: () => <CenteredCircularProgress />,
    });
  }, [result, ads, onTapFixture, expansions]);
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  date: { fontSize: fontSize.sm, fontWeight: '600' },
});
