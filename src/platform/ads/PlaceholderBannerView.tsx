/*
 * Draws a dashed box in place of a banner, taking its width, height and unit id from the banner
 * object alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize } from '#/constants/theme';
import type { BannerAd } from './types';

/** A clearly marked box of the banner's size naming its unit id. */
export function PlaceholderBannerView({ banner }: { banner: BannerAd }) {
  // The size goes last in the style array so that it overrides the shared box style.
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

/**
 * Clipping keeps the text inside the box when the banner is very small.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.adPlaceholderBorder,
    backgroundColor: colors.adPlaceholder,
    overflow: 'hidden',
  },
  label: { fontSize: fontSize.xs, fontWeight: '600', color: colors.secondaryText },
  unit: { fontSize: fontSize.xxs, color: colors.hintText },
});
