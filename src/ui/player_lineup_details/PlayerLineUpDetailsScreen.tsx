/*
 * Places a player header above a scrolling list of statistics, both fed by the lineupItem prop.
 * playerStatSections turns the entry's stats into titled sections of label and value cells, which
 * are rendered in the order it returns them. The header sits outside the ScrollView, so it stays
 * in place while the figures scroll.
 */
import { Fragment, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '#/widgets/useAppWindow';
import { colors, fontSize, withOpacity } from '#/constants/theme';
import type { LineupItem } from '#/data/football/models/LineupItem';
import { useGoBack } from '#/ui/common/openPages';
import { elevationShadow } from '#/widgets/shadow';
import { FlexibleAppBar } from './FlexibleAppBar';
import { LineUpPlayerStatCell } from './LineUpPlayerStatCell';
import { playerStatSections } from './playerStatSections';

/** One player's figures in one match, from the line-up entry it was opened with; loads nothing. */
export function PlayerLineUpDetailsScreen({ lineupItem }: { lineupItem: LineupItem }) {
  // In a 400 by 800 window the header is at least 240 high and the list has side padding of 20.
  const { width: W, height: H } = useAppWindow();
  const goBack = useGoBack();
  // Recomputed when another item object arrives, not when the window changes size. Stats changed
  // in place on the same object would not be picked up.
  const sections = useMemo(() => playerStatSections(lineupItem.stats), [lineupItem]);
  // Section titles are keys among the sections and cell labels are keys within a section, so each
  // must be unique at its level.
  return (
    <View style={styles.page} testID="player-lineup-details-screen">
      {/* At least 0.3 of the screen's height, more when the header needs it. */}
      <View style={[styles.appBar, { minHeight: 0.3 * H }]}>
        <FlexibleAppBar lineupItem={lineupItem} onBack={goBack} />
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={{
          paddingHorizontal: 0.05 * W,
          paddingVertical: 0.01 * H,
        }}
      >
        {sections.map((section) => (
          <Fragment key={section.title}>
            <Text style={styles.sectionTitle} testID="player-stat-section">
              {section.title}
            </Text>
            {section.cells.map((cell) => (
              <LineUpPlayerStatCell key={cell.label} label={cell.label} value={cell.value} />
            ))}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The zIndex lifts the header over the body, which is drawn after it and would otherwise cover the
 * header's shadow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  appBar: {
    backgroundColor: withOpacity(colors.white, 0.9),
    zIndex: 1,
    ...elevationShadow(0.3, colors.cardShadow),
  },
  body: { flex: 1 },
  sectionTitle: {
    fontSize: fontSize.md,
    fontWeight: '600',
    color: colors.text,
    marginTop: 12,
    marginBottom: 4,
  },
});
