/*
 * Renders the sign-in form over a `LoginStore` that its parent owns. Typing goes to the store's
 * setters, and the observer re-renders the fields and the button from the new values. Submitting
 * hands the parameters to `onLogin`; the widget neither starts the request itself nor handles its
 * result, and it follows progress through the store's `loading`.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoginParams } from '#/auth/remote/authRequests';
import { colors, fontSize, spacing } from '#/constants/theme';
import type { LoginStore } from '../LoginStore';
import { TextFieldV2 } from './TextFieldV2';

/**
 * The parent is expected to start the sign-in from `onLogin` on this same store, since the spinner
 * and the disabled state follow that store's `loading`.
 */
export interface LoginWidgetProps {
  store: LoginStore;
  onLogin: (params: LoginParams) => void;
  onForgotPassword: () => void;
}

/** The e-mail and password form; its fields show the store's texts, so a switch keeps them. */
export const LoginWidget = observer(function LoginWidget({
  store,
  onLogin,
  onForgotPassword,
}: LoginWidgetProps) {
  // Read during render so that MobX tracks it; the button's colour, disabled state and
  // accessibility state all use this one value.
  const enabled = store.isLoginButtonEnabled;
  // The request is built from the texts the validity was computed on.
  const submit = () => {
    // Read again at the moment of the press, because the password field's submit also leads here
    // and is not stopped by the disabled button. An invalid form or a running sign-in makes it do
    // nothing.
    if (store.isLoginButtonEnabled) onLogin(new LoginParams(store.email, store.password));
  };
  return (
    <View style={styles.form}>
      <Text style={styles.title}>Welcome</Text>
      <TextFieldV2
        testID="login-email"
        hint="Email"
        prefixIcon="mail-outline"
        value={store.email}
        onChangeText={(t) => store.setEmail(t)}
      />
      <TextFieldV2
        testID="login-password"
        hint="Password"
        prefixIcon="lock-outline"
        isPassword
        value={store.password}
        onChangeText={(t) => store.setPassword(t)}
        onSubmit={submit}
      />
      <Pressable
        disabled={store.loading}
        onPress={onForgotPassword}
        accessibilityRole="button"
        style={styles.link}
      >
        <Text style={styles.linkText}>Forgot password?</Text>
      </Pressable>
      <Pressable
        testID="login-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, busy: store.loading }}
        disabled={!enabled}
        onPress={submit}
        style={[styles.button, { backgroundColor: enabled ? colors.black : colors.disabledButton }]}
      >
        {store.loading ? (
          <ActivityIndicator testID="login-progress" size={20} color={colors.white} />
        ) : (
          <Text style={styles.buttonText}>Sign In</Text>
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  form: { alignItems: 'stretch' },
  title: { fontSize: 25, fontWeight: '600', color: colors.onSurface, marginBottom: spacing.lg },
  link: { alignSelf: 'flex-end', paddingVertical: spacing.sm },
  linkText: { color: colors.black, fontSize: fontSize.sm },
  button: {
    minHeight: 45,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
  },
  buttonText: { color: colors.white, fontSize: fontSize.md },
});
