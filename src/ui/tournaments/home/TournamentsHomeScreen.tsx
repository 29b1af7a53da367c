/*
 * Draws the landing page of the tournaments section, which depends on whether a user is signed in.
 * The screen owns a store fed by the auth manager and disposes it on unmount. An observer body
 * reads the current user from it, so signing in or out swaps the content in place while the title
 * bar and banner stay. Signed-in users get three entries that push routes, and the last is enabled
 * only if their account may create tournaments.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBannerAd } from '#/ads/useBannerAd';
import { canCreateTournament } from '#/auth/data/AuthUserDataExt';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import {
  AllTournamentsScreenRoute,
  CreateTournamentScreenRoute,
  TournamentPlayersScreenRoute,
} from '#/nav/routes';
import { useAds, useAuthManager } from '#/ui/common/AppServices';
import { LoggedOutWidget } from '#/ui/me/LoggedOutWidget';
import { AppImage, type AppImageName } from '#/widgets/icons/AppImage';
import '#/widgets/icons/tournamentImages';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { elevationShadow } from '#/widgets/shadow';
import { TitledAppBar } from '#/widgets/TitledAppBar';
import { TournamentsHomeStore } from './TournamentsHomeStore';

/**
 * The Tournaments tab's first page: the onboarding while nobody is signed in, else the way to
 * the tournament lists, the players and the create form; a banner at the foot.
 */
export function TournamentsHomeScreen() {
  const authManager = useAuthManager();
  // Built once per mount through the lazy initializer, so re-renders do not create further stores.
  const [store] = useState(() => new TournamentsHomeStore(authManager));
  // The effect does nothing on mount; its returned function releases the store when the screen
  // goes away.
  useEffect(() => () => store.dispose(), [store]);
  const banner = useBannerAd(useAds(), (factory) => factory.createAnchoredBannerAd());
  // The bottom edge is left out of the safe area, so no bottom inset is added under the banner.
  // The filling view between bar and banner takes the remaining height and keeps the banner at the
  // foot.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="tournaments-home">
      <TitledAppBar title="Tournaments" />
      <View style={styles.fill}>
        <Body store={store} />
      </View>
      {banner}
    </SafeAreaView>
  );
}

const Body = observer(function Body({ store }: { store: TournamentsHomeStore }) {
  const navigation = useNavigation<Navigation>();
  const user = store.currentUser;
  // Past this line user is set, which canCreateTournament below relies on. The hooks stand above
  // it so that their order is the same signed in or out.
  if (!user) return <LoggedOutWidget />;
  // The first two entries are open to every signed-in account; the third follows the account type,
  // so types 2 and 3 can open it while 0 and 1 see it greyed. The void operator marks the result
  // of each push as deliberately not awaited.
  return (
    <ScrollView contentContainerStyle={styles.entries} testID="tournaments-home-entries">
      <_TournamentHomeButton
        title="Predict & Win"
        icon="icons/ic_all_tournaments.png"
        enabled
        onTap={() => void AppNavigator.push(navigation, new AllTournamentsScreenRoute())}
      />
      <_TournamentHomeButton
        title="All Players"
        icon="icons/ic_players_list.png"
        enabled
        onTap={() => void AppNavigator.push(navigation, new TournamentPlayersScreenRoute())}
      />
      <_TournamentHomeButton
        title="Create Tournament"
        icon="icons/ic_create_tournament.png"
        enabled={canCreateTournament(user)}
        onTap={() => void AppNavigator.push(navigation, new CreateTournamentScreenRoute())}
      />
    </ScrollView>
  );
});

/** One entry: raised and tappable when enabled, flat, greyed and inert otherwise. */
export function _TournamentHomeButton({
  title,
  icon,
  enabled,
  onTap,
}: {
  title: string;
  icon: AppImageName;
  /**
   * Drives the behaviour, the look and the accessibility state together, so these cannot disagree.
   */
  enabled: boolean;
  onTap: () => void;
}) {
  // The label is the title alone, so screen readers announce the entry by name and not by its icon
  // or arrow. A disabled entry stays visible and is reported as disabled rather than being left
  // out.
  return (
    <Pressable
      onPress={enabled ? onTap : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.card, enabled ? styles.enabledCard : styles.disabledCard]}
    >
      <View style={[styles.avatar, enabled ? styles.enabledAvatar : styles.disabledAvatar]}>
        <AppImage name={icon} size={24} color={colors.onPrimary} />
      </View>
      <Text style={[styles.title, !enabled && styles.disabledTitle]}>{title}</Text>
      <MaterialIcons
        name="arrow-forward-ios"
        size={16}
        color={enabled ? colors.onSurface : colors.disabled}
      />
    </Pressable>
  );
}

/**
 * Half of this, 22, is the corner radius that turns the icon's square into a circle.
 */
const avatarSize = 44;

/**
 * The title's flex of 1 takes the free width and pushes the arrow to the card's right edge. Just
 * the enabled card has a shadow, which is what makes the disabled one look flat.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  fill: { flex: 1 },
  entries: { padding: spacing.lg, gap: spacing.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.md,
  },
  enabledCard: { backgroundColor: colors.surface, ...elevationShadow(4, colors.cardShadow) },
  disabledCard: { backgroundColor: colors.disabledCard },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enabledAvatar: { backgroundColor: colors.primary },
  disabledAvatar: { backgroundColor: colors.disabled },
  title: { flex: 1, fontSize: fontSize.md, fontWeight: '600', color: colors.onSurface },
  disabledTitle: { color: colors.disabled },
});
