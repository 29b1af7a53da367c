import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import type { TimeFilter } from '#/data/common/TimeFilter';
import type { FatFixture } from '#/data/football/models/FatFixture';
import { dayDateFormat, fullDateFormat } from '#/helpers/dates';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import { FixtureDetailsScreenRoute } from '#/nav/routes';
import type { FixtureDetailsArgs } from '#/nav/FixtureDetailsArgs';
import { CenteredCircularProgress } from '#/widgets/progress';
import { RoundedToggleButton } from '#/widgets/RoundedToggleButton';
import { ErrorOrEmptyData } from './ErrorOrEmptyData';
import { GroupedFixturesList } from './GroupedFixturesList';
import type { DayGroups, GroupedFixturesStore } from './GroupedFixturesStore';
import { fixturesStoreProvider, optionalAds } from './homeServices';
import { useGroupExpansions } from './useGroupExpansions';
import { useStoreLiveUpdates } from './useStoreLiveUpdates';

export const futureDayColor = '#2196F3';
export const pastDayColor = '#AAAAAA';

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

/** Opens the match centre of a tapped row on the current tab's navigator. */
export function useOpenFixture(): (args: FixtureDetailsArgs<FatFixture>) => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (args) => void AppNavigator.push(navigation, new FixtureDetailsScreenRoute(), args),
    [navigation],
  );
}

/** One day's page: its date and the expand-all toggle over the day's groups. */
export function GroupedFixturesListWidget({
  isSelected,
  isScreenSeen,
  isCustomDate,
  filter,
}: GroupedFixturesListWidgetProps) {
  const [ads] = useState(optionalAds);
  const [store] = useState(() => fixturesStoreProvider().getGroupedFixturesStore(filter));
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

export const ExpandAllToggle = observer(function ExpandAllToggle({
  store,
}: {
  store: { expandAll: boolean; toggleExpandAll(): void };
}) {
  return <RoundedToggleButton expanded={store.expandAll} onTap={() => store.toggleExpandAll()} />;
});

const DayBody = observer(function DayBody({
  store,
  ads,
  onTapFixture,
}: {
  store: GroupedFixturesStore;
  ads: ReturnType<typeof optionalAds>;
  onTapFixture: (args: FixtureDetailsArgs<FatFixture>) => void;
}) {
  // Kept here, above the list, so opened groups survive an error shown in its place.
  const expansions = useGroupExpansions(store.expandAll);
  const list = (groups: DayGroups) => (
    <GroupedFixturesList
      ads={ads}
      groups={groups}
      onTapFixture={onTapFixture}
      expansions={expansions}
    />
  );
  return store.fixturesResult.maybeWhen({
    error: (error) => <ErrorOrEmptyData error={error} />,
    loading: (prev) => (prev ? list(prev) : <CenteredCircularProgress />),
    data: list,
    orElse: () => <CenteredCircularProgress />,
  });
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  date: { fontSize: 14, fontWeight: '600' },
});
