/*
 * Loads one user's details through a store made for this mount and shows a placeholder, an error
 * message or the profile, depending on the store's result. The screen starts the load in an
 * effect, and Body, an observer, follows the result from there. The title bar stays outside Body,
 * so the way back is present in all three states.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { TitledAppBar } from '#/widgets/TitledAppBar';
import { colors, spacing } from '#/constants/theme';
import type { GWUserDetails } from '#/data/users/models/GWUserDetails';
import { isNoInternetError } from '#/core/NoInternetError';
import { useProfileServices } from '#/ui/common/AppServices';
import { useGoBack } from '#/ui/common/openPages';
import { ProfileScreenLoadingShimmer } from '#/widgets/profile/ProfileScreenLoadingShimmer';
import { UserProfileHeader } from '#/widgets/profile/UserProfileHeader';
import { UserProfileStatsWidget } from '#/widgets/profile/UserProfileStatsWidget';
import { UserProfileTournamentsStats } from '#/widgets/profile/UserProfileTournamentsStats';
import { shimmerOf } from '#/widgets/shimmer';
import { TextMessage } from '#/widgets/TextMessage';
import type { UserProfileStore } from './UserProfileStore';

export const profileScreenTitle = "Player's Profile";

/** Another user's public profile: name, account type, rank, points and tournament counts. */
export function UserProfileScreen({ userId }: { userId: number }) {
  const services = useProfileServices();
  // userId is read only when the store is made, so showing a different user takes a new mount of
  // the screen.
  const [store] = useState(() => services.newUserProfileStore(userId));
  // Runs after the first render, once for the store. The promise is dropped because the view
  // follows the store's result and not the call.
  useEffect(() => {
    void store.loadUserDetails();
  }, [store]);
  const back = useGoBack();
  return (
    <View style={styles.screen} testID="user-profile-screen">
      <TitledAppBar title={profileScreenTitle} onBack={back} />
      <Body store={store} />
    </View>
  );
}

/**
 * The result is read inside this observer, so a finished load re-renders the body and not the
 * screen with its bar.
 */
const Body = observer(function Body({ store }: { store: UserProfileStore }) {
  return store.userDetailsResult.maybeWhen({
    // Only a missing connection is told apart; a refused request or a missing sign-in shows the
    // general text.
    error: (error) => (
      <View style={styles.centre}>
        <TextMessage
          text={
            isNoInternetError(error) ? 'No internet connection' : 'An error occurred, try again'
          }
          padding={styles.message}
        />
      </View>
    ),
    data: (details) => <Profile details={details} />,
    // Covers what is neither an error nor data, so the placeholder stays until the load settles.
    orElse: () => shimmerOf(<ProfileScreenLoadingShimmer />),
  });
});

// The e-mail, username, site rank, picture and tournament list are left out on purpose.
function Profile({ details }: { details: GWUserDetails }) {
  // Unlike the user's own profile page, this list has no pull to refresh. The whole details object
  // goes to the two statistics widgets, so what stays hidden also depends on what they draw.
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.listContent}
      alwaysBounceVertical
      testID="user-profile"
    >
      <UserProfileHeader name={details.name} userType={details.status} />
      <UserProfileStatsWidget details={details} />
      <UserProfileTournamentsStats details={details} />
    </ScrollView>
  );
}

/**
 * The message entry is passed to TextMessage as its padding prop, so it should hold nothing but
 * padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  centre: { flex: 1, justifyContent: 'center' },
  message: { padding: spacing.lg },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
});
