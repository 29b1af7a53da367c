/*
 * Shows the table of players under a search field, with one card of column headings above the
 * scrolling rows. The screen owns a store for its lifetime: typed text goes into it, and the paged
 * list works on its controller. Rows have a fixed height that is computed once and used both by
 * the list and by the row style, so the two have to change together. The callbacks keep their
 * identity between renders, which lets the memoised rows skip needless work.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { colors, radius, spacing } from '#/constants/theme';
import { tournamentColors } from '#/constants/tournamentColors';
import type { GWTournamentPlayer } from '#/data/users/models/GWTournamentPlayer';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import { UserProfileScreenRoute } from '#/nav/routes';
import { useGoBack } from '#/ui/common/openPages';
import { AppSearchBar } from '#/widgets/AppSearchBar';
import { OneLineText, SizedText } from '#/widgets/OneLineText';
import { PagedSliverList } from '#/widgets/paging/PagedSliverList';
import { PageScrollView } from '#/widgets/paging/PageScrollView';
import { UserProfileAvatar } from '#/widgets/profile/UserProfileAvatar';
import { elevationShadow } from '#/widgets/shadow';
import { ShrinkToFitText } from '#/widgets/ShrinkToFitText';
import { TitledAppBar } from '#/widgets/TitledAppBar';
import { useTournamentsServices } from '../useTournamentsServices';
import { TournamentPlayersStore } from './TournamentPlayersStore';

/**
 * Lies under each row as its bottom margin and therefore counts towards the height given to the
 * list.
 */
const rowGap = spacing.sm;
/**
 * The 40 is the diameter of the row's avatar, whose radius is 20, and the rest is the vertical
 * padding above and below it. A larger avatar needs a larger number here.
 */
const rowCardHeight = 2 * spacing.sm + 40;
/** Every row's height with the gap under it, fixed so that the list never measures a row. */
export const playerRowHeight = rowCardHeight + rowGap;

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const playerKey = (player: GWTournamentPlayer) => player.id;

/** "All Players": every player of the game with rank, points and trophies, searchable. */
export function TournamentPlayersScreen() {
  const { tournamentsRepo } = useTournamentsServices();
  // The initialiser runs on the first render only, so one store, with its search and loaded pages,
  // lasts through later renders.
  const [store] = useState(() => new TournamentPlayersStore(tournamentsRepo));
  // The effect does nothing on mount; only its cleanup matters, which disposes the store when the
  // screen goes away.
  useEffect(() => () => store.dispose(), [store]);
  const goBack = useGoBack();
  const navigation = useNavigation<Navigation>();
  // Changes only with `navigation`. `renderItem` depends on it in turn, so a new function here
  // would make every visible row render again.
  const openProfile = useCallback(
    (player: GWTournamentPlayer) =>
      void AppNavigator.push(navigation, new UserProfileScreenRoute(), player.id),
    [navigation],
  );
  const renderItem = useCallback(
    (player: GWTournamentPlayer) => <_PlayerListItem player={player} onTap={openProfile} />,
    [openProfile],
  );
  // Hands over the text on every change without delay; the pause before a new search is the
  // store's concern.
  const search = useCallback((text: string) => store.submitQuery(text), [store]);
  // Headings line up with the rows because both use the same fixed widths from the right edge: 10,
  // 65, 10, 65. On the left both start with a column of 45. The name column takes what remains,
  // and in a row it also gives up room for the avatar and a gap of 10. The side margin of the
  // heading card equals the side padding of the list, so changing one width or inset means
  // changing its twin.
  return (
    <View style={styles.screen} testID="tournament-players">
      <TitledAppBar title="All Players" onBack={goBack} />
      <View style={styles.search}>
        <AppSearchBar hintText="Search players" onChanged={search} elevation={2} />
      </View>
      <View style={{ height: 20 }} />
      <View style={[styles.headerCard, elevationShadow(1, colors.cardShadow)]}>
        <SizedText text="#" width={45} style={styles.headerText} />
        <View style={styles.fill}>
          <OneLineText text="Player" style={styles.headerText} />
        </View>
        <HeaderCell text="Points" />
        <View style={{ width: 10 }} />
        <HeaderCell text="Trophies" />
        <View style={{ width: 10 }} />
      </View>
      <View style={styles.fill}>
        <PageScrollView contentContainerStyle={styles.list} testID="tournament-players-scroll">
          <PagedSliverList
            controller={store.pagingController}
            itemHeight={playerRowHeight}
            keyOf={playerKey}
            renderItem={renderItem}
            noItemsFoundText="No players found"
            noMoreItemsText="No more players"
          />
        </PageScrollView>
      </View>
    </View>
  );
}

/** A heading of a 65-wide column, its font smaller where the word would not fit. */
function HeaderCell({ text }: { text: string }) {
  // The font size is left out of the style because it is settled between 12 and 16 by the text
  // component.
  return (
    <View style={styles.headerCell}>
      <ShrinkToFitText
        text={text}
        maxFontSize={16}
        minFontSize={12}
        style={styles.headerCellText}
      />
    </View>
  );
}

/** One player of the table; a tap opens the player's profile. */
export const _PlayerListItem = memo(function _PlayerListItem({
  player,
  onTap,
}: {
  player: GWTournamentPlayer;
  /**
   * Receives the player as an argument, so one shared function serves all rows. A closure made per
   * row would be a new prop each time and defeat `memo`.
   */
  onTap: (player: GWTournamentPlayer) => void;
}) {
  return (
    <Pressable
      onPress={() => onTap(player)}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.rowCard,
        elevationShadow(1, colors.cardShadow),
        pressed ? styles.pressed : null,
      ]}
      testID={`player-row-${player.id}`}
    >
      <SizedText text={String(player.rank)} width={45} style={styles.number} />
      <UserProfileAvatar
        name={player.name}
        userType={player.status}
        radius={20}
        backgroundColor={tournamentColors.playersTableAvatar}
      />
      <View style={{ width: 10 }} />
      <View style={styles.fill}>
        <OneLineText text={player.name} style={styles.number} />
      </View>
      <View testID="player-row-points">
        <SizedText text={String(player.points)} width={65} style={styles.number} />
      </View>
      <View style={{ width: 10 }} />
      <View testID="player-row-trophies">
        <SizedText text={String(player.trophies)} width={65} style={styles.number} />
      </View>
      <View style={{ width: 10 }} />
    </Pressable>
  );
});

/**
 * `rowCard` has to add up to `playerRowHeight`: its height plus its bottom margin. `headerCell`
 * repeats the 65 that the rows pass for points and trophies. `flexGrow` in `list` lets the content
 * fill the viewport when there are few rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  fill: { flex: 1 },
  search: { paddingHorizontal: spacing.lg },
  headerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderRadius: radius.xs,
    backgroundColor: colors.surface,
  },
  headerText: { fontSize: 16, fontWeight: '600', color: colors.text },
  headerCell: { width: 65 },
  headerCellText: { fontWeight: '600', color: colors.text, textAlign: 'center' },
  list: {
    flexGrow: 1,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  rowCard: {
    height: rowCardHeight,
    marginBottom: rowGap,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.8 },
  number: { fontSize: 15, fontWeight: '600', color: colors.text },
});
