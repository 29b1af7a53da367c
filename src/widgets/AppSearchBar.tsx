/*
 * Draws a one-line text field with a search icon after it, on a rounded surface with a shadow. The
 * field is uncontrolled: it passes each change on to the caller, who cannot set or clear the text
 * through these props.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import { elevationShadow } from './shadow';

export interface AppSearchBarProps {
  hintText: string;
  onChanged: (text: string) => void;
  elevation?: number;
}

/** A search field on a raised rounded surface; every change runs `onChanged`. */
export function AppSearchBar({ hintText, onChanged, elevation = 2 }: AppSearchBarProps) {
  return (
    <View style={[styles.card, elevationShadow(elevation, colors.shadow)]}>
      <TextInput
        style={styles.input}
        placeholder={hintText}
        placeholderTextColor={colors.grey}
        onChangeText={onChanged}
        keyboardType="default"
        multiline={false}
        autoCorrect={false}
      />
      <MaterialIcons name="search" size={24} color={colors.grey600} />
    </View>
  );
}

/**
 * `flex: 1` gives the input the width the icon leaves. Border and outline are set to 0 so that no
 * frame of the input itself shows inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
  },
  input: {
    flex: 1,
    height: 48,
    fontSize: fontSize.md,
    color: colors.onSurface,
    borderWidth: 0,
    outlineWidth: 0,
  },
});
