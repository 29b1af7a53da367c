/*
 * Renders password recovery over a `PasswordRecoveryStore`: requesting a code by e-mail, and
 * setting a new password with that code. Each step has its own button, with its own enabled and
 * busy flags from the store. Typing goes into the field states, which supply the texts and errors
 * shown. The widget does not handle the outcomes; they are left to whoever observes the store.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { colors, spacing } from '#/constants/theme';
import type { PasswordRecoveryStore } from '../PasswordRecoveryStore';
import { FormButton } from './FormButton';
import { TextFieldV2 } from './TextFieldV2';

export interface PasswordRecoveryWidgetProps {
  store: PasswordRecoveryStore;
  /**
   * Called straight from the arrow, with no check for a running request.
   */
  onBack: () => void;
}

/** Both recovery steps on one page; every field is shown from the start. */
export const PasswordRecoveryWidget = observer(function PasswordRecoveryWidget({
  store,
  onBack,
}: PasswordRecoveryWidgetProps) {
  // These are the field objects, not their texts. Their `value` and `error` are read in the JSX
  // below, inside the observer's render, and that is what makes an edit re-render the form.
  const { emailState, codeState, passwordState, password2State } = store;
  const sendCode = () => {
    // The e-mail field's submit reaches this without passing the button, so the store's condition
    // is checked here too. The promise is not awaited, as the outcome is read from the store.
    if (store.canRequestCode) void store.requestPasswordRecoveryCode(emailState.value);
  };
  // The code goes as typed; the backend trims it.
  const confirm = () => {
    // Only the code and the new password are passed on; the repeated one serves the form. The
    // guard covers the last field's submit, which ignores the button's disabled state.
    if (store.canResetPassword) void store.resetPassword(codeState.value, passwordState.value);
  };
  return (
    <View style={styles.form}>
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back to sign in"
          onPress={onBack}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.onSurface} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Password Recovery
        </Text>
      </View>
      <TextFieldV2
        testID="recovery-email"
        hint="Email"
        prefixIcon="mail-outline"
        value={emailState.value}
        errorText={emailState.error}
        onChangeText={(t) => emailState.setValue(t)}
        onSubmit={sendCode}
      />
      <FormButton
        testID="recovery-send-code"
        label="Send Code"
        enabled={store.canRequestCode}
        busy={store.sendCodeLoading}
        onPress={sendCode}
      />
      <TextFieldV2
        testID="recovery-code"
        hint="Verification code"
        prefixIcon="person-outline"
        value={codeState.value}
        errorText={codeState.error}
        onChangeText={(t) => codeState.setValue(t)}
      />
      <TextFieldV2
        testID="recovery-password"
        hint="New password"
        prefixIcon="lock-outline"
        isPassword
        value={passwordState.value}
        errorText={passwordState.error}
        onChangeText={(t) => passwordState.setValue(t)}
      />
      <TextFieldV2
        testID="recovery-password2"
        hint="Confirm new password"
        prefixIcon="lock-outline"
        isPassword
        value={password2State.value}
        errorText={password2State.error}
        onChangeText={(t) => password2State.setValue(t)}
        onSubmit={confirm}
      />
      <FormButton
        testID="recovery-confirm"
        label="Confirm"
        enabled={store.canResetPassword}
        busy={store.confirmLoading}
        onPress={confirm}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  form: { alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  back: { padding: spacing.xs, marginRight: spacing.sm },
  title: { fontSize: 25, fontWeight: '600', color: colors.onSurface },
});
