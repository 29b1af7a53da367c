/*
 * Draws the sign-up form over a store that the caller passes in. Typing goes into the store's
 * three field states, and the observer redraws the form from their texts, errors and the store's
 * button and loading flags. A submit, from the button or from the password field, packs the three
 * texts into one parameter object for the caller, which also handles the change to sign-in;
 * nothing is sent or navigated from here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { SignUpParams } from '#/auth/remote/authRequests';
import { colors, spacing } from '#/constants/theme';
import type { SignUpStore } from '../SignUpStore';
import { FormButton, FormLink } from './FormButton';
import { TextFieldV2 } from './TextFieldV2';

export interface SignUpWidgetProps {
  store: SignUpStore;
  onSignUp: (params: SignUpParams) => void;
  onSignIn: () => void;
}

/** Name, e-mail and password; the fields show the store's texts, so a switch keeps them. */
export const SignUpWidget = observer(function SignUpWidget({
  store,
  onSignUp,
  onSignIn,
}: SignUpWidgetProps) {
  // Only the state objects are taken out here. Their texts are read again when submit runs, and in
  // the JSX, where the observer can track them.
  const { nameState, emailState, passwordState } = store;
  // Sent exactly as typed: the texts the validity was computed on.
  const submit = () => {
    // The password field's onSubmit comes here without passing the button, so the check is needed
    // here as well; when it fails, the call does nothing.
    if (store.isSignUpButtonEnabled)
      onSignUp(new SignUpParams(nameState.value, emailState.value, passwordState.value));
  };
  return (
    <View style={styles.form}>
      <Text style={styles.title} accessibilityRole="header">
        Sign Up
      </Text>
      <TextFieldV2
        testID="signup-name"
        hint="Name"
        prefixIcon="person-outline"
        value={nameState.value}
        errorText={nameState.error}
        onChangeText={(t) => nameState.setValue(t)}
      />
      <TextFieldV2
        testID="signup-email"
        hint="Email"
        prefixIcon="mail-outline"
        value={emailState.value}
        errorText={emailState.error}
        onChangeText={(t) => emailState.setValue(t)}
      />
      <TextFieldV2
        testID="signup-password"
        hint="Password"
        prefixIcon="lock-outline"
        isPassword
        value={passwordState.value}
        errorText={passwordState.error}
        onChangeText={(t) => passwordState.setValue(t)}
        onSubmit={submit}
      />
      <FormButton
        testID="signup-button"
        label="Sign Up"
        enabled={store.isSignUpButtonEnabled}
        busy={store.loading}
        onPress={submit}
      />
      <FormLink
        label="Already have an account? Sign in"
        disabled={store.loading}
        onPress={onSignIn}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  form: { alignItems: 'stretch' },
  title: { fontSize: 25, fontWeight: '600', color: colors.onSurface, marginBottom: spacing.lg },
});
