import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '#/constants/theme';

const formLength = 5;
const notPlayed = 'N';

const formColors: Readonly<Record<string, string>> = {
  W: colors.formWin,
  L: colors.formLoss,
  D: colors.formDraw,
  N: colors.formNone,
};

/**
 * The dots of a recent-form text: the latest match first, always five (padded with "N"),
 * none without a text.
 */
export function recentGamesColors(recentForm: string | null): string[] {
  if (!recentForm) return [];
  const latestFirst = [...recentForm].reverse().slice(0, formLength);
  while (latestFirst.length < formLength) latestFirst.push(notPlayed);
  return latestFirst.map((c) => formColors[c] ?? colors.formNone);
}

/** A row of filled circles, one per colour. */
export const StandingsRecentGames = memo(function StandingsRecentGames({
  colors: dots,
}: {
  colors: readonly string[];
}) {
  if (dots.length === 0) return null;
  return (
    <View style={styles.row} testID="standings-recent-games">
      {dots.map((color, index) => (
        <View key={index} style={[styles.dot, { backgroundColor: color }]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 5 },
});
