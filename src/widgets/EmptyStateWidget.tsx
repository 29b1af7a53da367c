/*
 * Shows a centred title, a message and a text button. It does no navigation itself: pressing the
 * button only calls `onBack`, so the caller decides how the page closes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '#/constants/theme';

/** A not-found page body with a button that closes the page. */
export function EmptyStateWidget({
  title,
  message,
  onBack,
}: {
  title: string;
  message: string;
  onBack: () => void;
}) {
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{title}</Text>
      <View style={{ height: spacing.sm }} />
      <Text style={styles.message}>{message}</Text>
      <View style={{ height: spacing.sm }} />
      <Pressable onPress={onBack} accessibilityRole="button">
        <Text style={styles.goBack}>Go Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * The column's `flex: 1` needs a parent with height to spare for the content to sit in the
 * vertical middle. The padding on `goBack` lies inside the button, so it also enlarges the touch
 * area.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: colors.onSurface, textAlign: 'center' },
  message: {
    fontSize: fontSize.md,
    fontWeight: '400',
    color: colors.onSurface,
    textAlign: 'center',
  },
  goBack: { color: colors.primary, fontSize: fontSize.sm, fontWeight: '600', padding: spacing.sm },
});
