import { StyleSheet, View } from 'react-native';
import { SliverStandingsPositionsHeaderRow } from './SliverStandingsPositionsHeaderRow';
import { StandingsQualificationsSliverList } from './StandingsQualificationsSliverList';
import { StandingsSliverListRow } from './StandingsSliverList';
import {
  SliverEmptyStandings,
  SliverStandingsSeparator,
  StandingsTitleText,
} from './standingsSlivers';
import type { StandingsWidget } from './StandingsUiModel';

/** The view of one standings list item; a list's `renderItem`. */
export function renderStandingsWidget(
  item: StandingsWidget,
  onOpenTeam?: (teamId: number) => void,
) {
  switch (item.kind) {
    case 'title':
      return <StandingsTitleText text={item.text} style={item.style} />;
    case 'header':
      return <SliverStandingsPositionsHeaderRow />;
    case 'row':
      return (
        <StandingsSliverListRow
          rank={item.rank}
          row={item.row}
          zoneColor={item.zoneColor}
          onOpenTeam={onOpenTeam}
        />
      );
    case 'legend':
      return <StandingsQualificationsSliverList zones={item.zones} />;
    case 'separator':
      return <SliverStandingsSeparator gap={item.gap} />;
    case 'empty':
      return <SliverEmptyStandings />;
  }
}

/**
 * The standings items laid out inside a page that scrolls as a whole (a tab page under a
 * collapsing header); a table is a few dozen rows at most.
 */
export function StandingsWidgetList({
  widgets,
  onOpenTeam,
}: {
  widgets: readonly StandingsWidget[];
  onOpenTeam?: (teamId: number) => void;
}) {
  return (
    <View style={styles.list} testID="standings-list">
      {widgets.map((item) => (
        <View key={item.key} style={item.kind === 'empty' ? styles.fill : null}>
          {renderStandingsWidget(item, onOpenTeam)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
  fill: { flexGrow: 1 },
});
