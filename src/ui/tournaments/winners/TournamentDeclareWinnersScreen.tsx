/*
 * Lets a manager pick, order and save the winners of one tournament. The screen owns a store for
 * its lifetime and shares it with the body and the save button, which observe it and redraw when
 * it changes. Picks come back from a bottom sheet as a promise and enter the store through
 * `pickPlayer`, either appended or put in a tapped place. Pressing save only changes the store's
 * status; a reaction in the screen turns that status into snack bars and, on success, closes the
 * page.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderHandlers,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useNavigation } from '@react-navigation/native';
import Svg, { Path } from 'react-native-svg';
import { tournamentColors } from '#/constants/tournamentColors';
import { colors, radius, spacing, withOpacity } from '#/constants/theme';
import type { TournamentLeaderboardPlayer } from '#/data/tournaments/models/TournamentLeaderboardPlayer';
import {
  showErrorSnackBar,
  showNoInternetSnackBar,
  showSuccessSnackBar,
} from '#/helpers/snackBars';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { UserProfileAvatar } from '#/widgets/profile/UserProfileAvatar';
import { SmallProgressIndicator } from '#/widgets/progress';
import { ReorderableColumn } from '#/widgets/ReorderableColumn';
import { SwipeToRemove } from '#/widgets/SwipeToRemove';
import { TitledAppBar } from '#/widgets/TitledAppBar';
import { useTournamentsServices } from '../useTournamentsServices';
import { DeclareWinnersStore, handleSaveOpResult } from './DeclareWinnersStore';
import { showTournamentPlayerPickerBottomSheet } from './showTournamentPlayerPickerBottomSheet';

/** The manager's declaration of up to three winners, in place order; closes with true once saved. */
export function TournamentDeclareWinnersScreen({ tournamentId }: { tournamentId: number }) {
  const { tournamentsRepo } = useTournamentsServices();
  const navigation = useNavigation<Navigation>();
  // The initializer runs once per mount, so the picked list survives rerenders. A changed
  // `tournamentId` on a mounted screen would not reach this store.
  const [store] = useState(
    () =>
      new DeclareWinnersStore(tournamentId, {
        // The repository is loaded when a save starts, not on mount. A failure to load it rejects
        // this same promise, so the store reports it like a failed request.
        setTournamentWinners: async (id, players) =>
          (await tournamentsRepo()).setTournamentWinners(id, players),
      }),
  );
  // The reaction answers changes only, so the initial idle status triggers nothing. A second
  // failure is shown again, because the status passes through loading in between. Its disposer is
  // the effect's cleanup: if the screen unmounts during a save, the request goes on but no longer
  // shows a snack bar or pops a page.
  useEffect(
    () =>
      reaction(
        () => store.saveOpResult,
        (status) =>
          handleSaveOpResult(status, {
            showNoInternet: showNoInternetSnackBar,
            showError: showErrorSnackBar,
            showSuccess: showSuccessSnackBar,
            close: (saved) => AppNavigator.pop(navigation, saved),
          }),
      ),
    [store, navigation],
  );
  // Without an index the choice is appended; with one it replaces that place. The index is the one
  // at the time of the tap, and the store ignores it if the list has since become too short.
  const pickPlayer = useCallback(
    async (index?: number) => {
      const player = await showTournamentPlayerPickerBottomSheet(navigation, tournamentId);
      // A sheet closed without a choice gives no player and leaves the list as it was.
      if (player) store.addPlayer(player, index);
    },
    [navigation, store, tournamentId],
  );
  // The back button pops without a value, unlike the `true` passed after a successful save.
  return (
    <View style={styles.screen} testID="declare-winners-screen">
      <TitledAppBar title="Declare winners" onBack={() => AppNavigator.pop(navigation)} />
      <DeclareWinnersBody store={store} pickPlayer={pickPlayer} />
      <SaveButton store={store} />
    </View>
  );
}

const DeclareWinnersBody = observer(function DeclareWinnersBody({
  store,
  pickPlayer,
}: {
  store: DeclareWinnersStore;
  /**
   * The returned promise is dropped by the callers here with `void`, since the result shows up
   * through the store.
   */
  pickPlayer: (index?: number) => Promise<void>;
}) {
  // Copying inside the observed render reads each element, so a replacement that keeps the length
  // also triggers a redraw. The children receive a plain array instead of the observable one.
  const players = store.players.slice();
  const onReorder = useCallback(
    (from: number, to: number) => store.reorderPlayers(from, to),
    [store],
  );
  // With no winners there are no rows, only a button that appends the first one. Removing the last
  // row leads back here.
  if (players.length === 0) {
    return (
      <View style={styles.empty}>
        <TextButton
          label="Tap to select a player"
          onPress={() => void pickPlayer()}
          testID="select-first-winner"
        />
      </View>
    );
  }
  // Row keys join id and place, so player 7 moving from first to second changes from `7@1` to
  // `7@2` and gets a fresh row. Tap, delete and reorder use the zero-based index, while the row
  // shows `index + 1`. The add button below is disabled at three winners and during a save.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.listContent}>
      <ReorderableColumn
        items={players}
        keyOf={(player, index) => `${player.id}@${index + 1}`}
        onReorder={onReorder}
        renderItem={(player, index, dragHandle) => (
          <_WinnerPlaceListItem
            index={index}
            position={index + 1}
            player={player}
            last={index === players.length - 1}
            onTap={() => void pickPlayer(index)}
            onDelete={() => store.removePlayer(index)}
            dragHandle={dragHandle}
          />
        )}
      />
      <View style={styles.belowRows} />
      <View style={styles.footer}>
        <TextButton
          label="Select more winners"
          enabled={store.canAddMorePlayers}
          onPress={() => void pickPlayer()}
          testID="select-more-winners"
        />
      </View>
    </ScrollView>
  );
});

/**
 * Kept as its own observer, so a status change can redraw the button without redrawing the screen
 * around it.
 */
const SaveButton = observer(function SaveButton({ store }: { store: DeclareWinnersStore }) {
  // An empty list hides the button altogether, even if a save is still running after the last row
  // was removed.
  if (store.players.length === 0) return null;
  const loading = store.saveOpResult.kind === 'loading';
  // False during a save, so the button is disabled while it shows the spinner and a second press
  // can't start another request.
  const enabled = store.saveEnabled;
  return (
    <View style={styles.saveBox}>
      <Pressable
        onPress={() => void store.saveWinners()}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel="Save"
        accessibilityState={{ disabled: !enabled, busy: loading }}
        style={[styles.button, !enabled ? styles.buttonDisabled : null]}
        testID="save-winners"
      >
        {loading ? <SmallProgressIndicator /> : <Text style={styles.buttonText}>Save</Text>}
      </Pressable>
    </View>
  );
});

/**
 * The add button used both in the empty state and below the rows. `enabled` defaults to true, so
 * only the footer has to pass it. Disabling blocks the press, changes the background and is
 * reported to accessibility services.
 */
function TextButton({
  label,
  onPress,
  enabled = true,
  testID,
}: {
  label: string;
  onPress: () => void;
  enabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[styles.button, styles.textButton, !enabled ? styles.buttonDisabled : null]}
      testID={testID}
    >
      <MaterialIcons name="add" size={20} color={colors.onPrimary} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** One place of the declaration: a tap picks its replacement, a swipe removes it. */
const _WinnerPlaceListItem = memo(function _WinnerPlaceListItem({
  position,
  player,
  last,
  onTap,
  onDelete,
  dragHandle,
}: {
  index: number;
  /**
   * One-based place, used for the visible number and the test ids: index 0 is shown as 1.
   */
  position: number;
  player: TournamentLeaderboardPlayer;
  /**
   * The last row leaves out its divider.
   */
  last: boolean;
  onTap: () => void;
  onDelete: () => void;
  /**
   * Touch handlers from the reorderable column. They are spread on the handle icon's view alone,
   * so a drag starts there while the rest of the row stays free for tap and swipe.
   */
  dragHandle: GestureResponderHandlers;
}) {
  return (
    <SwipeToRemove
      onRemove={onDelete}
      onTap={onTap}
      cornerRadius={0}
      iconInset={10}
      testID={`winner-place-${position}`}
    >
      <View style={[styles.row, last ? null : styles.rowDivider]}>
        <Text style={styles.position}>{String(position)}</Text>
        <UserProfileAvatar
          name={player.username}
          userType={player.status}
          radius={20}
          backgroundColor={tournamentColors.winnerAvatar}
        />
        <View style={styles.nameColumn}>
          <Text numberOfLines={1} style={styles.name} testID="place-player-name">
            {player.username}
          </Text>
          <Text style={styles.rank}>{`Rank ${player.rank}`}</Text>
        </View>
        <Text style={styles.points}>{`${player.points}  Points`}</Text>
        <View
          {...dragHandle}
          style={styles.handle}
          accessibilityLabel="Drag to reorder"
          testID={`winner-drag-${position}`}
        >
          <DragHandleIcon />
        </View>
      </View>
    </SwipeToRemove>
  );
});

/**
 * Two horizontal strokes drawn in a 24 by 24 box, at heights 9 and 15.
 */
function DragHandleIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M4 9h16M4 15h16" stroke={colors.onSurface} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `saveBox` is positioned absolutely over the scroll content. The footer's additional bottom
 * padding of 45 equals the button's `minHeight`, leaving room to scroll the add button clear of
 * it. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  fill: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', padding: spacing.lg },
  listContent: { flexGrow: 1 },
  belowRows: { height: 60 },
  footer: { padding: spacing.lg, paddingBottom: 45 + spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    backgroundColor: colors.surface,
  },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  position: { width: 40, textAlign: 'center', fontSize: 18, fontWeight: '700', color: colors.text },
  nameColumn: { flex: 1, marginLeft: spacing.lg },
  name: { fontSize: 16, fontWeight: '600', color: colors.text },
  rank: { marginTop: spacing.xxs, fontSize: 14, color: colors.text },
  points: { fontSize: 14, color: colors.text },
  handle: { marginHorizontal: spacing.lg, padding: spacing.xs },
  saveBox: { position: 'absolute', left: spacing.lg, right: spacing.lg, bottom: spacing.sm },
  button: {
    minHeight: 45,
    borderRadius: radius.lg,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButton: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.lg },
  buttonDisabled: { backgroundColor: withOpacity(colors.disabled, 0.2) },
  buttonText: { fontSize: 16, fontWeight: '400', color: colors.onPrimary },
});
