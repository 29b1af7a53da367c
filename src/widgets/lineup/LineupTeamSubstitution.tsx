/*
 * Draws one substitution as a card with three rows: the player coming on, the time, and the player
 * going off. Both player rows come from the same helper, which differs only by a flag that picks
 * the avatar's arrow and the test id. The model is read directly and no state is kept, so memo
 * redraws the card only when it is handed another substitution object.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '#/constants/theme';
import type { FootballPlayerBasic } from '#/data/football/models/FootballPlayerBasic';
import type { Substitution } from '#/data/football/models/Substitution';
import { lineupCardStyles } from './lineupCard';
import { LineupPlayerAvatar } from './LineupPlayerAvatar';

/** One substitution: who came on, the minute, who went off. */
export const LineupTeamSubstitution = memo(function LineupTeamSubstitution({
  substitution,
}: {
  substitution: Substitution;
}) {
  return (
    <View style={[lineupCardStyles.card, styles.card]} testID="lineup-substitution">
      <SubstitutedPlayer
        player={substitution.playerIn}
        name={substitution.playerInName}
        isOut={false}
      />
      <Text style={styles.time}>{substitution.time}</Text>
      <SubstitutedPlayer player={substitution.playerOut} name={substitution.playerOutName} isOut />
    </View>
  );
});

/**
 * The picture comes from the player record and the label from the separate name, so a null player
 * can still show a name, and a null or empty name falls back to "Unknown Player".
 */
function SubstitutedPlayer({
  player,
  name,
  isOut,
}: {
  player: FootballPlayerBasic | null;
  name: string | null;
  /**
   * Feeds both avatar flags, one of them negated, so exactly one of substitutedIn and
   * substitutedOut is true.
   */
  isOut: boolean;
}) {
  return (
    <View style={styles.row}>
      <LineupPlayerAvatar
        radius={20}
        badgeSize={13}
        backgroundColor={colors.playerImageBackground}
        borderWidth={2}
        imageUrl={player?.imagePath}
        substitutedIn={!isOut}
        substitutedOut={isOut}
      />
      <Text
        style={styles.name}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={isOut ? 'substitution-player-out' : 'substitution-player-in'}
      >
        {name || 'Unknown Player'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    justifyContent: 'center',
    alignItems: 'flex-start',
    padding: spacing.sm,
    gap: spacing.xs,
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { marginLeft: spacing.lg, flex: 1, fontSize: fontSize.sm, color: colors.text },
  time: { fontWeight: '700', color: colors.substitutedIn, fontSize: fontSize.sm },
});
