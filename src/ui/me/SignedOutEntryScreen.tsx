/*
 * Shows the onboarding while nobody is signed in, and otherwise the user's name with a Logout
 * button. The outer component takes the auth manager from the app services and renders nothing
 * without one. The inner one builds a store on that manager and redraws when the store's current
 * user changes. Logout goes straight to the manager, not through the store.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AuthManager } from '#/auth/AuthManager';
import { CurrentUserStore } from '#/auth/CurrentUserStore';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import { useAuthManager } from '#/ui/common/AppServices';
import { LoggedOutWidget } from './LoggedOutWidget';

/** The Profile tab until its account screen is built: the onboarding, or who and sign out. */
export function SignedOutEntryScreen() {
  const authManager = useAuthManager();
  // The check sits outside Entry so that Entry can call its hooks unconditionally with a manager
  // that exists.
  if (!authManager) return null;
  return <Entry authManager={authManager} />;
}

const Entry = observer(function Entry({ authManager }: { authManager: AuthManager }) {
  // The initializer runs once per mount, so renders share one store, bound to the manager of the
  // first render.
  const [store] = useState(() => new CurrentUserStore(authManager));
  // Unmounting disposes the store.
  useEffect(() => () => store.dispose(), [store]);
  const user = store.currentUser;
  if (!user) return <LoggedOutWidget />;
  return (
    <View style={styles.page} testID="profile-entry">
      <Text style={styles.name} testID="profile-user-name">
        {user.name}
      </Text>
      <Button label="Logout" onPress={() => authManager.logOut()} />
    </View>
  );
});

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screenBackground,
  },
  name: {
    fontSize: fontSize.xl,
    fontWeight: '600',
    color: colors.onBackground,
    marginBottom: spacing.lg,
  },
  button: {
    minWidth: 200,
    minHeight: 45,
    borderRadius: radius.sm,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  buttonText: { color: colors.white, fontSize: fontSize.md },
});
