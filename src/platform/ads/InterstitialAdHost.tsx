import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useOverlayItems } from '#/platform/OverlayQueue';
import { interstitialQueue } from './interstitialQueue';

/** Draws the web build's interstitial placeholder over the whole app until dismissed. */
export function InterstitialAdHost() {
  const shown = useOverlayItems(interstitialQueue);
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
    backgroundColor: '#F2F2F2',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#A3A3A3',
  },
  label: { fontSize: 24, fontWeight: '600', color: '#555555' },
  unit: { fontSize: 14, color: '#777777', marginTop: 8 },
  close: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#23CC8C',
  },
  closeText: { color: '#FFFFFF', fontWeight: '600' },
});
