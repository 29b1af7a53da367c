/*
 * Draws one row with a label and a ready-made value string. Both props are strings, so memo skips
 * the row whenever their text is unchanged, even if the parent built new cell objects.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize } from '#/constants/theme';

/** One figure: its label at the left, its value at the right. */
export const LineUpPlayerStatCell = memo(function LineUpPlayerStatCell({
  label,
  value,
}: {
  label: string;
  value: string;
}) {
  return (
    <View style={styles.cell} testID="player-stat-cell">
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
});

/**
 * Only the label may shrink, so a long one is cut before the value is.
 */
const styles = StyleSheet.create({
  cell: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.grey600, fontSize: fontSize.sm, flexShrink: 1 },
  value: { fontWeight: '600', fontSize: fontSize.sm, color: colors.text },
});
