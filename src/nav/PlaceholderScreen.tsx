/*
 * Draws a title in the middle of a full-height page, with an optional line of detail beneath it.
 * When the detail is absent or empty, the title stands alone, because the check yields null rather
 * than an empty text element.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '#/constants/theme';

/** Stands in for a page that a later change builds; it names the route. */
export function PlaceholderScreen({ title, detail }: { title: string; detail?: string }) {
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screenBackground,
  },
  title: { fontSize: fontSize.xl, fontWeight: '600', color: colors.onBackground },
  detail: { marginTop: spacing.sm, fontSize: fontSize.sm, color: colors.secondaryText },
});
