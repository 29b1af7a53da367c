import { View } from 'react-native';
import type { FatFixture } from '#/data/football/models/FatFixture';
import { useOpenFixture } from '#/ui/common/openPages';
import { matchRowHeight } from '#/ui/common/PagedMatchesList';
import { FixtureListItemV2 } from '#/widgets/fixtures/FixtureListItemV2';

/** A team's match as a row: date, competition, stadium and referee; a tap opens the match. */
function TeamMatchRow({
  fixture,
  onOpen,
}: {
  fixture: FatFixture;
  onOpen: ReturnType<typeof useOpenFixture>;
}) {
  return (
    <FixtureListItemV2
      fixture={fixture}
      showDate
      showLeague
      showStadium
      showReferee
      onClick={onOpen}
    />
  );
}

/** Rows outside the paged list, as high as its rows. */
export function TeamMatchRows({ fixtures }: { fixtures: readonly FatFixture[] }) {
  const openFixture = useOpenFixture();
  return fixtures.map((fixture) => (
    <View key={fixture.id} style={{ height: matchRowHeight }}>
      <TeamMatchRow fixture={fixture} onOpen={openFixture} />
    </View>
  ));
}
