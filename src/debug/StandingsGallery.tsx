/*
 * Builds three standings lists once, when the module loads, and draws them one under another with
 * their names. The stored table goes from JSON-shaped rows through the same models the data layer
 * has, then into a list of view models that turns itself into widgets. Nothing is fetched for the
 * table rows; the club logos are addresses on the backend.
 */
import { Text, View, StyleSheet } from 'react-native';
import { settings } from '#/constants/settings';
import { colors, spacing } from '#/constants/theme';
import { LiveStandings } from '#/data/football/models/LiveStandings';
import { StandingsV2Position } from '#/data/football/models/StandingsV2Position';
import { StandingsV2PositionList } from '#/data/football/models/StandingsV2PositionList';
import {
  StandingsQualificationsUiModel,
  StandingsSectionUiModel,
  StandingsSeparatorType,
  StandingsSeparatorUiModel,
  StandingsTitleUiModel,
  StandingsUiModelList,
  stageTitleStyle,
  type StandingsTable,
} from '#/widgets/standings/StandingsUiModel';
import { StandingsWidgetList } from '#/widgets/standings/StandingsWidgetList';

/**
 * `clubs`, `zones` and `forms` are matched by index, so a new club needs an entry in all three.
 */
const clubs = [
  'Northbridge Rovers',
  'Eastport Athletic',
  'Kingsmere United',
  'Hollowfield',
  'Saltmarsh Town',
];
/**
 * Null gives the fourth club no zone, and the repeated first value puts two clubs in the same one.
 */
const zones = ['Qualification', 'Qualification', 'Promotion Play-off', null, 'Relegation'];
const forms = ['WWDWL', 'WDLWW', 'LDW', 'DLLWD', ''];

/**
 * The formulas keep each row consistent for the five clubs. For i = 0: 14 won + 3 drawn + 3 lost =
 * 20 games, 14 × 3 + 3 = 45 points and 40 - 15 = 25 goal difference. For i = 4: 2 + 7 + 11 = 20
 * games, 13 points and 16 - 31 = -15. Change one factor and the others must follow.
 */
const stored = StandingsV2PositionList.fromPositions(
  clubs.map((name, i) =>
    StandingsV2Position.fromJson({
      position: i + 1,
      team_id: i + 1,
      team_name: name,
      overall: {
        games_played: 20,
        won: 14 - i * 3,
        draw: 3 + i,
        lost: 3 + i * 2,
        goals_scored: 40 - i * 6,
        goals_against: 15 + i * 4,
      },
      total: { goal_difference: 25 - i * 10 },
      points: 45 - i * 8,
      result: zones[i],
      recent_form: forms[i] || null,
      // The last club's logo address fails, to show the placeholder.
      team: {
        id: i + 1,
        logo_path: `${settings.backendOrigin}/media/teams/${i === 4 ? 'none.png' : `${i + 1}.svg`}`,
      },
    }),
  ),
);

/**
 * Takes the legend from the same table as the rows, so the two cannot disagree.
 */
const withLegend = (title: string | null, table: StandingsTable) =>
  StandingsUiModelList.create()
    .add(new StandingsSectionUiModel(title, table))
    .add(new StandingsQualificationsUiModel(table.qualifications));

/**
 * The name serves as the key, the caption and the end of the testID, so it has to be unique.
 */
const samples: readonly { name: string; list: StandingsUiModelList }[] = [
  {
    name: 'stored',
    list: StandingsUiModelList.create()
      .add(new StandingsTitleUiModel('Regular Season', stageTitleStyle))
      .add(new StandingsSectionUiModel('Group A', stored))
      .add(new StandingsQualificationsUiModel(stored.qualifications))
      .add(new StandingsSeparatorUiModel(StandingsSeparatorType.large)),
  },
  { name: 'live-empty', list: withLegend(null, LiveStandings.empty()) },
  { name: 'empty', list: StandingsUiModelList.emptyStandings() },
];

/** The standings parts: a stored table with zones and form, a live table without rows, the empty marker. */
export function StandingsGallery() {
  return (
    <>
      {samples.map(({ name, list }) => (
        <View key={name} testID={`gallery-standings-${name}`} style={styles.sample}>
          <Text style={styles.caption}>{name}</Text>
          <StandingsWidgetList widgets={list.toWidgets()} onOpenTeam={() => {}} />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  sample: { paddingBottom: spacing.md, backgroundColor: colors.background },
  caption: { fontSize: 11, color: colors.grey600, marginHorizontal: spacing.lg },
});
