/*
 * Draws one card for a player who is out of a match, stacking avatar, name and reason in the
 * centre. The reason text serves twice: it is printed on the card and it also picks which of two
 * avatar badges is shown.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '#/constants/theme';
import type { SidelineItem } from '#/data/football/models/SidelineItem';
import { lineupCardStyles } from './lineupCard';
import { LineupPlayerAvatar } from './LineupPlayerAvatar';
import { isSuspended } from './sidelineReason';

/** A player missing the match, with his reason. */
export const LineupTeamSidelinePlayer = memo(function LineupTeamSidelinePlayer({
  item,
}: {
  item: SidelineItem;
}) {
  // The two badge flags are opposites, so the avatar is given exactly one of them: "Red Card
  // Suspended" sets suspended, while "Knee Injury" sets injured. A null or empty reason also sets
  // injured, although the card then prints "Unknown".
  const suspended = isSuspended(item.reason);
  return (
    <View style={[lineupCardStyles.card, styles.card]} testID="lineup-sideline-player">
      <LineupPlayerAvatar
        radius={22}
        badgeSize={15}
        backgroundColor={colors.playerImageBackground}
        borderWidth={2}
        imageUrl={item.player?.imagePath}
        suspended={suspended}
        injured={!suspended}
      />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {item.playerName || 'Unknown Player'}
      </Text>
      <Text style={styles.reason} numberOfLines={1} ellipsizeMode="tail">
        {item.reason || 'Unknown'}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.sm },
  name: { marginTop: 5, fontSize: fontSize.xs, color: colors.text, maxWidth: '100%' },
  reason: { marginTop: 2, fontSize: fontSize.xs, color: colors.messageGrey, maxWidth: '100%' },
});
