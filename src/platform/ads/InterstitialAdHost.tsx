/*
 * Covers the app with the most recently queued interstitial and takes it out of the queue when
 * Close is pressed. The queue is the only state: the hook re-renders this component on each push
 * or remove.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import { useOverlayItems } from '#/platform/OverlayQueue';
import { interstitialQueue } from './interstitialQueue';

/** Draws the web build's interstitial placeholder over the whole app until dismissed. */
export function InterstitialAdHost() {
  const shown = useOverlayItems(interstitialQueue);
  // The newest item wins. With two queued, index 1 is drawn, and closing it uncovers index 0. On
  // an empty queue the index is -1, which gives undefined.
  const top = shown[shown.length - 1];
  if (!top) return null;
  return (
    <View testID="ad-interstitial-placeholder" style={styles.overlay}>
      <Text style={styles.label}>Ad</Text>
      <Text style={styles.unit}>{top.adUnitId}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        testID="ad-interstitial-close"
        onPress={() => interstitialQueue.remove(top)}
        style={styles.close}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * The overlay is absolute with all four edges at 0, so it fills its parent; it must be mounted in
 * a full-size one.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.adPlaceholder,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.adPlaceholderBorder,
  },
  label: { fontSize: fontSize.xxxl, fontWeight: '600', color: colors.secondaryText },
  unit: { fontSize: fontSize.sm, color: colors.hintText, marginTop: spacing.sm },
  close: {
    marginTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
  },
  closeText: { color: colors.onPrimary, fontWeight: '600' },
});
