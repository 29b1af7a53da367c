/*
 * Renders one bench player as a card, with the avatar above a row of number and name. The item
 * supplies the photo and rating directly and the badge flags through `lineupAvatarBadges`; a tap
 * passes the same item to `onTap`. The component is memoised, so a parent's render is skipped
 * while both props keep their identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '#/constants/theme';
import type { LineupItem } from '#/data/football/models/LineupItem';
import { lineupAvatarBadges } from './lineupAvatarBadges';
import { lineupCardStyles } from './lineupCard';
import { LineupPlayerAvatar } from './LineupPlayerAvatar';

/**
 * Kept outside the component so that each render passes the avatar the same object.
 */
const ratingStyle = { color: colors.white, fontSize: 9, fontWeight: '900' } as const;

/** A substitute on the bench; a tap opens his figures. */
export const LineupTeamBenchPlayer = memo(function LineupTeamBenchPlayer({
  item,
  onTap,
}: {
  item: LineupItem;
  /**
   * Needs a stable identity from the parent, or the memo has no effect.
   */
  onTap: (item: LineupItem) => void;
}) {
  // An empty short name falls back too, so the card and its accessibility label are not left
  // blank.
  const name = item.playerShortName || 'Player';
  return (
    <Pressable
      onPress={() => onTap(item)}
      style={[lineupCardStyles.card, styles.card]}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="lineup-bench-player"
    >
      <LineupPlayerAvatar
        radius={22}
        badgeSize={15}
        backgroundColor={colors.playerImageBackground}
        borderWidth={2}
        imageUrl={item.player?.imagePath}
        rating={item.stats?.rating}
        ratingStyle={ratingStyle}
        {...lineupAvatarBadges(item)}
      />
      <View style={styles.nameRow}>
        {item.number !== null ? <Text style={styles.number}>{item.number}</Text> : null}
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The row is capped at the card's width and only the name may shrink, so a long name is cut with
 * an ellipsis while the number stays whole.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.sm },
  nameRow: { flexDirection: 'row', marginTop: 5, gap: spacing.xs, maxWidth: '100%' },
  number: { fontWeight: '700', fontSize: fontSize.xs, color: colors.text },
  name: { flexShrink: 1, fontSize: fontSize.xs, color: colors.text },
});
