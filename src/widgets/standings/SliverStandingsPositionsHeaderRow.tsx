import { memo } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { colors, fontSize } from '#/constants/theme';
import { centredColumn, standingsColumns as col } from './standingsColumns';

/**
 * The order must match the order in which a table row renders its number cells.
 */
const numberColumns = ['MP', 'W', 'D', 'L'] as const;

function Cell({ text, width }: { text: string; width: number }) {
  return (
    // A title wider than its column would run over its edges rather than being cut; at 12 the
    // widest ("GF/GA", "Pts") keep clear of their neighbours in whatever font the device has.
    <View style={centredColumn(width)}>
      <Text style={[styles.text, styles.title, styles.centred, styles.noWrap]}>{text}</Text>
    </View>
  );
}

/** The column titles of a table. */
export const SliverStandingsPositionsHeaderRow = memo(function SliverStandingsPositionsHeaderRow() {
  return (
    <View style={styles.row} testID="standings-header">
      <View style={{ width: col.stripe }} />
      <Cell text="#" width={col.rank} />
      <View style={styles.gap} />
      <Text style={[styles.text, styles.team]} numberOfLines={1}>
        Team
      </Text>
      {numberColumns.map((title) => (
        <Cell key={title} text={title} width={col.number} />
      ))}
      <Cell text="GF/GA" width={col.goals} />
      <Cell text="GD" width={col.number} />
      <Cell text="Pts" width={col.number} />
      <View style={{ width: col.trailing }} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  text: { fontSize: 14, fontWeight: '700', color: colors.text },
  title: { fontSize: fontSize.xs },
  centred: { textAlign: 'center' },
  noWrap: Platform.select({ web: { whiteSpace: 'nowrap' } as TextStyle, default: {} }),
  gap: { width: 4 },
  team: { flex: 1 },
});
