/*
 * Shows a tournament's ranked players with a search field, or an error message while there is no
 * signed-in user. The outer component owns one store for its mounted life; the observed body reads
 * the user from it, passes typed text to it and hands its paging controller to the list. The list
 * turns each player into a memoised row of fixed height, and a tap comes back up through one
 * shared callback that requests an ad and opens the player's profile.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { colors, fontSize, spacing, withOpacity } from '#/constants/theme';
import { TournamentJokerStatusExt } from '#/data/tournaments/models/enum/TournamentJokerStatusExt';
import type { TournamentLeaderboardPlayer } from '#/data/tournaments/models/TournamentLeaderboardPlayer';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import { TournamentPlayerProfileScreenRoute } from '#/nav/routes';
import { useAds, useAuthManager } from '#/ui/common/AppServices';
import { AppSearchBar } from '#/widgets/AppSearchBar';
import { AppImage } from '#/widgets/icons/AppImage';
import '#/widgets/icons/tournamentImages';
import { OneLineText, SizedText } from '#/widgets/OneLineText';
import { PagedSliverList } from '#/widgets/paging/PagedSliverList';
import { PageScrollView } from '#/widgets/paging/PageScrollView';
import { UserProfileAvatar } from '#/widgets/profile/UserProfileAvatar';
import { TextMessage } from '#/widgets/TextMessage';
import { useTournamentsServices } from '../../useTournamentsServices';
import { isOwnLeaderboardRow, TournamentLeaderboardStore } from './TournamentLeaderboardStore';

export const noUserText = 'Goalwick has encountered an error.\nPlease try again';

/**
 * Used both in the row height and as the row's bottom border, so the two cannot drift apart: the
 * total is twice `spacing.sm` plus 41.5.
 */
const dividerHeight = 1.5;
/** Every row's height with the divider under it, fixed so that the list never measures a row. */
export const leaderboardRowHeight = 2 * spacing.sm + 40 + dividerHeight;

/**
 * Rows are identified by player id and not by rank. Kept at module level so that the list gets the
 * same function on every render.
 */
const playerKey = (player: TournamentLeaderboardPlayer) => player.id;

/**
 * A tournament's leaderboard with its search. It lives as long as the tournament's page, so its
 * rows, scroll position and search text are there again when the tab is shown again.
 */
export function TournamentLeaderboardTab({ tournamentId }: { tournamentId: number }) {
  const { tournamentsRepo } = useTournamentsServices();
  const authManager = useAuthManager();
  // The initialiser runs once per mount, so the store keeps the tournament id, repository and auth
  // manager of the first render.
  const [store] = useState(
    () => new TournamentLeaderboardStore(tournamentId, tournamentsRepo, authManager),
  );
  // The store is disposed on unmount, which ends both its paging and its hold on the current user.
  useEffect(() => () => store.dispose(), [store]);
  return (
    <View style={styles.tab} testID="tournament-leaderboard-tab">
      <LeaderboardBody store={store} />
    </View>
  );
}

/**
 * Being an observer, it renders again when the store's user changes, so signing in swaps the
 * message for the list without any prop changing.
 */
const LeaderboardBody = observer(function LeaderboardBody({
  store,
}: {
  store: TournamentLeaderboardStore;
}) {
  // Null covers both nobody signed in and a user stream that has not delivered yet; the two look
  // the same here.
  const user = store.currentUser;
  const ads = useAds();
  // Taken once and null without ads, in which case a tap only navigates. Holding it in state also
  // keeps `onTap` from changing with the ads object.
  const [interstitialAdsFactory] = useState(() => ads?.interstitialAdsFactory ?? null);
  const navigation = useNavigation<Navigation>();
  // Keeps its identity between renders while its dependencies do; a new function each time would
  // defeat the memo on every row.
  const onTap = useCallback(
    (player: TournamentLeaderboardPlayer) => {
      // Not waited for: the page opens at once, the ad shows over it when it has loaded.
      void interstitialAdsFactory?.showInterstitialAd();
      void AppNavigator.push(navigation, new TournamentPlayerProfileScreenRoute(), {
        playerId: player.id,
        tournamentId: store.tournamentId,
      });
    },
    [interstitialAdsFactory, navigation, store],
  );
  // `user` has to be a dependency because `own` is worked out here: with user 2 signed in, only
  // player 2 gets true. A stale closure would go on marking the former user's row.
  const renderItem = useCallback(
    (player: TournamentLeaderboardPlayer) => (
      <LeaderboardRow player={player} own={isOwnLeaderboardRow(player, user)} onTap={onTap} />
    ),
    [user, onTap],
  );
  // Wrapped in an arrow function because `search` uses `this`, which would be lost if the method
  // itself were passed as the callback.
  const search = useCallback((text: string) => store.search(text), [store]);
  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on every render. Leaving here also keeps the list unmounted, so no page is requested without a
  // user.
  if (user === null) {
    return (
      <View style={styles.centred} testID="leaderboard-no-user">
        <TextMessage text={noUserText} />
      </View>
    );
  }
  return (
    <>
      <View style={styles.search}>
        <AppSearchBar hintText="Search players" onChanged={search} />
      </View>
      <LeaderboardHeader />
      <PageScrollView contentContainerStyle={styles.list} testID="leaderboard-scroll">
        <PagedSliverList
          controller={store.pagingController}
          itemHeight={leaderboardRowHeight}
          keyOf={playerKey}
          renderItem={renderItem}
          noItemsFoundText="The leaderboard for this tournament is empty"
          noMoreItemsText="No more players"
        />
      </PageScrollView>
    </>
  );
});

/**
 * The column widths repeat those of the rows: 45 for each card count, and `jokerColumn` shared by
 * both. The 45 is also written in the row's `SizedText` elements, so a change here has to be made
 * there too.
 */
function LeaderboardHeader() {
  return (
    <View style={styles.header} testID="leaderboard-header">
      <Text style={[styles.headerText, styles.fill]}>Player</Text>
      <View style={styles.cardColumn}>
        <AppImage name="icons/ic_yellow_card_v2.png" size={24} />
      </View>
      <View style={styles.cardColumn}>
        <AppImage name="icons/ic_red_card_v2.png" size={24} />
      </View>
      <View style={{ width: spacing.sm }} />
      <View style={styles.jokerColumn}>
        <Text style={styles.headerText}>Joker</Text>
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly, which is why the row gets a boolean and not the user. If the
 * user changes from 2 to 3, `own` changes for those two rows alone, and the others can be skipped.
 */
const LeaderboardRow = memo(function LeaderboardRow({
  player,
  own,
  onTap,
}: {
  player: TournamentLeaderboardPlayer;
  own: boolean;
  /**
   * Takes the player as its argument, so one function serves all rows instead of a closure for
   * each.
   */
  onTap: (player: TournamentLeaderboardPlayer) => void;
}) {
  // Later style entries win and null entries are ignored, so the own tint and the pressed opacity
  // can apply together. The selected state tells assistive technology what the tint shows
  // visually.
  return (
    <Pressable
      onPress={() => onTap(player)}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.row,
        own ? styles.ownRow : null,
        pressed ? styles.pressed : null,
      ]}
      testID={`leaderboard-row-${player.id}`}
      accessibilityState={{ selected: own }}
    >
      <SizedText text={String(player.rank)} width={32} style={styles.rank} textAlign="left" />
      <UserProfileAvatar
        name={player.username}
        userType={player.status}
        radius={18}
        backgroundColor={avatarBackground}
      />
      <View style={styles.nameColumn}>
        <OneLineText text={player.username} style={styles.name} />
        <View style={{ height: spacing.xxs }} />
        <Text style={styles.points} testID="leaderboard-points">{`${player.points} Points`}</Text>
      </View>
      <SizedText text={String(player.yellowCards)} width={45} style={styles.count} />
      <SizedText text={String(player.redCards)} width={45} style={styles.count} />
      <View style={styles.jokerColumn} testID={`leaderboard-joker-${player.jokerStatus}`}>
        <AppImage
          name="icons/ic_joker.png"
          size={20}
          color={TournamentJokerStatusExt.getColor(player.jokerStatus)}
        />
      </View>
    </Pressable>
  );
});

/**
 * Computed once, when the module loads. It may stand below the row component because it is read
 * only at render time.
 */
const avatarBackground = withOpacity(colors.onSurface, 0.08);

/**
 * The row's fixed height includes its padding and bottom border, and must equal the `itemHeight`
 * given to the list. `nameColumn` takes the width left by the fixed columns, so a long name does
 * not push them aside. `list` grows to fill the scroll view when there are few rows.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  search: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    marginBottom: spacing.lg,
  },
  headerText: { fontSize: fontSize.sm, fontWeight: '600', color: colors.text },
  cardColumn: { width: 45, alignItems: 'center' },
  jokerColumn: { width: 40, alignItems: 'center' },
  list: { flexGrow: 1 },
  row: {
    height: leaderboardRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: dividerHeight,
    borderBottomColor: colors.divider,
  },
  ownRow: { backgroundColor: withOpacity(colors.primary, 0.1) },
  pressed: { opacity: 0.7 },
  rank: { fontSize: 15, fontWeight: '700', color: colors.text },
  nameColumn: { flex: 1, marginLeft: spacing.sm },
  name: { fontSize: fontSize.md, fontWeight: '700', color: colors.text },
  points: { fontSize: fontSize.sm, color: colors.text },
  count: { fontSize: fontSize.sm, fontWeight: '600', color: colors.text },
});
