/*
 * Shows trophies, tournaments played and tournaments created as three equal cards in a row of
 * fixed height. The outer widget supplies icon, label and number text, and the item arranges them
 * from top to bottom on a raised card.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, radius, spacing } from '#/constants/theme';
import type { GWUserDetails } from '#/data/users/models/GWUserDetails';
import { ElevatedCard } from '#/widgets/ElevatedCard';
import { AppImage, type AppImageName } from '#/widgets/icons/AppImage';

export interface UserProfileTournamentsStatsItemProps {
  icon: AppImageName;
  label: string;
  value: string;
}

/** One tournament count on a card: the icon on a primary disc, the label, the value. */
export function UserProfileTournamentsStatsItem({
  icon,
  label,
  value,
}: UserProfileTournamentsStatsItemProps) {
  // The outer view takes the item's share of the row and carries the test id, and the card fills
  // it. The card's `padding` prop is handed a whole style here, which also gives the content its
  // flex and centring.
  return (
    <View style={styles.item} testID={`user-stat-${label}`}>
      <ElevatedCard
        elevation={1}
        borderRadius={radius.md}
        style={styles.card}
        padding={styles.cardContent}
      >
        <View style={styles.disc}>
          <AppImage name={icon} size={22} color={colors.onPrimary} />
        </View>
        <View style={styles.labelBox}>
          <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
            {label}
          </Text>
        </View>
        <Text style={styles.value} testID="user-stat-value">
          {value}
        </Text>
      </ElevatedCard>
    </View>
  );
}

/** The trophies and tournament counts. */
export function UserProfileTournamentsStats({ details }: { details: GWUserDetails }) {
  // Played and created use the same icon, so the label is what tells these two cards apart.
  return (
    <View style={styles.row}>
      <UserProfileTournamentsStatsItem
        icon="icons/ic_trophy.png"
        label="Trophies"
        value={String(details.trophies)}
      />
      <UserProfileTournamentsStatsItem
        icon="icons/ic_create_tournament.png"
        label="Tournaments Played"
        value={String(details.tournamentsPlayed)}
      />
      <UserProfileTournamentsStatsItem
        icon="icons/ic_create_tournament.png"
        label="Tournaments Created"
        value={String(details.tournamentsCreated)}
      />
    </View>
  );
}

/**
 * The 155 includes the bottom padding, so the cards are shorter by spacing.lg. Inside a card the
 * label box takes the height left between the disc and the value, which keeps those two level
 * across the cards whether a label needs one line or two.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 155,
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  item: { flex: 1 },
  card: { flex: 1 },
  cardContent: { flex: 1, alignItems: 'center', padding: spacing.sm },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelBox: { flex: 1, justifyContent: 'center' },
  label: { fontSize: 15, textAlign: 'center', color: colors.text },
  value: { fontSize: 25, fontWeight: '700', color: colors.text },
});
