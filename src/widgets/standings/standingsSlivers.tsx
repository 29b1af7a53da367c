import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '#/constants/theme';
import type { StandingsTitleStyle } from './StandingsUiModel';

/** A heading of the standings list: a stage's or a table's title. */
export const StandingsTitleText = memo(function StandingsTitleText({
  text,
  style,
}: {
  text: string;
  style: StandingsTitleStyle;
}) {
  return (
    <View style={styles.title}>
      <Text style={[styles.titleText, style]} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
});

/** An empty band between stages. */
export const SliverStandingsSeparator = memo(function SliverStandingsSeparator({
  gap,
}: {
  gap: number;
}) {
  return <View style={[styles.separator, { height: gap }]} testID="standings-separator" />;
});

/** Standings that are not available, centred in the room left. */
export function SliverEmptyStandings() {
  return (
    <View style={styles.empty} testID="standings-empty">
      <Text style={styles.emptyText}>Standings not available</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  titleText: { color: colors.text },
  separator: { backgroundColor: colors.screenBackground },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { fontSize: 14, color: colors.text, textAlign: 'center' },
});
