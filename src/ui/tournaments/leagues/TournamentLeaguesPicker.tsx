/*
 * Shows the competitions to pick from and closes with the one tapped. The outer component owns the
 * store, loads it on mount and disposes of it on unmount; the view turns the store's result into
 * list, error text or progress. A tap travels from the row through onPick to the outer component,
 * which pops the page, so picking does not go through the store.
 */
import { memo, useCallback, useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { colors, fontSize, radius, spacing, textStyles } from '#/constants/theme';
import { isNoInternetError, noInternetMessage } from '#/core/NoInternetError';
import type { League } from '#/data/football/models/leagueSeasons';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import type { TournamentLeaguesPickerArgs } from '#/nav/routes';
import { OneLineText } from '#/widgets/OneLineText';
import { CenteredCircularProgress } from '#/widgets/progress';
import { elevationShadow } from '#/widgets/shadow';
import { TextMessage } from '#/widgets/TextMessage';
import { TitledAppBar } from '#/widgets/TitledAppBar';
import { GoalwickCheckbox } from '#/widgets/tournaments/GoalwickCheckbox';
import { useTournamentsServices } from '../useTournamentsServices';
import { TournamentLeaguesPickerStore } from './TournamentLeaguesPickerStore';

/**
 * The text for failures other than a missing connection.
 */
export const errorText = 'An error occurred, try again';

/**
 * 10 of padding above and below a logo 40 high, so 60. The card and logo styles repeat these
 * numbers and have to change with them.
 */
const rowCardHeight = 2 * 10 + 40;
const rowGap = spacing.lg;
/** A row with the space under it, fixed so that the list never measures a row. */
export const leagueRowHeight = rowCardHeight + rowGap;
/**
 * Serves as the list's top padding and as the start of the offsets in rowLayout, which must stay
 * equal.
 */
const listTop = spacing.lg;

/**
 * Picks the competition a tournament takes its matches from: every competition, in the order
 * received; a tap pops a set holding that one. Back returns nothing.
 */
export function TournamentLeaguesPicker({ args }: { args: TournamentLeaguesPickerArgs }) {
  const { tournamentsRepo } = useTournamentsServices();
  // Built once per mount, so later args are not taken up. The cast is not checked at run time: the
  // caller has to pass a set of League objects.
  const [store] = useState(
    () =>
      new TournamentLeaguesPickerStore(
        tournamentsRepo,
        args.selectedLeagues as ReadonlySet<League>,
      ),
  );
  const navigation = useNavigation<Navigation>();
  useEffect(() => {
    // Not awaited, since the outcome, failure included, is read from leaguesResult.
    void store.loadLeagues();
    return () => store.dispose();
  }, [store]);
  const back = useCallback(() => AppNavigator.pop(navigation), [navigation]);
  // Builds a new set of exactly the tapped league; what was chosen before is not merged in. The
  // element type is object, so the receiver has to know it holds a League.
  const pick = useCallback(
    (league: League) => AppNavigator.pop(navigation, new Set<object>([league])),
    [navigation],
  );
  return <TournamentLeaguesPickerView store={store} onBack={back} onPick={pick} />;
}

/** The picker's page over its store; the caller pops. */
export const TournamentLeaguesPickerView = observer(function TournamentLeaguesPickerView({
  store,
  onBack,
  onPick,
}: {
  store: TournamentLeaguesPickerStore;
  onBack: () => void;
  onPick: (league: League) => void;
}) {
  return (
    <View style={styles.screen} testID="leagues-picker">
      <TitledAppBar title="Select leagues" onBack={onBack} />
      {store.leaguesResult.maybeWhen<ReactElement>({
        data: (leagues) => <LeaguesList store={store} leagues={leagues} onPick={onPick} />,
        error: (error) => (
          <View style={styles.centred}>
            <TextMessage
              text={isNoInternetError(error) ? noInternetMessage : errorText}
              padding={{ padding: spacing.lg }}
            />
          </View>
        ),
        // Covers the time before the reply. An empty reply counts as data and gives a list without
        // rows, not progress.
        orElse: () => <CenteredCircularProgress />,
      })}
    </View>
  );
});

const leagueKey = (league: League) => String(league.id);
/**
 * Spares the list from measuring. With g for spacing.lg a row is 60 + g high, so row 2 starts at g
 * + 2 × (60 + g) = 120 + 3g.
 */
const rowLayout = (_: ArrayLike<League> | null | undefined, index: number) => ({
  length: leagueRowHeight,
  offset: listTop + leagueRowHeight * index,
  index,
});

/** Mounts only the rows near the screen. */
function LeaguesList({
  store,
  leagues,
  onPick,
}: {
  store: TournamentLeaguesPickerStore;
  leagues: readonly League[];
  onPick: (league: League) => void;
}) {
  // The choice is read when a row renders and is not watched afterwards. That is enough here,
  // because a tap closes the page instead of toggling a row.
  const renderItem = useCallback<ListRenderItem<League>>(
    ({ item }) => (
      <_LeaguesPickerListItem
        league={item}
        selected={store.isSelected(item)}
        onTap={onPick}
        showCheckbox={false}
      />
    ),
    [store, onPick],
  );
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={leagues}
      keyExtractor={leagueKey}
      getItemLayout={rowLayout}
      renderItem={renderItem}
      initialNumToRender={12}
      windowSize={5}
      testID="leagues-picker-list"
    />
  );
}

/** A competition: logo, name and country; with its flag on, a check box at the end. */
export const _LeaguesPickerListItem = memo(function _LeaguesPickerListItem({
  league,
  selected,
  onTap,
  showCheckbox,
}: {
  league: League;
  /**
   * Reaches the screen only through the check box, so it has no visible effect while showCheckbox
   * is false.
   */
  selected: boolean;
  onTap: (league: League) => void;
  showCheckbox: boolean;
}) {
  // Shared by the row and its check box, so with the flag on both report the same league.
  const tap = () => onTap(league);
  return (
    <View style={styles.rowBox}>
      <Pressable
        onPress={tap}
        accessibilityRole="button"
        accessibilityLabel={league.name}
        testID={`leagues-picker-row-${league.id}`}
        style={({ pressed }) => [
          styles.card,
          elevationShadow(1, colors.cardShadow),
          pressed ? styles.pressed : null,
        ]}
      >
        <Image source={{ uri: league.logoPath }} style={styles.logo} contentFit="contain" />
        <View style={styles.texts}>
          <OneLineText text={league.name} style={styles.name} />
          {league.country ? (
            <OneLineText text={league.country.name} style={styles.country} />
          ) : null}
        </View>
        {showCheckbox ? <GoalwickCheckbox value={selected} onChanged={tap} /> : null}
      </Pressable>
    </View>
  );
});

/**
 * rowBox and card take their heights from the constants behind rowLayout, with the gap as padding
 * inside the row; spacing added elsewhere would put the offsets out. The list's bottom padding
 * lies after the last row and affects none of them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: listTop, paddingBottom: 61 },
  rowBox: { height: leagueRowHeight, paddingHorizontal: spacing.lg, paddingBottom: rowGap },
  card: {
    height: rowCardHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.8 },
  logo: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: spacing.lg },
  name: { fontSize: fontSize.md, fontWeight: '500', color: colors.text },
  country: { ...textStyles.body },
});
