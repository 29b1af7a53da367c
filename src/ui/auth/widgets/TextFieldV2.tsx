/*
 * Draws one form input inside a raised, rounded box, with an optional icon before it and an
 * optional error line below. The text is controlled by the parent: value comes in, onChangeText
 * goes out, and no copy is kept here. The one piece of local state is whether a password is
 * hidden, which the eye button flips.
 */
import { useMemo, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import { FilledElevatedInputBorder } from './FilledElevatedInputBorder';

/**
 * Taken from the icon component's own props, so the compiler rejects a prefixIcon that the
 * component does not accept.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface TextFieldV2Props {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  isPassword?: boolean;
  prefixIcon?: IconName;
  /**
   * Undefined, null and an empty string all leave the error line out, so the field then takes no
   * extra height.
   */
  errorText?: string | null;
  borderRadius?: number;
  /**
   * Above 1 the input becomes multiline and its return key changes from done to the default one.
   */
  maxLines?: number;
  testID?: string;
  /** Enter in the field: the form's submit, as a web form's last field does. */
  onSubmit?: () => void;
}

/** The text input of the app's forms; a password field starts hidden, with an eye toggle. */
export function TextFieldV2({
  hint,
  value,
  onChangeText,
  isPassword = false,
  prefixIcon,
  errorText,
  borderRadius = radius.lg,
  maxLines = 1,
  testID,
  onSubmit,
}: TextFieldV2Props) {
  // Starts true for every field, plain ones too; it has an effect only together with isPassword.
  const [obscured, setObscured] = useState(true);
  // The border is rebuilt only when the radius changes, not on every keystroke; its other
  // arguments are constants and so are not listed as dependencies.
  const border = useMemo(
    () => new FilledElevatedInputBorder(colors.white, colors.cardShadow, 8, borderRadius),
    [borderRadius],
  );
  // A plain field gives false && true, so its text shows; a password gives true until the first
  // tap on the eye, then false.
  const hidden = isPassword && obscured;
  return (
    <View style={styles.wrap}>
      <View style={[styles.field, border.style]}>
        {prefixIcon ? (
          <MaterialIcons
            name={prefixIcon}
            size={22}
            color={colors.onSurface}
            style={styles.prefix}
          />
        ) : null}
        <TextInput
          testID={testID}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={colors.hintText}
          secureTextEntry={hidden}
          autoCorrect={!isPassword}
          spellCheck={!isPassword}
          autoComplete={isPassword ? 'off' : undefined}
          autoCapitalize={isPassword ? 'none' : undefined}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          returnKeyType={maxLines > 1 ? 'default' : 'done'}
          onSubmitEditing={onSubmit}
        />
        {isPassword ? (
          <Pressable
            onPress={() => setObscured((o) => !o)}
            accessibilityRole="button"
            accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
            style={styles.trailing}
          >
            <MaterialIcons
              name={obscured ? 'visibility' : 'visibility-off'}
              size={22}
              color={colors.secondaryText}
            />
          </Pressable>
        ) : null}
      </View>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: spacing.sm },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  prefix: { marginHorizontal: 14, maxHeight: 22 },
  input: {
    flex: 1,
    fontSize: fontSize.md,
    color: colors.onSurface,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
  },
  trailing: { padding: spacing.md },
  error: {
    color: colors.error,
    fontSize: fontSize.xs,
    marginTop: spacing.xs,
    marginLeft: spacing.md,
  },
});
