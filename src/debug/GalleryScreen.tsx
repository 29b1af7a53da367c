/*
 * Lays out shared widgets in titled sections of one scrolling page. The data is fixed: fixtures
 * come from gallerySamples, while the seasons, leagues and cup are constants here. Where a widget
 * has a choice to show, GalleryScreen holds the value in its own useState, passes it down and
 * takes changes back through a callback; several other callbacks do nothing. The choices live only
 * in that state, so a new mount starts again from the initial values.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { settings } from '#/constants/settings';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import { AnimatedAddRemoveButton } from '#/widgets/AnimatedAddRemoveButton';
import { AppSearchBar } from '#/widgets/AppSearchBar';
import { BottomSheetHandle } from '#/widgets/BottomSheetHandle';
import { CircularCard } from '#/widgets/CircularCard';
import { CustomIcon } from '#/widgets/CustomIcon';
import { DefaultTabBar } from '#/widgets/DefaultTabBar';
import { ElevatedCard } from '#/widgets/ElevatedCard';
import { FixtureListItemV2 } from '#/widgets/fixtures/FixtureListItemV2';
import { GroupedFavoriteFixturesItem } from '#/widgets/fixtures/GroupedFavoriteFixturesItem';
import { GroupedLeagueFixturesItem } from '#/widgets/fixtures/GroupedLeagueFixturesItem';
import { LeaguesListBottomSheet } from '#/widgets/LeaguesListBottomSheet';
import { LiveMatchDot } from '#/widgets/LiveMatchDot';
import { ModalBottomSheet } from '#/widgets/ModalBottomSheet';
import { NewPageErrorIndicator, NoMoreItems } from '#/widgets/pagedListIndicators';
import { CenteredSmallCircularProgress } from '#/widgets/progress';
import { RedCards } from '#/widgets/team/RedCards';
import { TeamLogo } from '#/widgets/team/TeamLogo';
import { RoundedIconButton } from '#/widgets/RoundedIconButton';
import { RoundIconButton } from '#/widgets/RoundIconButton';
import { RoundedToggleButton } from '#/widgets/RoundedToggleButton';
import { SeasonPickerButton } from '#/widgets/SeasonPicker';
import {
  ShimmerCircle,
  ShimmerRect,
  shimmerOf,
  twoLineAppBarLoadingShimmer,
} from '#/widgets/shimmer';
import { TextMessage } from '#/widgets/TextMessage';
import { GoalwickCheckbox } from '#/widgets/tournaments/GoalwickCheckbox';
import { gallerySamples } from './galleryFixtures';
import { StandingsGallery } from './StandingsGallery';

/**
 * The order matters: the page picks its first season by position, so a season added at the front
 * would change which one is selected at the start.
 */
const seasons = ['2022/2023', '2023/2024', '2024/2025'];
/**
 * One league has a country and the other has null, so the list is shown with both. The type of the
 * picked league is derived from this array, so a field added here reaches that type as well.
 */
const leagues = [
  {
    id: 1,
    name: 'Premier Circle',
    logoPath: `${settings.backendOrigin}/media/leagues/1.svg`,
    country: { name: 'Avalon' },
  },
  {
    id: 2,
    name: 'Friendly Matches',
    logoPath: `${settings.backendOrigin}/media/leagues/2.svg`,
    country: null,
  },
];
/**
 * Unlike the leagues above, this one carries isCup and stageName, for the header of the grouped
 * fixtures. It borrows the logo of league 1, so its id of 3 does not match the number in its logo
 * path.
 */
const cup = {
  id: 3,
  name: 'Harbour Cup',
  isCup: true,
  logoPath: `${settings.backendOrigin}/media/leagues/1.svg`,
  stageName: 'Group Stage',
  country: { name: 'Avalon' },
};

/**
 * Puts a title above its children. The header role lets screen readers announce the title as a
 * heading, which helps on a page this long.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Development page showing the shared view parts and a fixture row in every state. */
export function GalleryScreen() {
  // One flag drives the toggle button and both groups, so a tap opens or closes them together. The
  // groups share out the first four samples: slice(0, 2) gives 0 and 1 to the favourites, and
  // slice(2, 4) gives 2 and 3 to the cup. With fewer samples a group gets a shorter or empty list.
  const [expandAll, setExpandAll] = useState(false);
  // Flipped through the updater form, so each tap works from the latest value: two quick taps from
  // false give true and then false again.
  const [added, setAdded] = useState(false);
  // A position in the list of five labels, so 0 to 4, starting at 'Details'. It moves the bar's
  // selection only; no page content depends on it.
  const [tab, setTab] = useState(0);
  // Index 2 is the third season, '2024/2025'. The exclamation mark drops undefined from the type
  // without checking anything, so the list must keep at least three entries.
  const [season, setSeason] = useState(seasons[2]!);
  // The sheet shows as long as this is true. Dismissing the sheet, closing the list and picking a
  // league each set it back to false.
  const [leaguesOpen, setLeaguesOpen] = useState(false);
  // Null until a league is picked, which the caption shows as 'none'. Closing the sheet without
  // picking leaves the earlier choice in place. The whole league object is kept, not its id.
  const [league, setLeague] = useState<(typeof leagues)[number] | null>(null);
  // Belongs to the third check box alone. The first two are given fixed values, false and true,
  // and callbacks that do nothing, so a tap on them changes no state here.
  const [checked, setChecked] = useState(false);
  // A ScrollView mounts all its sections at once, including those below the visible part. The
  // fixture rows use the fixture id as their key and the state name in their testID, so both must
  // differ from sample to sample. The red cards run through the counts 0 to 3, and only 3 is
  // mirrored.
  return (
    <ScrollView style={styles.page} testID="gallery">
      <Section title="Fixture rows">
        {gallerySamples.map((sample) => (
          <View key={sample.fixture.id} testID={`gallery-row-${sample.state}`}>
            <Text style={styles.caption}>{sample.state}</Text>
            <FixtureListItemV2 fixture={sample.fixture} {...sample.options} onClick={() => {}} />
          </View>
        ))}
      </Section>
      <Section title="Groups">
        <View style={styles.row}>
          <RoundedToggleButton expanded={expandAll} onTap={() => setExpandAll((e) => !e)} />
        </View>
        <GroupedFavoriteFixturesItem
          expanded={expandAll}
          fixtures={gallerySamples.slice(0, 2).map((s) => s.fixture)}
        />
        <GroupedLeagueFixturesItem
          expanded={expandAll}
          league={cup}
          fixtures={gallerySamples.slice(2, 4).map((s) => s.fixture)}
        />
      </Section>
      <Section title="Buttons and cards">
        <View style={styles.row}>
          <RoundIconButton onPressed={() => {}} />
          <AnimatedAddRemoveButton added={added} onTap={() => setAdded((a) => !a)} radius={20} />
          <RoundedIconButton
            icon="notifications"
            onTap={() => {}}
            backgroundColor={colors.grey200}
          />
          <CustomIcon icon="sports-soccer" />
          <CircularCard image="icons/ic_calendar.png" imageSize={20} imageColor={colors.primary} />
          <LiveMatchDot />
        </View>
        <ElevatedCard padding={{ padding: spacing.md }} borderRadius={radius.md}>
          <Text>An elevated card</Text>
        </ElevatedCard>
        <View style={styles.row}>
          {[0, 1, 2, 3].map((n) => (
            <View key={n} style={styles.cards}>
              <RedCards
                count={n}
                mirrored={n === 3}
                cardWidth={14}
                cardHeight={19}
                borderWidth={1}
                borderRadius={radius.xs}
                countStyle={{ fontSize: fontSize.xs, fontWeight: '700' }}
              />
            </View>
          ))}
          <TeamLogo url={null} radius={14} />
          <TeamLogo url="/media/teams/none.png" radius={14} />
        </View>
      </Section>
      <Section title="Tabs, search and pickers">
        <DefaultTabBar
          tabs={['Details', 'Line-ups', 'Statistics', 'Table', 'Head to head']}
          selectedIndex={tab}
          onTap={setTab}
        />
        <AppSearchBar hintText="Search teams" onChanged={() => {}} />
        <SeasonPickerButton
          items={seasons}
          selectedItem={season}
          onSelected={setSeason}
          label={(s) => s}
        />
        <Pressable accessibilityRole="button" onPress={() => setLeaguesOpen(true)}>
          <Text style={styles.caption}>League: {league?.name ?? 'none'} (tap to pick)</Text>
        </Pressable>
        <ModalBottomSheet visible={leaguesOpen} onDismiss={() => setLeaguesOpen(false)}>
          <BottomSheetHandle />
          <LeaguesListBottomSheet
            leagues={leagues}
            selectedLeague={league}
            onClose={() => setLeaguesOpen(false)}
            onPicked={(l) => {
              // The list only reports the pick, so this callback both records the league and hides
              // the sheet; without the second call the sheet would stay open.
              setLeague(l);
              setLeaguesOpen(false);
            }}
          />
        </ModalBottomSheet>
      </Section>
      <Section title="Check box">
        <View style={styles.row} testID="gallery-checkboxes">
          <GoalwickCheckbox
            value={false}
            onChanged={() => {}}
            testID="gallery-checkbox-unchecked"
          />
          <GoalwickCheckbox value onChanged={() => {}} testID="gallery-checkbox-checked" />
          <GoalwickCheckbox
            value={checked}
            onChanged={setChecked}
            testID="gallery-checkbox-toggle"
          />
          <Text style={styles.caption}>{checked ? 'checked' : 'unchecked'} (tap to toggle)</Text>
        </View>
      </Section>
      <Section title="Standings">
        <StandingsGallery />
      </Section>
      <Section title="Loading and empty states">
        {twoLineAppBarLoadingShimmer()}
        {shimmerOf(
          <View style={styles.row}>
            <ShimmerCircle radius={14} />
            <ShimmerRect width={200} height={20} cornerRadius={5} margin={spacing.xs} />
          </View>,
        )}
        <CenteredSmallCircularProgress />
        <TextMessage text="No internet connection" padding={{ padding: spacing.lg }} />
        <NewPageErrorIndicator onTap={() => {}} />
        <NoMoreItems text="No more matches" padding={{ padding: spacing.lg }} />
      </Section>
    </ScrollView>
  );
}

/**
 * Rows wrap, so a narrow screen moves items to a next line and does not cut them off. The cards
 * box is a fixed 24 by 24, larger than one card of 14 by 19, so each count takes the same space,
 * zero included.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenBackground },
  section: { paddingVertical: spacing.sm },
  sectionTitle: {
    fontSize: fontSize.lg,
    fontWeight: '700',
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
  },
  caption: { fontSize: 11, color: colors.grey600, marginHorizontal: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    flexWrap: 'wrap',
  },
  cards: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
