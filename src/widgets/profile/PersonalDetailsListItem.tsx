/*
 * Lays out one titled value as a row of fixed height, with an icon on the left sized from that
 * height.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, textStyles } from '#/constants/theme';
import { AppImage, type AppImageName } from '#/widgets/icons/AppImage';

export interface PersonalDetailsListItemProps {
  icon: AppImageName;
  title: string;
  value: string;
}

/**
 * Used by both the row's style and the icon's size, so the two change together: the icon gets what
 * the vertical padding leaves, for example 56 - 2 * 8 = 40 with a padding of 8.
 */
const rowHeight = 56;

/** A detail row: the icon as high as the row, the title, and the value under it. */
export function PersonalDetailsListItem({ icon, title, value }: PersonalDetailsListItemProps) {
  return (
    <View style={styles.row} testID={`personal-detail-${title}`}>
      <AppImage name={icon} size={rowHeight - 2 * spacing.sm} color={colors.primary} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    gap: spacing.xs,
  },
  texts: { flex: 1 },
  title: textStyles.titleMedium,
  value: { ...textStyles.body, color: colors.secondaryText },
});
