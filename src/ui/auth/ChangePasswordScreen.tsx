/*
 * Shows the password change form and connects it to a `ChangePasswordStore`. Typing goes into the
 * store's field states, whose validity enables the button; the button and the last field's submit
 * share one handler that sends the passwords. The outcome comes back through a MobX reaction,
 * which shows a snack bar and, on success, leaves the screen. The outer component only checks that
 * the account manager exists, so the inner one can create its store unconditionally.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AuthManager } from '#/auth/AuthManager';
import { TitledAppBar } from '#/widgets/TitledAppBar';
import { colors, spacing } from '#/constants/theme';
import type { TextFieldState } from '#/helpers/TextFieldState';
import { showErrorSnackBar, showSuccessSnackBar } from '#/helpers/snackBars';
import { useAuthManager } from '#/ui/common/AppServices';
import { useGoBack } from '#/ui/common/openPages';
import { ChangePasswordStore, handlePasswordChangeResult } from './ChangePasswordStore';
import { FormButton } from './widgets/FormButton';
import { TextFieldV2 } from './widgets/TextFieldV2';

export const changePasswordTitle = 'Change Password';

/** The signed-in user's password change: the current password and the new one twice. */
export function ChangePasswordScreen() {
  const authManager = useAuthManager();
  if (!authManager) return <Text style={styles.unavailable}>Account service is not available</Text>;
  // A separate component keeps the hooks below out of the conditional path, since React needs the
  // same hooks on every render.
  return <ChangePasswordWithManager authManager={authManager} />;
}

function ChangePasswordWithManager({ authManager }: { authManager: AuthManager }) {
  // The initializer runs once per mount, so typed texts survive re-renders; a different
  // `authManager` passed later would not replace the store.
  const [store] = useState(() => new ChangePasswordStore(authManager));
  const back = useGoBack();

  // The effect returns the reaction's disposer, so React stops it on unmount or when `back`
  // changes. A resubscription does not replay the current result, because a reaction fires on
  // changes only.
  useEffect(
    () =>
      reaction(
        () => store.passwordChangeResult,
        (result) =>
          handlePasswordChangeResult(result, { showErrorSnackBar, showSuccessSnackBar, pop: back }),
      ),
    [store, back],
  );

  const onTapChangePassword = () => {
    // The keyboard's submit does not go through the disabled button, so the check is repeated
    // here. It also blocks a second request while one is loading.
    if (!store.canChangePassword) return;
    Keyboard.dismiss();
    void store.changePassword(store.oldPasswordState.value, store.passwordState.value);
  };

  return (
    <View style={styles.screen} testID="change-password-screen">
      <TitledAppBar title={changePasswordTitle} onBack={back} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <PasswordField
          testID="change-password-current"
          hint="Current password"
          state={store.oldPasswordState}
        />
        <View style={styles.gap} />
        <PasswordField
          testID="change-password-new"
          hint="New password"
          state={store.passwordState}
        />
        <View style={styles.gap} />
        <PasswordField
          testID="change-password-repeat"
          hint="Confirm new password"
          state={store.password2State}
          onSubmit={onTapChangePassword}
        />
        <View style={styles.buttonGap} />
        <ChangeButton store={store} onPress={onTapChangePassword} />
      </ScrollView>
    </View>
  );
}

/**
 * As an observer of its own it re-renders on its own state's edits; the surrounding screen is not
 * an observer and stays still while the user types.
 */
const PasswordField = observer(function PasswordField({
  hint,
  state,
  testID,
  onSubmit,
}: {
  hint: string;
  state: TextFieldState;
  testID: string;
  onSubmit?: () => void;
}) {
  return (
    <TextFieldV2
      testID={testID}
      hint={hint}
      prefixIcon="lock-outline"
      isPassword
      value={state.value}
      errorText={state.error}
      onChangeText={(text) => state.setValue(text)}
      onSubmit={onSubmit}
    />
  );
});

/**
 * Reads `canChangePassword` and `loading` inside an observer, which is what keeps the button
 * current.
 */
const ChangeButton = observer(function ChangeButton({
  store,
  onPress,
}: {
  store: ChangePasswordStore;
  onPress: () => void;
}) {
  return (
    <FormButton
      testID="change-password-button"
      label={changePasswordTitle}
      enabled={store.canChangePassword}
      busy={store.loading}
      onPress={onPress}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  form: { padding: spacing.lg },
  gap: { height: spacing.lg },
  // The button keeps a margin of its own above it.
  buttonGap: { height: 32 - spacing.md },
  unavailable: { margin: spacing.xl, color: colors.error },
});
