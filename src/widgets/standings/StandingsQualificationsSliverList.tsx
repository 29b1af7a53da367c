/*
 * Explains the zone colours of a standings table with one coloured square and name per zone. The
 * zones object supplies both the list and the colour of each entry, so the legend keeps its order.
 * Because of memo, a zones object changed in place is not redrawn; a new object is needed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '#/constants/theme';
import type { StandingsQualifications } from '#/data/football/models/StandingsQualifications';

/** The zone legend of a table, in zone order; "Not available" for a table without zones. */
export const StandingsQualificationsSliverList = memo(function StandingsQualificationsSliverList({
  zones,
}: {
  zones: StandingsQualifications;
}) {
  // An empty list leads to the "Not available" line. Otherwise each zone's name serves as its
  // React key, so names have to be distinct within a table.
  const all = zones.allQualifications;
  return (
    <View style={styles.legend} testID="standings-legend">
      <View style={styles.item}>
        <Text style={styles.heading}>Qualification/Relegation</Text>
      </View>
      {all.length === 0 ? (
        <View style={styles.item}>
          <Text style={styles.name} numberOfLines={1}>
            Not available
          </Text>
        </View>
      ) : (
        all.map((zone) => (
          <View key={zone.name} style={[styles.item, styles.zone]} testID="standings-legend-zone">
            <View
              style={[styles.square, { backgroundColor: zones.getColorForQualification(zone) }]}
              testID="standings-legend-colour"
            />
            <Text style={[styles.name, styles.zoneName]}>{zone.name}</Text>
          </View>
        ))
      )}
    </View>
  );
});

/**
 * Items have a minimum height, not a fixed one, so a long zone name can wrap within the width its
 * flex gives it and make its item taller.
 */
const styles = StyleSheet.create({
  legend: { padding: 16 },
  item: { minHeight: 35, justifyContent: 'center' },
  zone: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: '600', color: colors.text, textAlign: 'left' },
  square: { width: 15, height: 15, marginHorizontal: 8 },
  name: { fontSize: 14, fontWeight: '400', color: colors.text },
  zoneName: { flex: 1 },
});
