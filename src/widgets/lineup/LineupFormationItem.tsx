/*
 * Renders one tappable lineup player. The badge flags are derived from the item and spread onto
 * the avatar, while photo, rating, captaincy and number are read from the item directly. A tap
 * hands the whole item back to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize } from '#/constants/theme';
import type { LineupItem } from '#/data/football/models/LineupItem';
import { LineupPlayerAvatar } from './LineupPlayerAvatar';
import { lineupAvatarBadges } from './lineupAvatarBadges';
import { PlayerAvatarCaptainBadge } from './PlayerAvatarBadges';

export interface LineupFormationItemProps {
  item: LineupItem;
  /**
   * Pass a stable function: one created inline is new on each parent render, which defeats the
   * `memo` below.
   */
  onTap: (item: LineupItem) => void;
}

/** One player on the pitch: avatar, captain badge and number, short name. */
export const LineupFormationItem = memo(function LineupFormationItem({
  item,
  onTap,
}: LineupFormationItemProps) {
  const badges = lineupAvatarBadges(item);
  // `||` also replaces an empty short name, which `??` would keep. The same text is the button's
  // accessibility label.
  const name = item.playerShortName || 'Player';
  // Only a null number is hidden, so 0 would still be shown.
  return (
    <Pressable
      onPress={() => onTap(item)}
      style={styles.item}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="lineup-formation-item"
    >
      <LineupPlayerAvatar
        radius={22}
        badgeSize={15}
        backgroundColor={colors.white}
        imageUrl={item.player?.imagePath}
        rating={item.stats?.rating}
        {...badges}
      />
      <View style={styles.numberRow}>
        {item.captain ? <PlayerAvatarCaptainBadge /> : null}
        {item.number !== null ? (
          <Text style={styles.number} testID="lineup-player-number">
            {item.number}
          </Text>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="lineup-player-name">
        {name}
      </Text>
    </Pressable>
  );
});

/**
 * The number row's minimum height keeps its space when a player has neither a number nor the
 * captain badge.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', alignSelf: 'stretch' },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 2, minHeight: 12 },
  number: { color: colors.white, fontSize: fontSize.xxs, fontWeight: '700' },
  name: {
    color: colors.white,
    fontSize: fontSize.xxs + 1,
    textAlign: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 2,
  },
});
