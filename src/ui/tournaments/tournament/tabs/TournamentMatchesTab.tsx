/*
 * Shows a tournament's matches in a paged list with a floating button over it. The tab creates one
 * matches store and hands it to both the list and the button, so a press on the button changes
 * what the cards render. Cards report their changes to the store as the user edits; the button
 * asks the store to act on them and passes in the effects it may need: opening the submit sheet or
 * showing an error. Both children are observers, so they follow the store without the tab itself
 * rendering again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { colors, spacing } from '#/constants/theme';
import type { MatchPredictionDetails } from '#/data/tournaments/models/MatchPredictionDetails';
import type { TournamentMatch } from '#/data/tournaments/models/TournamentMatch';
import { showErrorSnackBar } from '#/helpers/snackBars';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { PagedSliverList } from '#/widgets/paging/PagedSliverList';
import { PageScrollView } from '#/widgets/paging/PageScrollView';
import {
  tournamentMatchCardHeight,
  TournamentMatchWidgetV2,
} from '#/widgets/tournaments/TournamentMatchWidgetV2';
import { useDialogHost } from '#/widgets/useDialogHost';
import { useTournamentPageRepo } from '../tournamentRepoOnUse';
import { showSubmitPredictionBottomSheet } from './PredictionSubmitBottomSheet';
import { TournamentMatchesStore, type TournamentMatchesEffects } from './TournamentMatchesStore';
import { TournamentPredictionSubmitStore } from './TournamentPredictionSubmitStore';

const matchKey = (match: TournamentMatch) => match.id;

/**
 * A tournament's matches as prediction cards, with the button that switches every open match
 * into edit mode and sends the changes on the way out.
 */
export function TournamentMatchesTab({ tournamentId }: { tournamentId: number }) {
  const repo = useTournamentPageRepo();
  // The initializer runs once per mount, so the store stays with the first `tournamentId`; a new
  // id on a mounted tab would not reach it.
  const [store] = useState(() => new TournamentMatchesStore(tournamentId, repo));
  const [dialogs, dialog] = useDialogHost();
  useEffect(() => () => store.dispose(), [store]);
  const effects = useMemo<TournamentMatchesEffects>(
    () => ({
      showSubmitPredictionBottomSheet: (id, matchIds, predictions) =>
        showSubmitPredictionBottomSheet(dialogs, {
          tournamentId: id,
          matchIds,
          predictions,
          // A factory rather than a store: each store it makes starts from loading, without the
          // outcome of an earlier save.
          newStore: () => new TournamentPredictionSubmitStore(repo),
        }),
      showErrorSnackBar,
    }),
    [dialogs, repo],
  );
  return (
    <View style={styles.tab} testID="tournament-matches-tab">
      <MatchesList store={store} />
      <EditButton store={store} onPress={() => void store._performActionForAllMatches(effects)} />
      {dialog}
    </View>
  );
}

const MatchesList = observer(function MatchesList({ store }: { store: TournamentMatchesStore }) {
  // Read here, in the observer's own render, so that a switch of mode is tracked. `renderItem`
  // runs when the list calls it, outside this render.
  const editing = store.editing;
  const onChanged = useCallback(
    (matchId: number, details: MatchPredictionDetails) => store.recordChange(matchId, details),
    [store],
  );
  // `editing` is a dependency on purpose: its change gives the list a new function, and with it
  // cards whose `editable` is current.
  const renderItem = useCallback(
    (match: TournamentMatch) => {
      // One value feeds both the card and its bar store, so the two start from the same details.
      const initial = store.initialDetailsOf(match);
      return (
        <TournamentMatchWidgetV2
          tournamentMatch={match}
          initialDetails={initial}
          matchId={match.id}
          editable={editing}
          barStore={store.barStores.storeOf(match.id, initial)}
          onPredictionChanged={onChanged}
        />
      );
    },
    [store, editing, onChanged],
  );
  return (
    <PageScrollView contentContainerStyle={styles.list} testID="tournament-matches-scroll">
      <PagedSliverList
        controller={store.pagingController}
        itemHeight={tournamentMatchCardHeight}
        keyOf={matchKey}
        renderItem={renderItem}
        noItemsFoundText="This tournament has no matches"
        noMoreItemsText="No more matches"
      />
    </PageScrollView>
  );
});

const EditButton = observer(function EditButton({
  store,
  onPress,
}: {
  store: TournamentMatchesStore;
  onPress: () => void;
}) {
  if (!store.showsEditButton) return null;
  const editing = store.editing;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={editing ? 'Save predictions' : 'Edit predictions'}
      style={[styles.fab, { backgroundColor: editing ? colors.primary : colors.amber }]}
      testID={editing ? 'save-predictions' : 'edit-predictions'}
    >
      <MaterialIcons name={editing ? 'check' : 'edit'} size={24} color={colors.white} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { flexGrow: 1, paddingVertical: spacing.sm },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
