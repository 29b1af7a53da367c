/*
 * Shows a tournament's leaderboard in a bottom sheet and hands the tapped player back to whoever
 * opened it. The page reads the tournament id and a result key from the route, and closes through
 * that key with a player or with nothing. The sheet inside knows only an `onClose` callback and
 * owns a paging store, which is disposed on unmount. Search text goes to that store, and the list
 * draws its pages from the store's paging controller. The results button opens a player's profile
 * without choosing them.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { tournamentColors } from '#/constants/tournamentColors';
import { colors, radius, spacing } from '#/constants/theme';
import type { TournamentLeaderboardPlayer } from '#/data/tournaments/models/TournamentLeaderboardPlayer';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import { TournamentPlayerProfileScreenRoute } from '#/nav/routes';
import { AppSearchBar } from '#/widgets/AppSearchBar';
import { BottomSheetHandle } from '#/widgets/BottomSheetHandle';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { OneLineText } from '#/widgets/OneLineText';
import { PageBottomSheet } from '#/widgets/PageBottomSheet';
import { PagedSliverList } from '#/widgets/paging/PagedSliverList';
import { PageScrollView } from '#/widgets/paging/PageScrollView';
import { UserProfileAvatar } from '#/widgets/profile/UserProfileAvatar';
import { elevationShadow } from '#/widgets/shadow';
import { useTournamentsServices } from '../useTournamentsServices';
import {
  closePlayerPicker,
  settlePlayerPicker,
  type PlayerPickerParams,
} from './showTournamentPlayerPickerBottomSheet';
import { TournamentPlayerPickerStore } from './TournamentPlayerPickerStore';

const rowGap = 12;
/**
 * The avatar's diameter of 40 (radius 20) plus the row's padding above and below. The list is told
 * `rowHeight + rowGap` per item, so a change to the row's content must keep this sum true.
 */
const rowHeight = 2 * spacing.sm + 40;

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const playerKey = (player: TournamentLeaderboardPlayer) => player.id;

/** The picker's page on the tab's stack: it closes with the chosen player, or with nothing. */
export function TournamentPlayerPickerPage() {
  // Typed as partial because the route may be opened without its parameters; each one is checked
  // or given a fallback before use.
  const params = useRoute().params as Partial<PlayerPickerParams> | undefined;
  const navigation = useNavigation<Navigation>();
  const resultKey = params?.resultKey;
  // Runs when the page unmounts, however it was left, so the key is also settled when no row or
  // close button was pressed.
  useEffect(() => () => settlePlayerPicker(resultKey), [resultKey]);
  const tournamentId = params?.tournamentId;
  // Called with a player it reports the choice, called without one it reports none. It is memoized
  // because the effect below and the sheet's callbacks depend on it.
  const close = useCallback(
    (player?: TournamentLeaderboardPlayer) =>
      closePlayerPicker(navigation, resultKey ?? '', player),
    [navigation, resultKey],
  );
  // Opened by hand without a tournament: nothing to list.
  useEffect(() => {
    // Closing navigates, which is a side effect and so belongs in an effect, not in the render.
    if (typeof tournamentId !== 'number') close();
  }, [tournamentId, close]);
  // Placed after the hooks, which must run in the same order on each render. It draws nothing
  // until the effect has closed the page, and narrows the id to a number for the sheet.
  if (typeof tournamentId !== 'number') return null;
  return <TournamentPlayerPickerBottomSheet tournamentId={tournamentId} onClose={close} />;
}

/** The tournament's leaderboard with a search; a row closes the sheet with its player. */
export function TournamentPlayerPickerBottomSheet({
  tournamentId,
  onClose,
}: {
  tournamentId: number;
  onClose: (player?: TournamentLeaderboardPlayer) => void;
}) {
  const { tournamentsRepo } = useTournamentsServices();
  // Built once per mount, so paging and search state survive rerenders. The store gets the loader
  // function itself, not a loaded repository.
  const [store] = useState(() => new TournamentPlayerPickerStore(tournamentId, tournamentsRepo));
  // Tied to the store's lifetime: after disposal, replies that are still on their way are dropped.
  useEffect(() => () => store.dispose(), [store]);
  const navigation = useNavigation<Navigation>();
  // The wrapper keeps the press event out: passing `onClose` directly to `onPress` would hand it
  // the event in place of a player.
  const dismiss = useCallback(() => onClose(), [onClose]);
  // Pushes the profile without calling `onClose`, so looking at results doesn't count as a choice.
  const onResults = useCallback(
    (player: TournamentLeaderboardPlayer) =>
      void AppNavigator.push(navigation, new TournamentPlayerProfileScreenRoute(), {
        playerId: player.id,
        tournamentId,
      }),
    [navigation, tournamentId],
  );
  // The same `onClose` and `onResults` go to each row, and the row passes its own player back.
  // With stable callbacks the memoized rows can skip a redraw when their player is unchanged.
  const renderItem = useCallback(
    (player: TournamentLeaderboardPlayer) => (
      <_WinnerSelectorListItem player={player} onTap={onClose} onResults={onResults} />
    ),
    [onClose, onResults],
  );
  // Receives the text on each change of the search bar; the store waits for it to settle before
  // reloading.
  const search = useCallback((text: string) => store.submitQuery(text), [store]);
  // Dismissing the sheet and pressing the close button share `dismiss`, so both end without a
  // player. The search bar sits outside the scroll view and stays in place while the list moves.
  return (
    <PageBottomSheet
      onDismiss={dismiss}
      testID="player-picker-sheet"
      header={
        <>
          <BottomSheetHandle />
          <View style={styles.header}>
            <Text style={styles.title}>Pick Player</Text>
            <Pressable
              onPress={dismiss}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              style={styles.close}
            >
              <MaterialIcons name="close" size={24} color={colors.onSurface} />
            </Pressable>
          </View>
        </>
      }
    >
      <View style={styles.search}>
        <AppSearchBar hintText="Search players" onChanged={search} elevation={2} />
      </View>
      <PageScrollView contentContainerStyle={styles.list} testID="player-picker-scroll">
        <PagedSliverList
          controller={store.pagingController}
          itemHeight={rowHeight + rowGap}
          keyOf={playerKey}
          renderItem={renderItem}
          noItemsFoundText="No players found"
          noMoreItemsText="No more players"
        />
      </PageScrollView>
    </PageBottomSheet>
  );
}

/** One leaderboard player to choose: rank, avatar, name, points and the way to their results. */
const _WinnerSelectorListItem = memo(function _WinnerSelectorListItem({
  player,
  onTap,
  onResults,
}: {
  player: TournamentLeaderboardPlayer;
  /**
   * Choosing the row ends the picker with this player.
   */
  onTap: (player: TournamentLeaderboardPlayer) => void;
  onResults: (player: TournamentLeaderboardPlayer) => void;
}) {
  // The results button is nested in the row's own pressable. React Native gives a touch to the
  // innermost pressable, so pressing Results does not also choose the player. The outer box
  // includes the gap below the row, which makes its height match the list's `itemHeight`.
  return (
    <View style={styles.rowBox}>
      <Pressable
        onPress={() => onTap(player)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
        testID={`picker-row-${player.id}`}
      >
        <Text style={styles.rank}>{String(player.rank)}</Text>
        <UserProfileAvatar
          name={player.username}
          userType={player.status}
          radius={20}
          backgroundColor={tournamentColors.winnerAvatar}
        />
        <View style={styles.nameColumn}>
          <OneLineText text={player.username} style={styles.name} />
          <Text style={styles.points}>{`${player.points} Points`}</Text>
        </View>
        <Pressable
          onPress={() => onResults(player)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.results, pressed ? styles.pressed : null]}
          testID={`picker-results-${player.id}`}
        >
          <Text style={styles.resultsText}>Results</Text>
        </Pressable>
      </Pressable>
    </View>
  );
});

/**
 * `rowBox` is `rowHeight + rowGap` high with the gap as bottom padding, leaving exactly
 * `rowHeight` for the card inside.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.lg, paddingRight: 5 },
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: colors.text },
  close: { padding: spacing.sm },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.sm, marginBottom: spacing.md },
  list: { flexGrow: 1, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  rowBox: { height: rowHeight + rowGap, paddingBottom: rowGap },
  row: {
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingRight: spacing.lg,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    ...elevationShadow(1, colors.shadow),
  },
  pressed: { opacity: 0.7 },
  rank: { width: 40, textAlign: 'center', fontSize: 15, fontWeight: '700', color: colors.text },
  nameColumn: { flex: 1, marginLeft: spacing.sm },
  name: { fontSize: 16, fontWeight: '600', color: colors.text },
  points: { marginTop: spacing.xxs, fontSize: 14, color: colors.text },
  results: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  resultsText: { fontSize: 14, fontWeight: '600', color: colors.primary },
});
