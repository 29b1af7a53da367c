/*
 * Provides the closing states of a paged list: a full error panel for a failed first page, a
 * compact error row for a failed later page, and a line of text for the end. None of them loads
 * anything or keeps state; a retry is simply a call to the callback that the owner of the list
 * passes in.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { colors, fontSize, spacing, textStyles, withOpacity } from '#/constants/theme';

/** What a paged list shows when its first page failed. */
export function FirstPageErrorIndicator({ onTryAgain }: { onTryAgain: () => void }) {
  // The panel grows with flex 1, so it needs a parent with a height of its own to centre in. The
  // message sits in a braced string because a line break in plain JSX text would collapse into a
  // space.
  return (
    <View style={styles.firstPage}>
      <Text style={[textStyles.titleLarge, styles.centred]}>Something went wrong</Text>
      <View style={{ height: spacing.lg }} />
      <Text style={[textStyles.body, styles.centred]}>
        {'Goalwick has encountered an error.\nPlease try again'}
      </Text>
      <View style={{ height: spacing.xl }} />
      <Pressable onPress={onTryAgain} accessibilityRole="button" style={styles.tryAgain}>
        <MaterialIcons name="refresh" size={20} color={colors.onPrimary} />
        <Text style={styles.tryAgainLabel}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/** The row a paged list shows when a later page failed; a tap anywhere retries. */
export function NewPageErrorIndicator({ onTap }: { onTap: () => void }) {
  // The whole row is the button, so the icon needs no handler.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.newPage}>
      <Text style={[textStyles.body, styles.centred]}>Something went wrong, tap to try again.</Text>
      <View style={{ height: spacing.xs }} />
      <MaterialIcons name="refresh" size={16} color={colors.text} />
    </Pressable>
  );
}

/** The end of a paged list. */
export function NoMoreItems({ text, padding }: { text: string; padding?: StyleProp<ViewStyle> }) {
  // Without padding the view adds no spacing of its own.
  return (
    <View style={padding}>
      <Text style={styles.noMore}>{text}</Text>
    </View>
  );
}

/**
 * The first page stretches its children, which makes the button full width; the texts therefore
 * need centred to sit in the middle.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  firstPage: { flex: 1, padding: spacing.xl, justifyContent: 'center', alignItems: 'stretch' },
  tryAgain: {
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tryAgainLabel: {
    color: colors.onPrimary,
    fontSize: fontSize.sm,
    fontWeight: '600',
    marginLeft: spacing.sm,
  },
  newPage: { width: '100%', paddingVertical: spacing.lg, alignItems: 'center' },
  noMore: { fontSize: fontSize.sm, textAlign: 'center', color: withOpacity(colors.onSurface, 0.3) },
});
