import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '#/widgets/useAppWindow';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { colors, fontSize, withOpacity } from '#/constants/theme';
import type { LineupItem } from '#/data/football/models/LineupItem';
import { LineupPlayerAvatar } from '#/widgets/lineup/LineupPlayerAvatar';

/**
 * Shared by the avatar's boxSize and the styled box around it, so both stay the same size; half of
 * it, 50, is the radius that makes the box a circle.
 */
const avatarBox = 100;

export interface FlexibleAppBarProps {
  lineupItem: LineupItem;
  onBack: () => void;
}

/** The player screen's header: back, title, photo with rating, name and four facts. */
export function FlexibleAppBar({ lineupItem, onBack }: FlexibleAppBarProps) {
  // In a 400 by 800 window the header gets a top margin of 24, side padding of 16, vertical
  // padding of 8 and a back icon of 20.
  const { width: W, height: H } = useAppWindow();
  const player = lineupItem.player;
  // Drawn from left to right in this order. The labels also serve as React keys, so they must stay
  // unique. An entry without a player still gives four facts, with dashes for country and age.
  const facts: [string, string][] = [
    ['Position', orDash(lineupItem.position)],
    ['Country', orDash(player?.birthCountry)],
    ['Number', orDash(lineupItem.number)],
    ['Age', orDash(player?.age)],
  ];
  return (
    <View
      style={{
        marginTop: 0.03 * H,
        paddingHorizontal: 0.04 * W,
        paddingVertical: 0.01 * H,
      }}
      testID="player-details-header"
    >
      <View style={styles.topRow}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={0.025 * H} color={colors.appBarForeground} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Player Details
        </Text>
      </View>
      <View style={styles.avatarBox}>
        <LineupPlayerAvatar
          radius={22}
          badgeSize={15}
          backgroundColor="transparent"
          imageUrl={player?.imagePath}
          imageCustomSize={95}
          rating={lineupItem.stats?.rating}
          boxSize={avatarBox}
        />
      </View>
      <Text
        style={[styles.name, { marginTop: 0.005 * H }]}
        numberOfLines={1}
        testID="player-details-name"
      >
        {lineupItem.playerName || 'Player'}
      </Text>
      <View style={[styles.facts, { marginTop: 0.02 * H }]}>
        {facts.map(([label, value]) => (
          <View key={label} style={styles.fact}>
            <Text style={styles.factValue} numberOfLines={1}>
              {value}
            </Text>
            <Text style={styles.factLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Compares with the three empty cases instead of testing for a falsy value, so a number 0 is shown
 * as "0" and not as a dash.
 */
function orDash(value: string | number | null | undefined): string {
  return value === null || value === undefined || value === '' ? '-' : String(value);
}

/**
 * The facts share the row equally through flex 1, and minWidth 0 lets a long value be cut to its
 * one line instead of pushing its neighbours aside.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { fontSize: fontSize.lg, fontWeight: '600', color: colors.text },
  avatarBox: {
    alignSelf: 'center',
    width: avatarBox,
    height: avatarBox,
    borderRadius: avatarBox / 2,
    backgroundColor: colors.surface,
    boxShadow: `0px 0px 3px 3px ${withOpacity(colors.grey, 0.1)}`,
  },
  name: { fontSize: fontSize.lg, fontWeight: '600', color: colors.text, textAlign: 'center' },
  facts: { flexDirection: 'row', justifyContent: 'space-evenly' },
  fact: { flex: 1, alignItems: 'center', minWidth: 0 },
  factValue: { fontSize: fontSize.md, fontWeight: '600', color: colors.text },
  factLabel: { fontSize: fontSize.sm, color: colors.grey600 },
});
