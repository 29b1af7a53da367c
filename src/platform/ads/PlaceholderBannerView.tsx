import { StyleSheet, Text, View } from 'react-native';
import type { BannerAd } from './types';

/** A clearly marked box of the banner's size naming its unit id. */
export function PlaceholderBannerView({ banner }: { banner: BannerAd }) {
  return (
    <View
      testID="ad-banner-placeholder"
      accessibilityLabel={`Ad placeholder ${banner.adUnitId}`}
      style={[styles.box, { width: banner.size.width, height: banner.size.height }]}
    >
      <Text style={styles.label}>Ad</Text>
      <Text style={styles.unit} numberOfLines={1}>
        {banner.adUnitId}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#A3A3A3',
    backgroundColor: '#F2F2F2',
    overflow: 'hidden',
  },
  label: { fontSize: 12, fontWeight: '600', color: '#555555' },
  unit: { fontSize: 10, color: '#777777' },
});
