/*
 * Shows one player's header over a paged list of that player's predictions, with a banner at the
 * bottom. The screen creates a store for its lifetime, starts the header's load once and disposes
 * of the store on unmount. Header and list run separately: the header follows the store's
 * observable player info, while the list is driven by the store's paging controller. Taps lead out
 * to the full user profile or to the match details.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { useBannerAd } from '#/ads/useBannerAd';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import { tournamentColors } from '#/constants/tournamentColors';
import type { FatFixture } from '#/data/football/models/FatFixture';
import type { TournamentMatch } from '#/data/tournaments/models/TournamentMatch';
import type { GWUserDetails } from '#/data/users/models/GWUserDetails';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import {
  FixtureDetailsScreenRoute,
  UserProfileScreenRoute,
  type TournamentPlayerProfileScreenArgs,
} from '#/nav/routes';
import { useAds, useAppServices } from '#/ui/common/AppServices';
import { useGoBack } from '#/ui/common/openPages';
import { loadErrorText } from '#/ui/main/ErrorOrEmptyData';
import { FixtureDetailsArgs } from '#/widgets/fixtures/FixtureDetailsArgs';
import { OneLineText } from '#/widgets/OneLineText';
import { PagedSliverList } from '#/widgets/paging/PagedSliverList';
import { PageScrollView } from '#/widgets/paging/PageScrollView';
import { UserProfileAvatar } from '#/widgets/profile/UserProfileAvatar';
import { ShimmerCircle, ShimmerRect, shimmerOf } from '#/widgets/shimmer';
import { TextMessage } from '#/widgets/TextMessage';
import { TitledAppBar } from '#/widgets/TitledAppBar';
import { useTournamentsServices } from '../useTournamentsServices';
import {
  predictionListItemHeight,
  TournamentMatchPredictionListItem,
} from './TournamentMatchPredictionListItem';
import {
  TournamentPlayerProfileStore,
  type PlayerDetailsSource,
} from './TournamentPlayerProfileStore';

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const matchKey = (match: TournamentMatch) => match.id;

/** Where no users service is set up, the header says it could not load. */
const noUsers: PlayerDetailsSource = {
  // The rejection is created per call, not once up front, so each one reaches a caller that can
  // handle it.
  getUserDetails: () => Promise.reject(new Error('No users service')),
};

/** One player within one tournament: the player's header, then their predictions, page by page. */
export function TournamentPlayerProfileScreen({
  args,
}: {
  args: TournamentPlayerProfileScreenArgs;
}) {
  const { tournamentsRepo } = useTournamentsServices();
  const usersRepo = useAppServices().profiles?.usersRepo ?? noUsers;
  // The initialiser form of `useState` keeps one store across renders. Later changes to `args` or
  // the repositories do not reach it; another player needs a fresh mount.
  const [store] = useState(
    () => new TournamentPlayerProfileStore(args, tournamentsRepo, usersRepo),
  );
  // A ref outlives a re-run of the effect, as in React's strict mode in development, so the player
  // is requested only once. Setting it causes no render.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void store.loadPlayerInfo();
    }
  }, [store]);
  // An effect with nothing but a cleanup: the store is disposed of when the screen unmounts.
  useEffect(() => () => store.dispose(), [store]);
  const ads = useAds();
  const banner = useBannerAd(ads, (factory) => factory.createAnchoredBannerAd());
  const goBack = useGoBack();
  const navigation = useNavigation<Navigation>();
  const openProfile = useCallback(
    () => void AppNavigator.push(navigation, new UserProfileScreenRoute(), store.playerId),
    [navigation, store],
  );
  // Stays the same function while `navigation` does, which keeps `renderItem` stable and lets the
  // memoised rows skip redrawing. The fixture goes along with its id, so the next screen is given
  // the data already at hand.
  const openFixture = useCallback(
    (fixture: FatFixture) =>
      void AppNavigator.push(
        navigation,
        new FixtureDetailsScreenRoute(),
        new FixtureDetailsArgs(fixture.id, fixture),
      ),
    [navigation],
  );
  const renderItem = useCallback(
    (match: TournamentMatch) => (
      <TournamentMatchPredictionListItem tournamentMatch={match} onTap={openFixture} />
    ),
    [openFixture],
  );
  // The header is outside the scroll view and stays put while the predictions move. The list's
  // wrapper takes the height left between header and banner. The item height passed here must be
  // the one the row is styled with, hence the shared constant.
  return (
    <View style={styles.screen} testID="tournament-player-profile">
      <TitledAppBar title="Players's Predictions" onBack={goBack} />
      <PlayerHeader store={store} onViewProfile={openProfile} />
      <View style={styles.fill}>
        <PageScrollView contentContainerStyle={styles.list} testID="player-predictions-scroll">
          <PagedSliverList
            controller={store.pagingController}
            itemHeight={predictionListItemHeight}
            keyOf={matchKey}
            renderItem={renderItem}
            noItemsFoundText="The user has no predictions for this tournament"
            noMoreItemsText="No more predictions"
          />
        </PageScrollView>
      </View>
      {banner}
    </View>
  );
}

/**
 * `observer` is on the header rather than the screen, so a change of the player info redraws only
 * this part and not the list.
 */
const PlayerHeader = observer(function PlayerHeader({
  store,
  onViewProfile,
}: {
  store: TournamentPlayerProfileStore;
  onViewProfile: () => void;
}) {
  const info = store.playerInfo;
  // Each kind has its own view, and only loaded data brings the "View Profile" button; a further
  // kind would need a case here.
  switch (info.kind) {
    case 'loading':
      return <PlayerHeaderShimmer />;
    case 'error':
      return (
        <View style={styles.headerError} testID="player-header-error">
          <TextMessage text={loadErrorText(info.error)} />
        </View>
      );
    case 'data':
      return <PlayerHeaderContent details={info.value} onViewProfile={onViewProfile} />;
  }
});

function PlayerHeaderContent({
  details,
  onViewProfile,
}: {
  details: GWUserDetails;
  onViewProfile: () => void;
}) {
  // The name's wrapper takes the free width, which holds the button at the right edge and keeps a
  // long name on one line from pushing it out.
  return (
    <View testID="player-header">
      <View style={styles.headerRow}>
        <UserProfileAvatar
          name={details.name}
          userType={details.status}
          radius={20}
          backgroundColor={tournamentColors.playerHeaderAvatar}
        />
        <View style={{ width: 15 }} />
        <View style={styles.fill}>
          <OneLineText text={details.name} style={styles.name} />
        </View>
        <Pressable
          onPress={onViewProfile}
          accessibilityRole="button"
          style={({ pressed }) => [styles.viewProfile, pressed ? styles.pressed : null]}
        >
          <Text style={styles.viewProfileLabel}>View Profile</Text>
        </Pressable>
      </View>
      <View style={styles.headerDivider} />
    </View>
  );
}

/**
 * Placeholder shapes for the header while it loads. Their sizes are literals, not derived from the
 * real header, so a change to that layout has to be repeated here by hand. Only the row style is
 * shared.
 */
function PlayerHeaderShimmer() {
  return shimmerOf(
    <View testID="player-header-loading">
      <View style={styles.headerRow}>
        <ShimmerCircle radius={25} />
        <View style={{ width: 15 }} />
        <View style={styles.fill}>
          <ShimmerRect width={120} height={16} cornerRadius={5} />
          <View style={{ height: 5 }} />
          <ShimmerRect width={80} height={12} cornerRadius={5} />
        </View>
        <ShimmerRect width={90} height={40} cornerRadius={20} />
      </View>
      <View style={styles.shimmerBars}>
        <View style={{ height: 10 }} />
        <ShimmerRect width={60} height={25} cornerRadius={5} />
        <View style={{ height: spacing.sm }} />
        <ShimmerRect width={100} height={15} cornerRadius={5} />
      </View>
    </View>,
  );
}

/**
 * `fill` serves the list area, the name column and its placeholder, so changing it affects all
 * three. `flexGrow` on the list content lets a short list, or its empty text, still span the
 * visible height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  fill: { flex: 1 },
  list: { flexGrow: 1, paddingVertical: spacing.sm },
  headerRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  headerError: { padding: spacing.lg, alignItems: 'center' },
  name: { fontSize: fontSize.lg, fontWeight: '600', color: colors.text },
  viewProfile: {
    height: 36,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  viewProfileLabel: { fontSize: fontSize.sm, fontWeight: '600', color: colors.onPrimary },
  pressed: { opacity: 0.8 },
  headerDivider: { height: 1, backgroundColor: colors.divider },
  shimmerBars: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
});
