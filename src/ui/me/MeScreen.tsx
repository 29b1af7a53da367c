/*
 * Creates one MeStore per mount, starts it in an effect and hands it to small observer components,
 * which re-render on the store values they read. The outer component keeps only view state:
 * whether the support page is shown and whether the settings sheet is open. Without a current
 * user, the onboarding takes the screen, the sheet renders nothing and the support view is hidden.
 * Logging out and deleting the account go from the sheet through a confirmation dialog to the
 * store; the deletion's progress and outcome come back through the overlay and the snack bars
 * passed to start.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBannerAd } from '#/ads/useBannerAd';
import type { AuthUserData } from '#/auth/data/AuthUserData';
import { settings } from '#/constants/settings';
import { TitledAppBar } from '#/widgets/TitledAppBar';
import { colors, spacing } from '#/constants/theme';
import type { GWUserDetails } from '#/data/users/models/GWUserDetails';
import { isNoInternetError, noInternetMessage } from '#/core/NoInternetError';
import { safeLaunchUri, shareApp } from '#/helpers/links';
import { showErrorSnackBar, showSuccessSnackBar } from '#/helpers/snackBars';
import type { WebViewPlatform } from '#/platform/webView/types';
import { useAccountScreenServices, useAds } from '#/ui/common/AppServices';
import { useOpenChangePassword } from '#/ui/common/openPages';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { ProfileScreenLoadingShimmer } from '#/widgets/profile/ProfileScreenLoadingShimmer';
import { UserProfileHeader } from '#/widgets/profile/UserProfileHeader';
import { UserProfileStatsWidget } from '#/widgets/profile/UserProfileStatsWidget';
import { UserProfileTournamentsStats } from '#/widgets/profile/UserProfileTournamentsStats';
import { PullToRefreshScrollView } from '#/widgets/PullToRefreshScrollView';
import { shimmerOf } from '#/widgets/shimmer';
import { TextMessage } from '#/widgets/TextMessage';
import { useDialogHost } from '#/widgets/useDialogHost';
import {
  showDeleteAccountConfirmationDialog,
  showLogoutConfirmationDialog,
} from './AccountActionConfirmationDialog';
import { LoggedOutWidget } from './LoggedOutWidget';
import { MeScreenSettingsBottomSheet } from './MeScreenSettingsBottomSheet';
import type { MeStore } from './MeStore';

export const meScreenTitle = 'My Profile';
export const deletingAccountText = 'Deleting your account...';

/**
 * The Profile tab: the onboarding while nobody is signed in, else the user's own profile
 * with the support page, the settings and the account deletion.
 */
export function MeScreen() {
  const services = useAccountScreenServices();
  // The initializer form makes one store per mount. A store made in the render body would be new
  // each time, and the effect below would keep disposing and restarting it.
  const [store] = useState(() => services.newMeStore());
  // Read by both Pages, for the title bar, and SupportPage, for the web view. They need the same
  // value, or the bar and the content below it would not match.
  const [supportVisible, setSupportVisible] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // The first value is what the confirmation functions open their dialogs on; the second is the
  // element to render. Without it in the tree below, no dialog could appear.
  const [dialogs, dialog] = useDialogHost();
  const openChangePassword = useOpenChangePassword();
  const ads = useAds();
  const banner = useBannerAd(ads, (factory) => factory.createAnchoredBannerAd());

  // The store is started after the first render, and its start method loads the details itself if
  // a user is already signed in by then. Each start adds reactions, so it needs its matching
  // dispose, which stops them and the current-user store.
  useEffect(() => {
    store.start({ showSuccessSnackBar, showErrorSnackBar });
    return () => store.dispose();
  }, [store]);

  const operations = {
    // The sheet's button only opens the dialog; the store's logOut is handed over as the dialog's
    // callback.
    onLogout: () => void showLogoutConfirmationDialog(dialogs, () => store.logOut()),
    onChangePassword: openChangePassword,
    // The inner promise can be dropped because deleteAccount catches its own errors and reports
    // them in accountDeletionOp, which drives the overlay and the snack bars.
    onDeleteAccount: () =>
      void showDeleteAccountConfirmationDialog(dialogs, () => void store.deleteAccount()),
    onShare: () => void shareApp(),
    onOpenUrl: (url: URL) => void safeLaunchUri(url),
  };
  // Keeps one identity for the whole mount, unlike the handlers in operations, which are new on
  // each render.
  const closeSettings = useCallback(() => setSettingsOpen(false), []);

  // The order of the children matters: the deletion overlay is absolutely positioned over the
  // siblings before it, and the dialog comes last. The bottom edge is left out of the safe area,
  // so no inset is added there.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="me-screen">
      <Pages
        store={store}
        supportVisible={supportVisible}
        banner={banner}
        onSupport={() => setSupportVisible(true)}
        onSupportBack={() => setSupportVisible(false)}
        onSettings={() => setSettingsOpen(true)}
      />
      <SupportPage store={store} shown={supportVisible} WebView={services.webView.WebView} />
      <SettingsSheet
        store={store}
        open={settingsOpen}
        onClose={closeSettings}
        operations={operations}
      />
      <DeletionOverlay store={store} />
      {dialog}
    </SafeAreaView>
  );
}

/**
 * Reading currentUser inside this observer, not in MeScreen, limits the re-render on sign-in or
 * sign-out to the components that depend on it.
 */
const Pages = observer(function Pages({
  store,
  supportVisible,
  banner,
  onSupport,
  onSupportBack,
  onSettings,
}: {
  store: MeStore;
  supportVisible: boolean;
  /**
   * Null when there is no banner to show; nothing is then rendered and the profile body, with flex
   * 1, takes the full height under the bar.
   */
  banner: ReactElement | null;
  onSupport: () => void;
  onSupportBack: () => void;
  onSettings: () => void;
}) {
  // Checked before supportVisible, so a sign-out while the support page is open leads to the
  // onboarding and not to a support bar.
  if (!store.currentUser) return <LoggedOutWidget />;
  if (supportVisible) {
    // Only the bar is returned. The page's content is the web view in SupportPage, the next
    // sibling in MeScreen, which switches to flex 1 under the same conditions and fills the rest.
    return <TitledAppBar title="Support" onBack={onSupportBack} />;
  }
  return (
    <View style={styles.fill} testID="me-profile-page">
      <TitledAppBar title={meScreenTitle}>
        <AppBarAction icon="support-agent" label="Support" onPress={onSupport} />
        <AppBarAction icon="settings" label="Settings" onPress={onSettings} />
      </TitledAppBar>
      <View style={styles.fill}>
        <ProfileBody store={store} />
      </View>
      {banner}
    </View>
  );
});

// Loaded at once and kept while hidden, so showing it again does not load it anew.
const SupportPage = observer(function SupportPage({
  store,
  shown,
  WebView,
}: {
  store: MeStore;
  shown: boolean;
  /**
   * Comes from the app's services, so this screen does not import one platform's web view. The
   * capital letter lets JSX use the prop as a component.
   */
  WebView: WebViewPlatform['WebView'];
}) {
  // The user check repeats the one in Pages. With shown alone, a sign-out on the support page
  // would leave the web view sharing the screen with the onboarding.
  return (
    <WebView
      url={settings.supportPageUrl}
      title="Support"
      style={shown && store.currentUser ? styles.fill : styles.hidden}
      testID="support-web-view"
    />
  );
});

/**
 * The label is not drawn; it is the name a screen reader gives to a button that has only an icon.
 * hitSlop extends the touch area by 4 on each side beyond the padding.
 */
function AppBarAction({
  icon,
  label,
  onPress,
}: {
  icon: 'support-agent' | 'settings';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
      hitSlop={4}
    >
      <MaterialIcons name={icon} size={24} color={colors.black} />
    </Pressable>
  );
}

/**
 * Picks one of three views from the result of the latest load. Only a missing connection gets its
 * own message; other errors share the general one.
 */
const ProfileBody = observer(function ProfileBody({ store }: { store: MeStore }) {
  return store.userDetailsResult.maybeWhen({
    error: (error) => (
      <View style={styles.centre}>
        <TextMessage
          text={isNoInternetError(error) ? noInternetMessage : 'An error occurred, try again'}
        />
      </View>
    ),
    // Not awaited: the pull's spinner ends at once, the placeholder shows until the reply.
    data: (details) => (
      <_MeProfileWidget details={details} onRefresh={() => void store.loadUserDetails()} />
    ),
    // Reached while loading. The store starts in that state and returns to it at each load, so a
    // refresh also replaces the profile that was on screen.
    orElse: () => shimmerOf(<ProfileScreenLoadingShimmer />),
  });
});

function _MeProfileWidget({
  details,
  onRefresh,
}: {
  details: GWUserDetails;
  onRefresh: () => void;
}) {
  // The content style's flexGrow stretches a profile shorter than the screen to the full height of
  // the scroll view.
  return (
    <PullToRefreshScrollView
      onRefresh={onRefresh}
      contentContainerStyle={styles.listContent}
      testID="me-profile"
    >
      <UserProfileHeader name={details.name} userType={details.status} />
      <UserProfileStatsWidget details={details} />
      <UserProfileTournamentsStats details={details} />
    </PullToRefreshScrollView>
  );
}

/**
 * These are spread into MeScreenSettingsBottomSheet as props, so each name here must match the
 * prop of that sheet.
 */
interface SheetOperations {
  onLogout: () => void;
  onChangePassword: () => void;
  onDeleteAccount: () => void;
  onShare: () => void;
  onOpenUrl: (url: URL) => void;
}

const SettingsSheet = observer(function SettingsSheet({
  store,
  open,
  onClose,
  operations,
}: {
  store: MeStore;
  open: boolean;
  onClose: () => void;
  operations: SheetOperations;
}) {
  // An observed read: when the user signs out, the sheet disappears on its own even though open is
  // still true and onClose was not called. The check below also narrows the type to a non-null
  // user.
  const user: AuthUserData | null = store.currentUser;
  // Never left open over the onboarding.
  if (!open || !user) return null;
  return <MeScreenSettingsBottomSheet user={user} onClose={onClose} {...operations} />;
});

/**
 * Covers the screen only while the request runs. Idle, success and error render nothing here: the
 * store's reaction answers success with a snack bar and a log-out, and an error with a snack bar,
 * after which the profile is usable again.
 */
const DeletionOverlay = observer(function DeletionOverlay({ store }: { store: MeStore }) {
  if (store.accountDeletionOp.kind !== 'loading') return null;
  return (
    <View style={styles.overlay} accessibilityRole="alert" testID="account-deletion-overlay">
      <MaterialIcons name="delete-forever" size={50} color={colors.deletionIcon} />
      <View style={styles.overlayGap} />
      <Text style={styles.overlayText}>{deletingAccountText}</Text>
    </View>
  );
});

/**
 * The hidden style takes the support view out of the layout without unmounting it, which is what
 * keeps its loaded page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  action: { padding: spacing.sm },
  centre: { flex: 1, justifyContent: 'center' },
  listContent: { flexGrow: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.deletionOverlay,
  },
  overlayGap: { height: spacing.sm },
  overlayText: { color: colors.white, fontWeight: '600', fontSize: 16 },
});
