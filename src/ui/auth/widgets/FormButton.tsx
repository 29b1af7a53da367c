/*
 * Draws the main button and the text link that the account forms share. Neither keeps state: the
 * caller passes in what is enabled or busy and gets presses back through `onPress`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSize, spacing } from '#/constants/theme';

/** An account form's main button: black while it can be pressed, a spinner while busy. */
export function FormButton({
  label,
  enabled,
  busy,
  onPress,
  testID,
}: {
  label: string;
  enabled: boolean;
  /**
   * Swaps the label for the spinner and is announced to screen readers. It blocks nothing: presses
   * depend on `enabled` alone, so a caller must pass false there to stop a second press.
   */
  busy: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The label is also the accessibility label, so the button keeps its name while the spinner
  // replaces the text.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: enabled ? colors.black : colors.disabledButton }]}
    >
      {busy ? (
        <ActivityIndicator size={20} color={colors.white} />
      ) : (
        <Text style={styles.text}>{label}</Text>
      )}
    </Pressable>
  );
}

/** A black text link of the account forms. */
export function FormLink({
  label,
  disabled,
  onPress,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.link}
    >
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 45,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
  },
  text: { color: colors.white, fontSize: fontSize.md },
  link: { alignSelf: 'center', paddingVertical: spacing.lg },
  linkText: { color: colors.black, fontSize: fontSize.sm },
});
