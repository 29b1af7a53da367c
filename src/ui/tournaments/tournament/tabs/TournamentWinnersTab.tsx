/*
 * Renders a tournament's winners and, for a manager, the button that opens their declaration. The
 * page exists only while its tab is active; on mount it creates a store, starts the load and asks
 * for an interstitial. The body observes the store's result and switches between error, spinner
 * and list. A declaration that reports saved winners runs the load again on the same store, so the
 * new list arrives through the same observed result.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { tournamentColors } from '#/constants/tournamentColors';
import { colors, radius, spacing } from '#/constants/theme';
import type { TournamentWinner } from '#/data/tournaments/models/TournamentWinner';
import { SharedPreferencesHelper } from '#/helpers/SharedPreferencesHelper';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import { TournamentDeclareWinnersScreenRoute, UserProfileScreenRoute } from '#/nav/routes';
import { useAds } from '#/ui/common/AppServices';
import { loadErrorText } from '#/ui/main/ErrorOrEmptyData';
import { AppImage, type AppImageName } from '#/widgets/icons/AppImage';
import '#/widgets/icons/tournamentImages';
import { useTabPageActive } from '#/widgets/paging/pageScroll';
import { UserProfileAvatar } from '#/widgets/profile/UserProfileAvatar';
import { CenteredCircularProgress } from '#/widgets/progress';
import { elevationShadow } from '#/widgets/shadow';
import { TextMessage } from '#/widgets/TextMessage';
import { useTournamentsServices } from '../../useTournamentsServices';
import { TournamentWinnersStore, type TournamentWinnersSource } from './TournamentWinnersStore';

export const noWinnersText = "The winners haven't been declared yet";

/** The trophy of a place; any place after the second gets the third's. */
export function trophyOf(position: number): AppImageName {
  // Only 1 and 2 are matched exactly, so 3, 4 and even 0 get the third's trophy.
  if (position === 1) return 'icons/ic_trophy_first.png';
  if (position === 2) return 'icons/ic_trophy_second.png';
  return 'icons/ic_trophy_third.png';
}

/** Opens the declaration and reloads the winners only when it says winners were saved. */
export async function declareWinnersThenReload(
  openDeclaration: () => Promise<boolean | undefined>,
  reload: () => Promise<void>,
): Promise<void> {
  // Compared with `true` because the declaration may also resolve to undefined, which has to leave
  // the list alone just as false does.
  if ((await openDeclaration()) === true) await reload();
}

/**
 * A tournament's declared winners. Not kept while another tab shows: each visit builds the page
 * anew, with a new load and a new interstitial.
 */
export function TournamentWinnersTab({
  tournamentId,
  isManager,
}: {
  tournamentId: number;
  isManager: boolean;
}) {
  // Turning inactive unmounts the page and drops its store. On the next visit the list kept on the
  // device can fill the gap until the backend replies.
  const active = useTabPageActive();
  return (
    <View style={styles.tab} testID="tournament-winners-tab">
      {active ? <WinnersPage tournamentId={tournamentId} isManager={isManager} /> : null}
    </View>
  );
}

function WinnersPage({ tournamentId, isManager }: { tournamentId: number; isManager: boolean }) {
  const { tournamentsRepo } = useTournamentsServices();
  const ads = useAds();
  // Taken once and held in state, so the effect below has a stable dependency and does not run
  // again on a later render. Null when there are no ads services.
  const [interstitialAdsFactory] = useState(() => ads?.interstitialAdsFactory ?? null);
  const [store] = useState(() => {
    const repo: TournamentWinnersSource = {
      // The repository is awaited inside the call, so a failure to load it rejects like a failed
      // request and ends up as the store's error result.
      getTournamentWinners: async (id) => (await tournamentsRepo()).getTournamentWinners(id),
    };
    return new TournamentWinnersStore(tournamentId, repo, SharedPreferencesHelper.instance);
  });
  // Both dependencies are kept in state, so this runs on mount and not on later renders. The load
  // and the ad start side by side; neither waits for the other.
  useEffect(() => {
    void store.loadWinners();
    void interstitialAdsFactory?.showInterstitialAd();
  }, [store, interstitialAdsFactory]);
  return <WinnersBody store={store} isManager={isManager} />;
}

const WinnersBody = observer(function WinnersBody({
  store,
  isManager,
}: {
  store: TournamentWinnersStore;
  isManager: boolean;
}) {
  const navigation = useNavigation<Navigation>();
  // Keeps its identity between renders, which lets the memoized rows skip rendering when their
  // winner is unchanged too.
  const onClickPlayer = useCallback(
    (winner: TournamentWinner) =>
      void AppNavigator.push(navigation, new UserProfileScreenRoute(), winner.id),
    [navigation],
  );
  // The reload goes through the cache again: a kept list shows first and is replaced once the
  // backend replies.
  const onClickDeclareWinners = useCallback(
    () =>
      declareWinnersThenReload(
        () =>
          AppNavigator.push(
            navigation,
            new TournamentDeclareWinnersScreenRoute(),
            store.tournamentId,
          ),
        () => store.loadWinners(),
      ),
    [navigation, store],
  );
  // This read is what subscribes the body; the store replaces the whole result object on each
  // change, and that triggers a new render.
  const result = store.winnersResult;
  switch (result.kind) {
    // Neither this branch nor the loading one has the declare button, so a manager can declare
    // only once a list, even an empty one, is there.
    case 'error':
      return (
        <View style={styles.centred} testID="winners-error">
          <TextMessage text={loadErrorText(result.error)} />
        </View>
      );
    case 'loading':
      return <CenteredCircularProgress />;
    case 'data':
      return (
        <>
          <WinnersList winners={result.value} onTap={onClickPlayer} />
          {isManager ? (
            <View style={styles.declareBox}>
              <Pressable
                onPress={() => void onClickDeclareWinners()}
                accessibilityRole="button"
                style={({ pressed }) => [styles.declareButton, pressed ? styles.pressed : null]}
                testID="declare-winners-button"
              >
                <Text style={styles.declareText}>Declare winners</Text>
              </Pressable>
            </View>
          ) : null}
        </>
      );
  }
});

/**
 * The id alone would clash if one player held two places: player 7 in first and second gives `7@1`
 * and `7@2`.
 */
const winnerKey = (winner: TournamentWinner) => `${winner.id}@${winner.position}`;

function WinnersList({
  winners,
  onTap,
}: {
  winners: readonly TournamentWinner[];
  onTap: (winner: TournamentWinner) => void;
}) {
  // Only the list gives way to the message; the declare button sits outside this component and
  // stays, which is how a manager declares the first winners.
  if (winners.length === 0) {
    return (
      <View style={styles.centred} testID="winners-empty">
        <TextMessage text={noWinnersText} />
      </View>
    );
  }
  // The list stretches over the free height, which keeps the declare box below it at the bottom of
  // the tab.
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={winners}
      keyExtractor={winnerKey}
      renderItem={({ item }) => <_DeclaredWinnerListItem winner={item} onTap={onTap} />}
      testID="winners-list"
    />
  );
}

/** One declared winner: avatar, name, points and the place's trophy. */
const _DeclaredWinnerListItem = memo(function _DeclaredWinnerListItem({
  winner,
  onTap,
}: {
  winner: TournamentWinner;
  onTap: (winner: TournamentWinner) => void;
}) {
  return (
    <Pressable
      onPress={() => onTap(winner)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`winner-row-${winner.position}`}
    >
      <UserProfileAvatar
        name={winner.username}
        userType={winner.status}
        radius={20}
        backgroundColor={tournamentColors.winnerAvatar}
      />
      <View style={styles.nameColumn}>
        <Text numberOfLines={1} style={styles.name} testID="winner-name">
          {winner.username}
        </Text>
        <Text style={styles.points}>{`${winner.points} Points`}</Text>
      </View>
      <View style={styles.trophy} testID={`winner-trophy-${trophyOf(winner.position)}`}>
        <AppImage name={trophyOf(winner.position)} size={40} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1 },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    ...elevationShadow(2, colors.shadow),
  },
  pressed: { opacity: 0.7 },
  nameColumn: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: 16, fontWeight: '600', color: colors.text },
  points: { fontSize: 14, color: colors.text },
  trophy: { width: 40, alignItems: 'center' },
  declareBox: {
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  declareButton: {
    minHeight: 40,
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  declareText: { fontSize: 15, fontWeight: '600', color: colors.onPrimary },
});
