import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AuthManager } from '#/auth/AuthManager';
import { CurrentUserStore } from '#/auth/CurrentUserStore';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import { AppNavigator } from '#/nav/AppNavigator';
import { useAuthManager } from '#/ui/common/AppServices';

/** The Profile tab until its onboarding and account screen are built: sign in, or who and sign out. */
export function SignedOutEntryScreen() {
  const authManager = useAuthManager();
  if (!authManager) return null;
  return <Entry authManager={authManager} />;
}

const Entry = observer(function Entry({ authManager }: { authManager: AuthManager }) {
  const [store] = useState(() => new CurrentUserStore(authManager));
  useEffect(() => () => store.dispose(), [store]);
  const user = store.currentUser;
  return (
    <View style={styles.page} testID="profile-entry">
      {user ? (
        <>
          <Text style={styles.name} testID="profile-user-name">
            {user.name}
          </Text>
          <Button label="Logout" onPress={() => authManager.logOut()} />
        </>
      ) : (
        <Button label="Sign In" onPress={() => AppNavigator.authScreen()} />
      )}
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
