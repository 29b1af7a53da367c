/*
 * Draws a team's fixtures as rows in two settings: a plain sequence for a short list, and a paged
 * list driven by a controller. Both use the same row component and row height, and each looks up
 * the open-match handler once and hands it down to its rows.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import type { FatFixture } from '#/data/football/models/FatFixture';
import { useOpenFixture } from '#/ui/common/openPages';
import { matchRowHeight } from '#/ui/league/tabs/LeagueMatchesList';
import { FixtureListItemV2 } from '#/widgets/fixtures/FixtureListItemV2';
import { PagedSliverList } from '#/widgets/paging/PagedSliverList';
import type { PagingController } from '#/widgets/paging/PagingController';

/**
 * Kept at module level so that the paged list gets the same function on each render.
 */
const fixtureKey = (fixture: FatFixture) => fixture.id;

/** A team's match as a row: date, competition, stadium and referee; a tap opens the match. */
export function TeamMatchRow({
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

/** A team's matches, page by page. */
export function TeamMatchesList({
  controller,
  emptyText,
}: {
  controller: PagingController<number, FatFixture>;
  emptyText: string;
}) {
  const openFixture = useOpenFixture();
  // Keeps its identity until `openFixture` changes, so a re-render of the parent alone doesn't
  // hand the list a new row renderer.
  const renderItem = useCallback(
    (fixture: FatFixture) => <TeamMatchRow fixture={fixture} onOpen={openFixture} />,
    [openFixture],
  );
  return (
    <PagedSliverList
      controller={controller}
      itemHeight={matchRowHeight}
      keyOf={fixtureKey}
      renderItem={renderItem}
      noItemsFoundText={emptyText}
      noMoreItemsText="No more matches"
    />
  );
}
