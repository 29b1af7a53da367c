/*
 * Shows a user's rank and points as two tiles side by side. The outer widget turns the numbers
 * into text and picks icon and label; the tile only lays out what it is given, so it can show
 * other statistics too.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, radius, spacing, withOpacity } from '#/constants/theme';
import type { GWUserDetails } from '#/data/users/models/GWUserDetails';
import { AppImage, type AppImageName } from '#/widgets/icons/AppImage';

/**
 * The value arrives as finished text, so any formatting belongs to the caller.
 */
export interface UserProfileStatsItemWidgetProps {
  icon: AppImageName;
  label: string;
  value: string;
}

/** One statistic on a tile of the primary colour's tint. */
export function UserProfileStatsItemWidget({
  icon,
  label,
  value,
}: UserProfileStatsItemWidgetProps) {
  // The label is part of the tile's test id, while the value's id is the same on each tile, so a
  // value has to be looked up inside its tile.
  return (
    <View style={styles.tile} testID={`user-stat-${label}`}>
      <AppImage name={icon} size={24} color={colors.primary} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID="user-stat-value">
        {value}
      </Text>
    </View>
  );
}

/** The rank and points tiles. */
export function UserProfileStatsWidget({ details }: { details: GWUserDetails }) {
  return (
    <View style={styles.row}>
      <UserProfileStatsItemWidget
        icon="icons/ic_player_profile_rank.png"
        label="Rank"
        value={String(details.rank)}
      />
      <UserProfileStatsItemWidget
        icon="icons/ic_player_profile_points.png"
        label="Points"
        value={String(details.points)}
      />
    </View>
  );
}

/**
 * With `flex: 1` the tiles share the row's width equally, however long their values are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: spacing.lg, gap: spacing.lg },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: withOpacity(colors.primary, 0.08),
  },
  label: { fontSize: 14, fontWeight: '600', color: colors.primary },
  value: { fontSize: 18, fontWeight: '700', color: colors.primary },
});
